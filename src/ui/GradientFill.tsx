// The kit's gradient fill; the platform draws it (an SVG on the phone, CSS in the browser).
export { GradientFill } from '../platform/linearGradient';

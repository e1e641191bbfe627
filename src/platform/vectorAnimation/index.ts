export { VectorAnimation, type VectorAnimationProps } from './VectorAnimation';

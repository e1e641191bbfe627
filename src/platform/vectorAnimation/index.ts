export { VectorAnimation } from './VectorAnimation';

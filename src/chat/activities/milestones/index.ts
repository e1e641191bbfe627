export { DelightModal } from './DelightModal';

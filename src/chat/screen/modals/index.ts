export { ERROR_MODAL_MS, ErrorModal, type ErrorModalProps } from './ErrorModal';

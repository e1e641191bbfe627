import { setAlert } from '../../store/slices/chatbot';

/** How long a prompt's toast stays. */
export const MODAL_TOAST_MS = 3500;

/** The toast of the linking prompts, which only a prompt shows. */
export function modalToast(message: string) {
  return setAlert({ message, duration: MODAL_TOAST_MS, source: 'modal' });
}

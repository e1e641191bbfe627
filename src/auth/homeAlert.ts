import { setVisibleAlert } from '../store/slices/utility';

/**
 * The app-wide alert of the sign-in screens. It is raised with every field of the record, so no
 * sub-text or hold time of an earlier alert shows with it.
 */
export function homeAlert(mainText: string) {
  return setVisibleAlert({ type: 'home', mainText, subText: '', delay: undefined });
}

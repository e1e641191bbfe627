import { useSystemBack } from './useSystemBack';

/**
 * While the screen has focus, the system back key runs `onBack` and counts as handled. It goes
 * through the platform's system back, so in the browser its Back does the same as the phone's key.
 */
export function useHardwareBack(onBack: () => void) {
  useSystemBack(() => {
    onBack();
    return true;
  });
}

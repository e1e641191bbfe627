import { lockAsync, OrientationLock, unlockAsync } from 'expo-screen-orientation';
import { Platform } from 'react-native';

export interface Orientation {
  /** Applies the app's orientation rule for this platform; a refusal is ignored. */
  applyAppOrientation(): void;
  /** Lets the screen turn every way, as a full-screen video wants; a refusal is ignored. */
  allowAllOrientations(): void;
  /** Holds the screen upright, as the rest of the app is drawn; a refusal is ignored. */
  lockPortrait(): void;
}

export const orientation: Orientation = {
  applyAppOrientation() {
    // Android takes portrait from the app's manifest; iOS needs it at run time.
    if (Platform.OS !== 'ios') return;
    lockAsync(OrientationLock.PORTRAIT_UP).catch(() => {});
  },
  allowAllOrientations() {
    unlockAsync().catch(() => {});
  },
  lockPortrait() {
    lockAsync(OrientationLock.PORTRAIT_UP).catch(() => {});
  },
};

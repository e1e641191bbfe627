import { lockAsync, OrientationLock } from 'expo-screen-orientation';
import { Platform } from 'react-native';

export interface Orientation {
  /** Applies the app's orientation rule for this platform; a refusal is ignored. */
  applyAppOrientation(): void;
}

export const orientation: Orientation = {
  applyAppOrientation() {
    // Android takes portrait from the app's manifest; iOS needs it at run time.
    if (Platform.OS !== 'ios') return;
    lockAsync(OrientationLock.PORTRAIT_UP).catch(() => {});
  },
};

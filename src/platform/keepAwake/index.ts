import { useKeepAwake } from 'expo-keep-awake';

export interface KeepAwake {
  /** Keeps the display on while the calling screen is mounted. */
  useKeepScreenAwake(): void;
}

export const keepAwake: KeepAwake = {
  useKeepScreenAwake() {
    useKeepAwake();
  },
};

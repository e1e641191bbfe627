import type { KeepAwake } from './index';

// Browsers that refuse a wake lock would reject on every mount; a page dims as the system decides.
export const keepAwake = {
  useKeepScreenAwake() {},
} satisfies KeepAwake;

import type { Orientation } from './index';

// A browser window is shaped by its user; the app does not lock it.
export const orientation = {
  applyAppOrientation() {},
  allowAllOrientations() {},
  lockPortrait() {},
} satisfies Orientation;

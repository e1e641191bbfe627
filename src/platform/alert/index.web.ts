import type { SystemAlert } from './index';

// The browser's own dialogs block the page's timers and streams while they are open, and cannot carry
// the app's buttons; like react-native-web's Alert, the browser build shows no system dialog.
export const systemAlert = {
  show() {},
} satisfies SystemAlert;

import type { LaunchSplash } from './index';
import look from './launchSplash.json';

// The page's splash (scripts/lib/launchPage.mjs) lies over the app's until the app's has drawn the
// same picture, so taking it away changes nothing on the screen.
export const launchSplash = {
  background: look.background,
  release() {
    document.getElementById(look.elementId)?.remove();
  },
} satisfies LaunchSplash;

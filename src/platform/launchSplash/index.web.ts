import type { LaunchSplash } from './index';
import look from './launchSplash.json';

// The page's splash (scripts/lib/launchPage.mjs) lies over the app's until the app's has drawn the
// same picture, so taking it away changes nothing on the screen. The learner has seen the splash
// from the page's first frame, so the app's splash counts its wait from there.
export const launchSplash = {
  background: look.background,
  release() {
    document.getElementById(look.elementId)?.remove();
  },
  shownFor() {
    // The page notes on the splash the frame that first drew it.
    const shownAt = Number(document.getElementById(look.elementId)?.dataset.shownAt);
    return Number.isFinite(shownAt) ? Math.max(0, performance.now() - shownAt) : 0;
  },
} satisfies LaunchSplash;

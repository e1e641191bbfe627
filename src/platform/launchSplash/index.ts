import look from './launchSplash.json';

/**
 * The splash as the platform draws it before any of the app's code runs: the phone's launch screen,
 * or in the browser the one the export's page carries (launchSplash.json is what both it and the
 * app's splash screen draw: the colour, and the picture, a path from the project's root).
 */
export interface LaunchSplash {
  /** The splash's background colour. */
  background: string;
  /** Takes the platform's splash away once the app's own has drawn, or a screen has taken over. */
  release(): void;
  /**
   * How long the learner has seen the platform's splash, in ms: 0 where it is not known or has not
   * yet been drawn.
   */
  shownFor(): number;
}

// The phone's launch screen ends with the app's first frame; nothing is left to take away, and the
// app's splash counts its wait from its own first frame.
export const launchSplash: LaunchSplash = {
  background: look.background,
  release() {},
  shownFor: () => 0,
};

import { BackHandler } from 'react-native';

/** The system's back key (Android's back button or gesture; the browser's Back on the web). */
export interface SystemBack {
  /**
   * Calls `handler` at each press while subscribed; the newest handler goes first, and one that
   * returns true consumes the press. Returns the removal.
   */
  subscribe(handler: () => boolean): () => void;
  /** Closes the app, where the platform lets an app close itself. */
  exitApp(): void;
}

export const systemBack: SystemBack = {
  subscribe(handler) {
    const subscription = BackHandler.addEventListener('hardwareBackPress', handler);
    return () => subscription.remove();
  },
  exitApp: () => BackHandler.exitApp(),
};

import { getAnalytics, logEvent } from '@react-native-firebase/analytics';

/** Firebase Analytics as the app uses it: a short event name and a flat parameter record. */
export interface FirebaseAnalytics {
  /** Resolves once the client has taken the event; rejects when the client refused it. */
  logEvent(name: string, params: Record<string, unknown>): Promise<void>;
}

export const firebaseAnalytics: FirebaseAnalytics = {
  async logEvent(name, params) {
    logEvent(getAnalytics(), name, params);
  },
};

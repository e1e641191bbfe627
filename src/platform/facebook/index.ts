/*
 * Passes app events to the Facebook SDK once it is started. `start` sets up the SDK and raises a
 * shared flag; until then `logEvent` drops events silently and does not queue them.
 */
import { AppEventsLogger, Settings } from 'react-native-fbsdk-next';

export type AppEventParams = Record<string, string | number>;

export interface FacebookAppEvents {
  /** Returns whether the SDK was started; without an app id it stays off. */
  start(appId: string | undefined): boolean;
  logEvent(name: string, params?: AppEventParams): void;
}

let started = false;

export const facebookAppEvents: FacebookAppEvents = {
  start(appId) {
    if (!appId) return false;
    Settings.setAppID(appId);
    Settings.initializeSDK();
    // Not awaited, and a rejection is swallowed, so `start` still returns true.
    Settings.setAdvertiserTrackingEnabled(true).catch(() => {});
    Settings.setAutoLogAppEventsEnabled(true);
    Settings.setAdvertiserIDCollectionEnabled(true);
    started = true;
    return true;
  },
  logEvent(name, params) {
    if (!started) return;
    if (params) AppEventsLogger.logEvent(name, params);
    else AppEventsLogger.logEvent(name);
  },
};

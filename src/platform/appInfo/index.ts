import * as Application from 'expo-application';
import { Platform } from 'react-native';

/** What the app says about itself to its backend. */
export interface AppInfo {
  /** "android" or "ios" on phones. */
  platformName: string;
  /** The version string of the installed build; null where the platform gives none. */
  appVersion: string | null;
}

export const appInfo: AppInfo = {
  platformName: Platform.OS,
  appVersion: Application.nativeApplicationVersion,
};

import Constants from 'expo-constants';

import type { AppInfo } from './index';

// A browser build has no installed package to ask, so the version is the one the build was made with.
export const appInfo = {
  platformName: 'web',
  appVersion: Constants.expoConfig?.version ?? null,
} satisfies AppInfo;

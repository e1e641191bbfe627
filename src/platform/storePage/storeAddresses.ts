/** The app's package id in the Play Store. */
export const ANDROID_PACKAGE_ID = 'com.zelko_native_app';

// The App Store id is not assigned to this build, so iOS opens the store's search for the app.
const APP_STORE_SEARCH =
  'itms-apps://search.itunes.apple.com/WebObjects/MZSearch.woa/wa/search?media=software&term=Murbo%20AI';

export type StorePlatform = 'android' | 'ios' | 'web';

/** The store page of the app for the platform it runs on. */
export function storePageUrl(platform: StorePlatform): string {
  switch (platform) {
    case 'android':
      return `market://details?id=${ANDROID_PACKAGE_ID}`;
    case 'ios':
      return APP_STORE_SEARCH;
    case 'web':
      return `https://play.google.com/store/apps/details?id=${ANDROID_PACKAGE_ID}`;
  }
}

export interface StorePage {
  /** Opens the app's page in the platform's store; a failure to open is ignored. */
  open(): Promise<void>;
}

import type { ConfigPlugin } from 'expo/config-plugins';

import { appName } from '../src/config/appName';
import { CHANNEL_ID } from '../src/platform/notifications/contract';
import type { NativeSettings } from './nativeSettings';
import { iosUsageTexts } from './permissions';
import { withBranchLinks } from './plugins/withBranchLinks';
import { withImageCropPicker } from './plugins/withImageCropPicker';

// eslint-disable-next-line @typescript-eslint/no-explicit-any -- each plugin takes its own options
export type PluginEntry = string | [string, unknown] | [ConfigPlugin<any>, unknown];

/**
 * A package of the app with native code. Autolinking builds every one of them into the app; those
 * that need settings in the native projects say so through their config plugin.
 */
export type NativeModule = {
  name: string;
  uses: string;
  plugin?: (settings: NativeSettings) => PluginEntry;
  /** Why a config plugin the package ships is left out. */
  pluginNotNeeded?: string;
};

export const NOTIFICATION_ICON = './native/assets/notification-icon.png';
export const NOTIFICATION_COLOR = '#E47762';

/**
 * Every native module of the app, in one list. A new native dependency goes here with what it is
 * for and, if it has one, its config plugin; the check of the generated projects fails on a native
 * package that is missing.
 */
export const nativeModules: readonly NativeModule[] = [
  // Speech, sound and video
  {
    name: 'expo-audio',
    uses: 'recording the learner, playing the tutor and the sound effects',
    // Speech plays and records only while the app is in front.
    plugin: () => [
      'expo-audio',
      {
        microphonePermission: iosUsageTexts.NSMicrophoneUsageDescription,
        recordAudioAndroid: true,
        enableBackgroundPlayback: false,
        enableBackgroundRecording: false,
      },
    ],
  },
  {
    name: 'expo-video',
    uses: 'the intro, topic and library videos',
    plugin: () => ['expo-video', { supportsBackgroundPlayback: false, supportsPictureInPicture: false }],
  },
  { name: 'lottie-react-native', uses: 'vector animations' },
  {
    name: 'expo-image',
    uses: 'animated GIF and WebP images, the image cache',
    pluginNotNeeded: 'its plugin only turns off formats the app uses',
  },
  {
    name: 'react-native-image-crop-picker',
    uses: 'the homework photo: the camera or the photos, then its crop step',
    plugin: () => [
      withImageCropPicker,
      {
        cameraText: iosUsageTexts.NSCameraUsageDescription,
        photosText: iosUsageTexts.NSPhotoLibraryUsageDescription,
      },
    ],
  },
  {
    name: 'expo-image-picker',
    uses: 'the camera and photos permissions asked before the crop picker opens',
    pluginNotNeeded:
      "the crop picker's plugin writes the camera and photos texts, and the app asks for the microphone itself",
  },

  // Notifications and push
  {
    name: '@notifee/react-native',
    uses: 'the local reminders: their pictures, their trigger times and their presses',
  },
  {
    name: 'expo-notifications',
    uses: 'the channel and foreground push messages',
    plugin: ({ release }) => [
      'expo-notifications',
      {
        icon: NOTIFICATION_ICON,
        color: NOTIFICATION_COLOR,
        defaultChannel: CHANNEL_ID,
        mode: release ? 'production' : 'development',
      },
    ],
  },
  { name: '@react-native-firebase/app', uses: 'Firebase itself', plugin: () => '@react-native-firebase/app' },
  {
    name: '@react-native-firebase/messaging',
    uses: 'push messaging',
    plugin: () => '@react-native-firebase/messaging',
  },
  {
    name: '@react-native-firebase/analytics',
    uses: 'the Firebase events',
    plugin: () => '@react-native-firebase/analytics',
  },

  // Links, attribution and analytics
  {
    name: 'react-native-branch',
    uses: 'deep links and referrals',
    plugin: ({ branchKey, linkDomains }) => [withBranchLinks, { branchKey, linkDomains }],
  },
  {
    name: 'react-native-appsflyer',
    uses: 'install attribution and its links',
    plugin: () => ['react-native-appsflyer', {}],
  },
  {
    name: 'react-native-fbsdk-next',
    uses: 'Facebook app events',
    // The entry module starts the SDK and turns on its logging once it holds an app id; until then
    // the native side stays off. The app never asks to track, so no tracking text is shown.
    plugin: ({ facebookAppId, facebookClientToken }) => [
      'react-native-fbsdk-next',
      {
        appID: facebookAppId,
        clientToken: facebookClientToken,
        displayName: appName.displayName,
        scheme: `fb${facebookAppId}`,
        isAutoInitEnabled: false,
        autoLogAppEventsEnabled: false,
        advertiserIDCollectionEnabled: false,
        iosUserTrackingPermission: false,
      },
    ],
  },
  {
    name: '@sentry/react-native',
    uses: 'crash reports',
    pluginNotNeeded:
      'it uploads source maps, which needs the crash service and an upload token; the SDK links without it',
  },

  // Sign-in and the device
  {
    name: '@react-native-google-signin/google-signin',
    uses: 'Google sign-in',
    plugin: ({ googleIosUrlScheme }) => [
      '@react-native-google-signin/google-signin',
      { iosUrlScheme: googleIosUrlScheme },
    ],
  },
  { name: 'react-native-otp-verify', uses: 'reading the one-time code through the SMS Retriever' },
  {
    name: 'expo-secure-store',
    uses: 'the auth token',
    plugin: () => ['expo-secure-store', { configureAndroidBackup: true, faceIDPermission: false }],
  },
  {
    name: 'expo-screen-orientation',
    uses: 'portrait on iOS, every orientation on the chat video screen',
    plugin: () => ['expo-screen-orientation', { initialOrientation: 'PORTRAIT_UP' }],
  },
  { name: 'expo-keep-awake', uses: 'keeping the screen on during calls and games' },
  { name: 'expo-application', uses: 'the installed version' },
  { name: 'expo-constants', uses: 'the app config at run time' },
  { name: 'expo-device', uses: 'device facts for analytics' },
  { name: 'react-native-device-info', uses: 'device facts for analytics' },
  {
    name: 'expo-localization',
    uses: "the phone's locale",
    pluginNotNeeded: 'the app names no locales of its own and keeps left-to-right layout',
  },
  { name: 'expo-clipboard', uses: 'copying words and links' },
  { name: 'expo-store-review', uses: 'the in-app review' },
  { name: 'expo-linking', uses: 'links that open the app' },
  { name: 'react-native-view-shot', uses: 'sharing created images' },
  { name: 'react-native-get-random-values', uses: 'the secure random source' },

  // Storage, files and games
  { name: '@react-native-async-storage/async-storage', uses: 'the stored state' },
  {
    name: 'expo-file-system',
    uses: 'recordings, reply audio and game bundles',
    plugin: () => 'expo-file-system',
  },
  { name: '@dr.pogodin/react-native-fs', uses: 'files of the local game server' },
  { name: '@dr.pogodin/react-native-static-server', uses: 'serving unpacked games on the loopback address' },
  {
    name: 'react-native-zip-archive',
    uses: 'unpacking game bundles',
    plugin: () => 'react-native-zip-archive',
  },
  { name: 'react-native-webview', uses: 'games and hosted pages' },
  { name: '@react-native-community/netinfo', uses: 'the network watch' },

  // Interface
  { name: 'expo', uses: 'the native shell and its modules' },
  {
    name: 'expo-asset',
    uses: 'bundled images',
    pluginNotNeeded: 'assets are bundled by the script, none is embedded in the native projects',
  },
  {
    name: 'expo-font',
    uses: "the app's fonts",
    pluginNotNeeded: 'the fonts are loaded at start, none is embedded in the native projects',
  },
  {
    name: 'expo-status-bar',
    uses: 'the translucent status bar',
    pluginNotNeeded: 'the root component sets the status bar at run time',
  },
  { name: 'react-native-gesture-handler', uses: 'gestures and the bottom sheet' },
  { name: 'react-native-reanimated', uses: 'animations' },
  { name: 'react-native-worklets', uses: 'animations' },
  { name: 'react-native-safe-area-context', uses: 'safe areas' },
  { name: 'react-native-screens', uses: 'native navigation screens' },
  { name: 'react-native-pager-view', uses: 'the swiper' },
  { name: 'react-native-svg', uses: 'vector graphics' },
  {
    name: 'expo-build-properties',
    uses: 'the SDK levels of both projects',
    // Firebase's iOS pods are built as static frameworks.
    plugin: () => [
      'expo-build-properties',
      {
        android: { minSdkVersion: 24, compileSdkVersion: 36, targetSdkVersion: 36 },
        ios: { deploymentTarget: '16.4', useFrameworks: 'static' },
      },
    ],
  },
];

export function modulePlugins(settings: NativeSettings): PluginEntry[] {
  return nativeModules.flatMap((module) => (module.plugin ? [module.plugin(settings)] : []));
}

import type { ExpoConfig } from 'expo/config';
import { type ConfigPlugin, withPlugins } from 'expo/config-plugins';

import { version } from '../package.json';
import { appName } from '../src/config/appName';
import { CHANNEL_ID } from '../src/platform/notifications/contract';
import { modulePlugins, type PluginEntry } from './nativeModules';
import type { NativeSettings } from './nativeSettings';
import { androidPermissions, blockedAndroidPermissions } from './permissions';
import { withCleartextPolicy } from './plugins/withCleartextPolicy';
import { withDisplayName } from './plugins/withDisplayName';
import { withGameBundles } from './plugins/withGameBundles';
import { withPermissionPolicy } from './plugins/withPermissionPolicy';
import { withPushDefaults } from './plugins/withPushDefaults';
import { withSettingsCheck } from './plugins/withSettingsCheck';
import { withTranslateWidget } from './plugins/withTranslateWidget';

/** The game server the app starts on the phone's loopback address, in every build. */
export const LOOPBACK_HOST = '127.0.0.1';
/** Where a debug build finds the development server: through adb reverse, or as the emulator's host. */
export const DEV_SERVER_HOSTS = ['localhost', '10.0.2.2'] as const;

function linkIntentFilters(
  linkDomains: readonly string[],
): NonNullable<ExpoConfig['android']>['intentFilters'] {
  return [
    {
      action: 'VIEW',
      autoVerify: true,
      category: ['BROWSABLE', 'DEFAULT'],
      data: linkDomains.map((host) => ({ scheme: 'https', host })),
    },
  ];
}

// eslint-disable-next-line @typescript-eslint/no-explicit-any -- each plugin takes its own options
type LocalPlugin = [ConfigPlugin<any>, unknown];
type PackagePlugin = Exclude<PluginEntry, LocalPlugin>;

const isLocalPlugin = (entry: PluginEntry): entry is LocalPlugin =>
  Array.isArray(entry) && typeof entry[0] === 'function';

/** Plugins that settle what the others leave behind, so they must run after all of them. */
function policyPlugins(settings: NativeSettings): LocalPlugin[] {
  return [
    [
      withPermissionPolicy,
      {
        permissions: androidPermissions.map(({ name, maxSdkVersion }) => ({ name, maxSdkVersion })),
        blocked: blockedAndroidPermissions,
      },
    ],
    [
      withCleartextPolicy,
      {
        alwaysAllowed: [LOOPBACK_HOST],
        buildHosts: settings.cleartextHosts,
        devServerHosts: DEV_SERVER_HOSTS,
      },
    ],
    [withPushDefaults, { channelId: CHANNEL_ID }],
    [withDisplayName, { displayName: appName.displayName }],
  ];
}

/** The app's Expo config, made from the build's settings on top of the static config Expo hands in. */
export function appConfig(settings: NativeSettings, base: Partial<ExpoConfig> = {}): ExpoConfig {
  const modules = modulePlugins(settings);
  const config: ExpoConfig = {
    ...base,
    name: appName.name,
    slug: 'murbo',
    scheme: appName.scheme,
    version,
    // The app locks the orientation itself: portrait on iOS from the start, every orientation on
    // the chat video screen.
    orientation: 'default',
    platforms: ['ios', 'android', 'web'],
    ios: {
      bundleIdentifier: settings.iosBundleIdentifier,
      buildNumber: String(settings.buildNumber),
      // An iPad honours the orientation locks only for an app that runs full screen.
      requireFullScreen: true,
      associatedDomains: settings.linkDomains.map((host) => `applinks:${host}`),
      googleServicesFile: settings.googleServiceInfoPlist,
    },
    android: {
      package: settings.androidPackage,
      versionCode: settings.buildNumber,
      googleServicesFile: settings.googleServicesFile,
      intentFilters: linkIntentFilters(settings.linkDomains),
    },
    web: { output: 'single', name: appName.displayName },
    // The app navigates with React Navigation, not Expo Router. Left unset, the CLI takes src/app (the
    // app shell) for a router root and says so at every start; a folder that does not exist says
    // there is none. Only Expo Router would read it.
    extra: { ...base.extra, router: { root: 'no-expo-router' } },
    plugins: modules.filter((entry): entry is PackagePlugin => !isLocalPlugin(entry)),
  };
  // The packages' plugins are applied after this config is made, and Expo runs every plugin's
  // changes in the reverse order of applying them, so the app's own plugins below (the policies
  // first of all) see the packages' work done.
  return withPlugins(config, [
    ...policyPlugins(settings),
    [withSettingsCheck, { problems: settings.problems }],
    ...modules.filter(isLocalPlugin),
    [withTranslateWidget, { androidPackage: settings.androidPackage, widgetLink: appName.widgetLink }],
    withGameBundles,
  ]);
}

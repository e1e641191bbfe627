import { AndroidConfig, type ConfigPlugin, withAndroidManifest } from 'expo/config-plugins';

export const PUSH_CHANNEL_META = 'com.google.firebase.messaging.default_notification_channel_id';
const PUSH_COLOR_META = 'com.google.firebase.messaging.default_notification_color';

type MetaData = { $: Record<string, string> };

/**
 * Push messages without a channel of their own land on the app's channel. The messaging library's
 * manifest declares the same two entries with its own defaults, so the app's values are marked to
 * replace them; without that the manifest merge of a Gradle build fails.
 */
export const withPushDefaults: ConfigPlugin<{ channelId: string }> = (config, { channelId }) =>
  withAndroidManifest(config, (mod) => {
    mod.modResults = AndroidConfig.Manifest.ensureToolsAvailable(mod.modResults);
    const application = AndroidConfig.Manifest.getMainApplicationOrThrow(mod.modResults);
    AndroidConfig.Manifest.addMetaDataItemToMainApplication(application, PUSH_CHANNEL_META, channelId);
    for (const item of (application['meta-data'] ?? []) as MetaData[]) {
      if (item.$['android:name'] === PUSH_CHANNEL_META) item.$['tools:replace'] = 'android:value';
      if (item.$['android:name'] === PUSH_COLOR_META) item.$['tools:replace'] = 'android:resource';
    }
    return mod;
  });

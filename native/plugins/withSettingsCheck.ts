import { type ConfigPlugin, withDangerousMod } from 'expo/config-plugins';

import { NativeSettingsError } from '../nativeSettings';

/**
 * Stops the generation of the native projects while the build settings have problems. Only
 * prebuild runs these steps, so reading the config for anything else still works.
 */
export const withSettingsCheck: ConfigPlugin<{ problems: readonly string[] }> = (config, { problems }) => {
  if (problems.length === 0) return config;
  const stop = (platform: 'android' | 'ios') => {
    throw new NativeSettingsError(
      `The ${platform} project cannot be made for this build: ${problems.join('; ')}.`,
    );
  };
  config = withDangerousMod(config, ['android', async () => stop('android')]);
  return withDangerousMod(config, ['ios', async () => stop('ios')]);
};

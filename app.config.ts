import type { ConfigContext, ExpoConfig } from 'expo/config';
import { require as requireTypeScript } from 'tsx/cjs/api';

import type * as NativeConfig from './native';

// Expo compiles this file but none of the TypeScript it imports, so the configuration in native/ is
// loaded through tsx, which compiles every file it reaches.
const { appConfig, readNativeSettings } = requireTypeScript('./native', __filename) as typeof NativeConfig;

export default ({ config, projectRoot }: ConfigContext): ExpoConfig =>
  appConfig(readNativeSettings(process.env, projectRoot), config);

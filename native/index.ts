export { appConfig } from './appConfig';
export {
  NativeSettingsError,
  readNativeSettings,
  type BuildEnv,
  type NativeSettings,
} from './nativeSettings';

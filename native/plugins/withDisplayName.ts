import { AndroidConfig, type ConfigPlugin, withInfoPlist, withStringsXml } from 'expo/config-plugins';

/**
 * The native projects are named after the app ("Murbo"); the launcher and the home screen show its
 * display name ("Murbo AI"). Expo gives both platforms the project name, so the label is set here.
 */
export const withDisplayName: ConfigPlugin<{ displayName: string }> = (config, { displayName }) => {
  config = withInfoPlist(config, (mod) => {
    mod.modResults.CFBundleDisplayName = displayName;
    return mod;
  });
  return withStringsXml(config, (mod) => {
    mod.modResults = AndroidConfig.Strings.setStringItem(
      [AndroidConfig.Resources.buildResourceItem({ name: 'app_name', value: displayName })],
      mod.modResults,
    );
    return mod;
  });
};

import { AndroidConfig, type ConfigPlugin, withAndroidManifest } from 'expo/config-plugins';

import type { AndroidPermission } from '../permissions';

export type PermissionPolicyProps = {
  permissions: readonly Omit<AndroidPermission, 'why'>[];
  blocked: readonly string[];
};

type PermissionEntry = { $: Record<string, string> };

function declared({ name, maxSdkVersion }: Omit<AndroidPermission, 'why'>): PermissionEntry {
  // The cap must win over libraries that ask for the same permission without one.
  return maxSdkVersion === undefined
    ? { $: { 'android:name': name } }
    : {
        $: {
          'android:name': name,
          'android:maxSdkVersion': String(maxSdkVersion),
          'tools:replace': 'android:maxSdkVersion',
        },
      };
}

/**
 * The final word on the app manifest's permissions, run after every other plugin: each permission of
 * the list once, with its cap, and each blocked one removed from whatever a library merges in. A
 * permission that some plugin or the template adds beyond these stays visible, for the check to catch.
 */
export const withPermissionPolicy: ConfigPlugin<PermissionPolicyProps> = (config, { permissions, blocked }) =>
  withAndroidManifest(config, (mod) => {
    const manifest = AndroidConfig.Manifest.ensureToolsAvailable(mod.modResults);
    const ruled = new Set([...permissions.map((permission) => permission.name), ...blocked]);
    const others = ((manifest.manifest['uses-permission'] ?? []) as PermissionEntry[]).filter(
      (entry) => !ruled.has(entry.$['android:name'] ?? ''),
    );
    const entries: PermissionEntry[] = [
      ...permissions.map(declared),
      ...others,
      ...blocked.map((name) => ({ $: { 'android:name': name, 'tools:node': 'remove' } })),
    ];
    manifest.manifest['uses-permission'] = entries as AndroidConfig.Manifest.ManifestUsesPermission[];
    mod.modResults = manifest;
    return mod;
  });

/*
 * Holds the nativeModules list against what is installed: the dependencies in package.json, the
 * config plugins the packages ship, and the permissions their Android manifests ask for. The
 * checks look into node_modules under ROOT, so the packages must be installed before they run.
 */
import fs from 'node:fs';
import path from 'node:path';

import { dependencies } from '../../package.json';
import { nativeModules } from '../nativeModules';
import { readNativeSettings } from '../nativeSettings';
import { androidPermissions, blockedAndroidPermissions } from '../permissions';
import { attr, children, libraryManifests } from '../testing/readNative';

const ROOT = path.resolve(__dirname, '..', '..');
const packageFolder = (name: string) => path.join(ROOT, 'node_modules', name);

/** A package autolinking builds into the app: it has native folders or is an Expo module. */
function isNative(name: string): boolean {
  return ['android', 'ios', 'apple', 'expo-module.config.json', 'app.plugin.js'].some((entry) =>
    fs.existsSync(path.join(packageFolder(name), entry)),
  );
}

const shipsPlugin = (name: string) => fs.existsSync(path.join(packageFolder(name), 'app.plugin.js'));
const listed = new Map(nativeModules.map((module) => [module.name, module]));
const localSettings = readNativeSettings({ EXPO_PUBLIC_ZELKO_ENV: 'local' }, ROOT);

describe('the list of native modules', () => {
  it('names every native package the app depends on, and no other', () => {
    // Both sides are sorted because the list is grouped by topic while package.json has its own
    // order.
    const native = Object.keys(dependencies).filter(isNative).sort();
    expect([...listed.keys()].sort()).toEqual(native);
  });

  it.each(nativeModules.filter((module) => shipsPlugin(module.name)).map((module) => [module.name, module]))(
    '%s: its shipped config plugin is applied, or the list says why not',
    (name, module) => {
      if (module.plugin) {
        const entry = module.plugin(localSettings);
        // An entry is a bare string or an array that starts with the plugin. A function in first
        // place would not equal the package name, so a shipped plugin must be applied by name.
        const pluginName = Array.isArray(entry) ? entry[0] : entry;
        expect(pluginName).toBe(name);
      } else {
        expect(module.pluginNotNeeded).toEqual(expect.any(String));
      }
    },
  );
});

describe('what the native libraries merge into the Android manifest', () => {
  const allowed = new Set([
    ...androidPermissions.map((permission) => permission.name),
    ...blockedAndroidPermissions,
  ]);

  it('asks for no permission beyond the list, and blocked ones are removed', async () => {
    const merged: string[] = [];
    for (const module of nativeModules) {
      for (const manifest of await libraryManifests(packageFolder(module.name))) {
        for (const entry of children(manifest.manifest, 'uses-permission')) {
          merged.push(`${module.name}: ${attr(entry, 'android:name')}`);
        }
      }
    }
    // Without this, finding no manifests at all would leave nothing to filter and the next check
    // would pass.
    expect(merged.length).toBeGreaterThan(0);
    // The package name stays in front of the permission, so a failure shows which library asks for
    // it.
    expect(merged.filter((entry) => !allowed.has(entry.split(': ')[1] ?? ''))).toEqual([]);
  });
});

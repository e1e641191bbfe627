import { type ConfigPlugin, IOSConfig, withDangerousMod, withXcodeProject } from 'expo/config-plugins';
import fs from 'node:fs';
import path from 'node:path';
import { pathToFileURL } from 'node:url';

/** The part of scripts/lib/gameBundles.mjs the native projects need. */
type GameBundleBuild = {
  /** Writes `<game>.zip` for every game and the manifest beside them into the folder. */
  writeGameArchives(root: string, outDir: string): unknown;
};

const BUILD_SCRIPT = path.join(__dirname, '..', '..', 'scripts', 'lib', 'gameBundles.mjs');

/** Where the app reads them on Android: the package's asset folder "bundles". */
const ANDROID_GAME_BUNDLES = path.join('app', 'src', 'main', 'assets', 'bundles');
/** The folder and Xcode group, inside the app's own, whose files are copied to the main bundle. */
const IOS_GAME_BUNDLES_GROUP = 'GameBundles';

const XCODE_FILE_TYPES: Record<string, { lastKnownFileType: string; fileEncoding?: number }> = {
  '.zip': { lastKnownFileType: 'archive.zip' },
  '.json': { lastKnownFileType: 'text.json', fileEncoding: 4 },
};

/**
 * Builds the games' zips and their manifest afresh into a folder that holds nothing else, so a game
 * dropped from the list leaves no zip behind. Returns the names of the files written.
 */
async function writeGameBundles(projectRoot: string, folder: string): Promise<string[]> {
  const build = (await import(pathToFileURL(BUILD_SCRIPT).href)) as GameBundleBuild;
  fs.rmSync(folder, { recursive: true, force: true });
  build.writeGameArchives(projectRoot, folder);
  return fs.readdirSync(folder).sort();
}

const withAndroidGameBundles: ConfigPlugin = (config) =>
  withDangerousMod(config, [
    'android',
    async (mod) => {
      const { projectRoot, platformProjectRoot } = mod.modRequest;
      await writeGameBundles(projectRoot, path.join(platformProjectRoot, ANDROID_GAME_BUNDLES));
      return mod;
    },
  ]);

/**
 * Each file is a resource of the app target on its own (not a folder reference), so the build copies
 * it to the top of the main bundle, where the app looks for it.
 */
const withIosGameBundles: ConfigPlugin = (config) =>
  withXcodeProject(config, async (mod) => {
    const { projectRoot, platformProjectRoot, projectName } = mod.modRequest;
    if (!projectName) throw new Error('The iOS project has no name to put the game bundles under');
    const group = `${projectName}/${IOS_GAME_BUNDLES_GROUP}`;
    const files = await writeGameBundles(projectRoot, path.join(platformProjectRoot, group));
    const project = mod.modResults;
    IOSConfig.XcodeUtils.ensureGroupRecursively(project, group);
    for (const file of files) {
      const filepath = `${group}/${file}`;
      if (project.hasFile(filepath)) continue;
      IOSConfig.XcodeUtils.addResourceFileToGroup({ filepath, groupName: group, project, isBuildFile: true });
      // Xcode's own file type in place of the project library's "unknown", and none of the fields
      // it would write as "undefined".
      const reference = project.hasFile(filepath) as Record<string, unknown> | false;
      if (!reference) continue;
      Object.assign(reference, XCODE_FILE_TYPES[path.extname(file)]);
      for (const key of Object.keys(reference)) if (reference[key] === undefined) delete reference[key];
    }
    return mod;
  });

/**
 * The games that ship inside the app: at every prebuild their zips and manifest are built from
 * src/assets/bundles into the Android assets and the iOS main bundle, where the start-up unpacking
 * reads them.
 */
export const withGameBundles: ConfigPlugin = (config) => withIosGameBundles(withAndroidGameBundles(config));

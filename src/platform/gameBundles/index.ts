import {
  copyFile,
  copyFileAssets,
  DocumentDirectoryPath,
  exists,
  MainBundlePath,
  mkdir,
  readFile,
  readFileAssets,
  unlink,
  writeFile,
} from '@dr.pogodin/react-native-fs';
import { Platform } from 'react-native';

import { MANIFEST_FILE, type ShippedManifest } from './manifest';

export { MANIFEST_FILE, type ShippedManifest } from './manifest';

/**
 * The web games that ship inside the app as zips, and the documents folder they are unpacked into to
 * be served. Paths are absolute and "/"-separated.
 */
export interface GameBundles {
  /** False where the build carries the games already unpacked (the web export): nothing to unpack. */
  readonly unpacks: boolean;
  /** "<documents>/www/game_bundles_unzipped": one folder per game. */
  gamesFolder(): string;
  /** "<documents>/game_bundles_temporary": the copies of the zips. */
  copyFolder(): string;
  /** The manifest the app package carries; rejects where there is none. */
  shippedManifest(): Promise<ShippedManifest>;
  /** Copies one game's zip out of the app package, replacing `target`. */
  copyArchive(game: string, target: string): Promise<void>;
  exists(path: string): Promise<boolean>;
  /** Makes the folder and its missing parents; an existing folder is fine. */
  makeFolder(path: string): Promise<void>;
  readText(path: string): Promise<string>;
  writeText(path: string, text: string): Promise<void>;
  /** Deletes a file, or a folder with everything in it; a missing entry is fine. */
  remove(path: string): Promise<void>;
}

// Android keeps the zips in the package's asset folder "bundles"; iOS in the main bundle folder.
const onAndroid = Platform.OS === 'android';

function packagedPath(file: string): string {
  if (onAndroid) return `bundles/${file}`;
  if (!MainBundlePath) throw new Error('This device has no main bundle folder');
  return `${MainBundlePath}/${file}`;
}

const documentsFolder = () => DocumentDirectoryPath.replace(/\/+$/, '');

export const gameBundles: GameBundles = {
  unpacks: true,
  gamesFolder: () => `${documentsFolder()}/www/game_bundles_unzipped`,
  copyFolder: () => `${documentsFolder()}/game_bundles_temporary`,
  async shippedManifest() {
    const path = packagedPath(MANIFEST_FILE);
    const text = onAndroid ? await readFileAssets(path, 'utf8') : await readFile(path, 'utf8');
    return JSON.parse(text) as ShippedManifest;
  },
  async copyArchive(game, target) {
    if (await exists(target)) await unlink(target);
    const source = packagedPath(`${game}.zip`);
    await (onAndroid ? copyFileAssets(source, target) : copyFile(source, target));
  },
  exists: (path) => exists(path),
  makeFolder: (path) => mkdir(path),
  readText: (path) => readFile(path, 'utf8'),
  writeText: (path, text) => writeFile(path, text, 'utf8'),
  async remove(path) {
    if (await exists(path)) await unlink(path);
  },
};

// The web games that ship inside the app. Each game's folder under src/assets/bundles, together
// with the shared bridge and engine, becomes one zip: the phone app carries the zips and unpacks them
// on first start; in the browser the games' own server (gamesServer.mjs) hands out the same files. A
// manifest beside them names each game's entry page and the hash of its zip, so an app update that
// ships a changed game unpacks it again.
import { createHash } from 'node:crypto';
import { mkdirSync, readdirSync, readFileSync, writeFileSync } from 'node:fs';
import path from 'node:path';

import { unzipSync, zipSync } from 'fflate';

export const GAME_BUNDLES = ['bubble_burst', 'card_swipe', 'common_word'];
export const BUNDLE_SOURCES = path.join('src', 'assets', 'bundles');
export const WEB_BUNDLES_FOLDER = 'game_bundles';
export const MANIFEST_FILE = 'game_bundles.json';

// A fixed time stamp keeps the zips byte for byte the same from one build to the next.
const STAMP = new Date('2024-01-01T00:00:00Z');

function filesUnder(folder, prefix = '') {
  const files = {};
  for (const entry of readdirSync(folder, { withFileTypes: true }).sort((a, b) =>
    a.name.localeCompare(b.name),
  )) {
    const relative = prefix + entry.name;
    if (entry.isDirectory()) Object.assign(files, filesUnder(path.join(folder, entry.name), `${relative}/`));
    else if (entry.isFile()) files[relative] = new Uint8Array(readFileSync(path.join(folder, entry.name)));
  }
  return files;
}

/** One game's files, the shared ones first; a game's own file of the same name wins. */
export function bundleFiles(root, name) {
  const sources = path.join(root, BUNDLE_SOURCES);
  return { ...filesUnder(path.join(sources, 'shared')), ...filesUnder(path.join(sources, name)) };
}

export function zipGameBundle(root, name) {
  const entries = {};
  for (const [file, bytes] of Object.entries(bundleFiles(root, name))) {
    entries[file] = [bytes, { mtime: STAMP, level: 9 }];
  }
  return zipSync(entries);
}

function entryOf(files) {
  if (files['index.html']) return 'index.html';
  if (files['dist/index.html']) return 'dist/index.html';
  throw new Error('A game bundle needs index.html or dist/index.html');
}

/** The zips of every game and the manifest that describes them. */
export function buildGameBundles(root) {
  const archives = {};
  const manifest = {};
  for (const name of GAME_BUNDLES) {
    const zip = zipGameBundle(root, name);
    archives[name] = zip;
    manifest[name] = {
      sha256: createHash('sha256').update(zip).digest('hex'),
      entry: entryOf(unzipSync(zip)),
    };
  }
  return { archives, manifest };
}

/** `<name>.zip` for each game and the manifest, as the phone app's package carries them. */
export function writeGameArchives(root, outDir) {
  const { archives, manifest } = buildGameBundles(root);
  mkdirSync(outDir, { recursive: true });
  for (const [name, zip] of Object.entries(archives)) writeFileSync(path.join(outDir, `${name}.zip`), zip);
  writeFileSync(path.join(outDir, MANIFEST_FILE), `${JSON.stringify(manifest, null, 2)}\n`);
  return manifest;
}

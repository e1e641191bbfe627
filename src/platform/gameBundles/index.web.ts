import { webGamesOrigin } from '../../config';
import type { GameBundles } from './index';
// Values come from ./manifest: in the web build './index' resolves to this very file.
import { MANIFEST_FILE, type ShippedManifest } from './manifest';

// In the browser the games' own server carries every game already unpacked under game_bundles/,
// beside the manifest of what it serves, so nothing is unpacked here and a path exists when the
// manifest names it. The path is the same on that server (see ../gameServer/index.web.ts).
const GAMES_FOLDER = '/game_bundles';

let manifest: Promise<ShippedManifest> | undefined;

function loadManifest(): Promise<ShippedManifest> {
  manifest ??= fetch(`${webGamesOrigin()}${GAMES_FOLDER}/${MANIFEST_FILE}`, { cache: 'no-store' })
    .then((answer) => (answer.ok ? (answer.json() as Promise<ShippedManifest>) : {}))
    // Without the games' server there are no games.
    .catch(() => ({}));
  return manifest;
}

function unavailable(): Promise<never> {
  return Promise.reject(new Error('The web build carries its games unpacked'));
}

export const gameBundles = {
  unpacks: false,
  gamesFolder: () => GAMES_FOLDER,
  copyFolder: () => `${GAMES_FOLDER}/copies`,
  shippedManifest: loadManifest,
  copyArchive: unavailable,
  async exists(path: string) {
    if (path === GAMES_FOLDER) return true;
    const [game, ...file] = path.slice(GAMES_FOLDER.length + 1).split('/');
    const shipped = (await loadManifest())[game ?? ''];
    if (!path.startsWith(`${GAMES_FOLDER}/`) || !shipped) return false;
    return file.length === 0 || file.join('/') === shipped.entry;
  },
  makeFolder: unavailable,
  readText: unavailable,
  writeText: unavailable,
  remove: unavailable,
} satisfies GameBundles;

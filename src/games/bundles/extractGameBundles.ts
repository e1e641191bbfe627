import { gameBundles, MANIFEST_FILE, type ShippedManifest } from '../../platform/gameBundles';
import { zip } from '../../platform/zip';
import type { AppThunk } from '../../store';
import { setGameBundlesExtracted } from '../../store/slices/utility';
import { BUNDLED_GAMES, type BundledGame } from './bundleNames';
import { gameFolderPath } from './gameFolder';
import { unsafeEntries } from './zipEntries';

/** What has been unpacked, as the manifest the app shipped with said it: kept in the games folder. */
const storedManifestPath = () => `${gameBundles.gamesFolder()}/${MANIFEST_FILE}`;

async function storedManifest(): Promise<ShippedManifest> {
  try {
    if (!(await gameBundles.exists(storedManifestPath()))) return {};
    const stored: unknown = JSON.parse(await gameBundles.readText(storedManifestPath()));
    return typeof stored === 'object' && stored !== null ? (stored as ShippedManifest) : {};
  } catch {
    return {};
  }
}

/** A game is up to date when its zip is the one unpacked last and its entry page is still there. */
async function upToDate(game: BundledGame, shipped: ShippedManifest, stored: ShippedManifest) {
  const now = shipped[game];
  if (!now || stored[game]?.sha256 !== now.sha256) return false;
  return gameBundles.exists(`${gameFolderPath(game)}/${now.entry}`);
}

async function unpack(game: BundledGame): Promise<void> {
  const copy = `${gameBundles.copyFolder()}/${game}.zip`;
  await gameBundles.copyArchive(game, copy);
  const unsafe = unsafeEntries(await zip.list(copy));
  if (unsafe.length > 0)
    throw new Error(`The bundle of ${game} has entries outside its folder: ${unsafe.join(', ')}`);
  // A changed game starts from an empty folder, so no page of the old one is left to be served.
  const folder = gameFolderPath(game);
  await gameBundles.remove(folder);
  await gameBundles.makeFolder(folder);
  await zip.unzip(copy, folder);
}

/**
 * Unpacks the games shipped with the app into the documents folder: at the first start, and again for
 * any game whose shipped zip differs from the one unpacked last (an app update) or whose entry page
 * has gone missing. The flag is set once every game is in place; the first failure ends the work and
 * leaves the flag false, and the next start carries on with the games still to do.
 */
export const extractGameBundles = (): AppThunk<Promise<void>> => async (dispatch, getState) => {
  try {
    if (gameBundles.unpacks) {
      const shipped = await gameBundles.shippedManifest();
      const stored = await storedManifest();
      await gameBundles.makeFolder(gameBundles.copyFolder());
      await gameBundles.makeFolder(gameBundles.gamesFolder());
      for (const game of BUNDLED_GAMES) {
        const now = shipped[game];
        if (!now) throw new Error(`The app carries no bundle of ${game}`);
        if (await upToDate(game, shipped, stored)) continue;
        await unpack(game);
        stored[game] = now;
        await gameBundles.writeText(storedManifestPath(), JSON.stringify(stored));
      }
    }
    if (!getState().utility.gameBundlesExtracted) dispatch(setGameBundlesExtracted(true));
  } catch {
    // Tried again at the next start.
  }
};

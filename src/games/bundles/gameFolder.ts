import { gameBundles } from '../../platform/gameBundles';
import { type BundledGame, isBundledGame } from './bundleNames';

/** Where the games' entry page may sit inside its folder, in the order it is looked for. */
const ENTRY_FILES = ['index.html', 'dist/index.html'] as const;

/**
 * The folder of one shipped game inside the games folder. Only the shipped games' names are taken, so
 * a name from a route or a record can never point anywhere else.
 */
export function gameFolderPath(game: BundledGame): string {
  return `${gameBundles.gamesFolder()}/${game}`;
}

/** Whether the game's folder has been unpacked; false for any name that is not a shipped game. */
export async function gameFolderExists(game: unknown): Promise<boolean> {
  if (!isBundledGame(game)) return false;
  try {
    return await gameBundles.exists(gameFolderPath(game));
  } catch {
    return false;
  }
}

/** The page a game opens with: "index.html", else "dist/index.html", else none. */
export async function gameEntryFile(game: BundledGame): Promise<string | null> {
  for (const entry of ENTRY_FILES) {
    try {
      if (await gameBundles.exists(`${gameFolderPath(game)}/${entry}`)) return entry;
    } catch {
      return null;
    }
  }
  return null;
}

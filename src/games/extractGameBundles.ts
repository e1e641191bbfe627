import { documents } from '../platform/documents';
import { gameBundles } from '../platform/gameBundles';
import type { AppThunk } from '../store';
import { setGameBundlesExtracted } from '../store/slices/utility';

/** The games whose web pages ship inside the app. */
export const BUNDLED_GAMES = ['bubble_burst', 'card_swipe', 'common_word'] as const;

/**
 * Unpacks the games shipped with the app into the documents folder and sets the flag after the
 * last one. The first failure ends the work and leaves the flag false, so the next start begins
 * again from the first game.
 */
export const extractGameBundles = (): AppThunk<Promise<void>> => async (dispatch) => {
  try {
    const root = documents.documentsPath();
    const temporary = `${root}/game_bundles_temporary`;
    const unzipped = `${root}/www/game_bundles_unzipped`;
    await documents.makeDirectory(temporary);
    await documents.makeDirectory(unzipped);
    for (const game of BUNDLED_GAMES) {
      const destination = `${unzipped}/${game}`;
      await documents.makeDirectory(destination);
      await gameBundles.unpack(game, { temporary, destination });
    }
    dispatch(setGameBundlesExtracted(true));
  } catch {
    // Tried again at the next start.
  }
};

import { gameClickAppAttributes } from '../../analytics/attributes/gamesAndContest';
import { posthogCaptureEvent } from '../../analytics/posthogCaptureEvent';
import { signedInUserId } from '../../analytics/posthogDispatchEvent';
import { envConfig } from '../../config';
import { type AppNavigation, openRoute } from '../../lib/navigation/navigate';
import { asRecord, requestJson } from '../../lib/requestJson';
import type { AppThunk } from '../../store';
import { requestHeaders } from '../../store/requestHeaders';
import { gameUnitId } from '../../services/games/gameUnitId';
import { setPostGameNavigation, storeActiveSingleGameData } from '../../store/slices/adventure';
import { bundleFolderName } from '../bundles/bundleNames';
import { gameFolderExists } from '../bundles/gameFolder';
import { type GameOrigin, type GameUnitRecord, gameUnitRecord, launchedGame } from './gameRecords';

/** What a launcher knows of a game: its unit id and, from the directory, its category. */
export type GameReference = { id?: unknown; component?: unknown };

function forThePage(record: GameUnitRecord, highScore: unknown): GameUnitRecord {
  return {
    ...record,
    game: { ...record.game, start_page: false, ftue_page: false },
    config: { ...asRecord(record.config), is_ask_a_friend_enabled: false },
    stats: { ...asRecord(record.stats), user_high_score: highScore },
  };
}

/**
 * Opens a game: its unit record, then, when its page has been unpacked and the unit is one a play can
 * come from, the learner's high score, then the game screen. `returnTo` is where the results page
 * leads afterwards; each launcher names its own, so a later launch from elsewhere never inherits it.
 * Any failure ends the launch where the tap was made. Resolves whether the game screen was opened.
 */
export const gameLaunch =
  (
    game: GameReference,
    navigation: AppNavigation,
    origin?: GameOrigin,
    returnTo?: string | null,
  ): AppThunk<Promise<boolean>> =>
  async (dispatch, getState) => {
    const id = gameUnitId(game.id);
    if (id === undefined) return false;
    try {
      const unit = await requestJson(envConfig.ZELKO_GET_SPECIFIC_GAME + encodeURIComponent(id), {
        headers: requestHeaders.backend('ZELKO_GET_SPECIFIC_GAME', getState()),
      });
      const record = unit.ok ? gameUnitRecord(unit.body) : undefined;
      if (!record) return false;
      dispatch(storeActiveSingleGameData(record));
      const { game: details } = record;
      posthogCaptureEvent(
        'Game_Click_App',
        gameClickAppAttributes(
          details.identifier,
          details.title,
          '',
          '',
          'Unlocked',
          asRecord(details.timer)?.total_time,
          signedInUserId(getState()),
          'Games Tab',
          game.component,
        ),
        false,
      );

      const folder = bundleFolderName(details.type);
      if (!folder || !(await gameFolderExists(folder))) return false;
      const open = (gameJson: GameUnitRecord) =>
        openRoute(navigation, 'game-webview', {
          gameTitle: folder,
          gameJson,
          origin,
          category: game.component,
        });
      // A unit no play can come from (without its identifier, say) opens the screen that says the
      // game cannot open, not a page that would never start.
      if (!launchedGame(record)) {
        open(record);
        return true;
      }

      const score = await requestJson(
        `${envConfig.ZELKO_GAME_HIGH_SCORE_API}?game_unit_id=${encodeURIComponent(String(details.id))}`,
        { headers: requestHeaders.backend('ZELKO_GAME_HIGH_SCORE_API', getState()) },
      );
      if (!score.ok) return false;

      if (returnTo !== undefined) dispatch(setPostGameNavigation(returnTo));
      open(forThePage(record, asRecord(score.body)?.highscore));
      return true;
    } catch {
      return false;
    }
  };

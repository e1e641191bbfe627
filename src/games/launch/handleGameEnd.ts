import { postLessonsResult } from '../../services/lessons/lessons';
import { envConfig } from '../../config';
import { type AppNavigation, goBack, openRoute, returnTo } from '../../lib/navigation/navigate';
import { requestJson } from '../../lib/requestJson';
import type { GameServer } from '../../platform/gameServer';
import type { AppThunk } from '../../store';
import { requestHeaders } from '../../store/requestHeaders';
import { type GamesData, storeGameEndResponse, storeGamesData } from '../../store/slices/adventure';
import type { JsonRecord } from '../../store/slices/records';
import { attemptFor } from './attempts';
import { type GameIdentity, type GameOrigin, isLessonOrigin } from './gameRecords';
import { profileKey, setAttemptId, setSavedAnswers } from './gameProgress';

/** How an end was dealt with: the learner moved on, or the attempt could not be closed (try again). */
export type GameEndOutcome = 'left' | 'closed' | 'failed';

function endFields(record: JsonRecord, origin: GameOrigin | undefined): JsonRecord {
  const contest = origin === 'DailyContest';
  const taken = record.total_time_taken;
  return {
    total_time_taken: typeof taken === 'number' ? taken / 1000 : null,
    is_timed_out: record.is_timed_out,
    is_completed: record.is_completed,
    reward_id: record.reward_id,
    game_coins: record.coins,
    is_daily_challenge: contest ? true : record.is_daily_challenge,
    completed_status: contest ? 'cmp' : null,
  };
}

const count = (value: unknown) => (typeof value === 'number' && Number.isFinite(value) ? value : 0);

/** The played game ticked in the list it was launched from. */
function ticked(data: GamesData, record: JsonRecord, origin: GameOrigin, category: unknown): GamesData {
  const id = record.game_unit_id;
  const tick = (game: JsonRecord) => (game.id === id ? { ...game, is_completed: true } : game);
  if (origin === 'recommended') return { ...data, recommendedGames: data.recommendedGames?.map(tick) };
  const index = data.allGames?.findIndex((group) => group.component_name === category) ?? -1;
  if (!data.allGames || index < 0) return data;
  const allGames = [...data.allGames];
  const group = allGames[index] as JsonRecord;
  allGames[index] = { ...group, games: Array.isArray(group.games) ? group.games.map(tick) : group.games };
  return { ...data, allGames };
}

/** An end without a closed attempt: back where the game came from, a lesson with its score. */
const leave =
  (navigation: AppNavigation, record: JsonRecord, origin: GameOrigin | undefined): AppThunk<Promise<void>> =>
  async (dispatch) => {
    if (isLessonOrigin(origin)) {
      const correct = count(record.correct_answer_count);
      const answered = correct + count(record.incorrect_answer_count);
      // No answer at all gives no score to report.
      if (answered > 0) void dispatch(postLessonsResult((correct / answered) * 100));
      returnTo(navigation, origin);
    } else {
      goBack(navigation);
    }
  };

/**
 * The page finished a play. A completed play closes its attempt (found by the launched game, waited
 * for while its start is under way, opened now when there is none), ticks the game in the lists and
 * opens the results; only then are the saved answers dropped. When the attempt cannot be closed
 * nothing is lost: the screen stays, says so, and can call this again. An incomplete play drops its
 * saved answers (the play is over: the next launch starts afresh) and keeps its attempt open, so the
 * next start carries on in it.
 */
export const handleGameEnd =
  (
    navigation: AppNavigation,
    server: GameServer | null,
    record: JsonRecord,
    game: GameIdentity,
    origin: GameOrigin | undefined,
    category: unknown,
  ): AppThunk<Promise<GameEndOutcome>> =>
  async (dispatch, getState) => {
    const profile = profileKey(getState());
    dispatch(storeGameEndResponse(record));
    if (record.is_completed !== true) {
      dispatch(setSavedAnswers(game.identifier, [], profile));
      await server?.stop();
      await dispatch(leave(navigation, record, origin));
      return 'left';
    }

    const attemptId = await dispatch(
      attemptFor(game.identifier, { orOpen: { gameUnitId: game.id, origin } }),
    );
    if (attemptId === null || attemptId === undefined) return 'failed';
    try {
      const answer = await requestJson(
        `${envConfig.ZELKO_GAME_ATTEMPT_API}/${encodeURIComponent(String(attemptId))}`,
        {
          method: 'PATCH',
          headers: requestHeaders.backend('ZELKO_GAME_ATTEMPT_API', getState()),
          body: { game_attempt: endFields(record, origin) },
        },
      );
      if (!answer.ok) return 'failed';
    } catch {
      return 'failed';
    }

    dispatch(setAttemptId(game.identifier, null, profile));
    dispatch(setSavedAnswers(game.identifier, [], profile));
    if (origin && origin !== 'DailyContest') {
      dispatch(storeGamesData(ticked(getState().adventure.gamesData, record, origin, category)));
    }
    await server?.stop();
    if (origin === 'DailyContest') {
      openRoute(navigation, 'daily-contest-result', { result_response_from_game: record });
    } else {
      openRoute(navigation, 'game-results-page', { result_response_from_game: record, origin });
    }
    return 'closed';
  };

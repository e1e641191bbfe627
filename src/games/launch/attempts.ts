import { envConfig } from '../../config';
import { asRecord, requestJson } from '../../lib/requestJson';
import type { AppThunk, RootState } from '../../store';
import { requestHeaders } from '../../store/requestHeaders';
import type { JsonRecord } from '../../store/slices/records';
import type { GameOrigin } from './gameRecords';
import {
  appendSavedAnswer,
  attemptIdOf,
  gameStartTime,
  nowSeconds,
  profileKey,
  setAttemptId,
} from './gameProgress';

const UUID = /^[0-9a-f]{8}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{12}$/i;

/** The attempt starts still waiting for their answer, by profile and game identifier. */
const pendingStarts = new Map<string, Promise<string | number | null>>();

const pendingKey = (profile: string, identifier: string) => `${profile}\u0000${identifier}`;

function profileAge(state: RootState): number | null {
  const born = state.auth.current_profile?.year_of_birth;
  return typeof born === 'number' && Number.isFinite(born) ? new Date().getFullYear() - born : null;
}

/** A challenger named by a link goes out only in the shape of a user id; anything else as none. */
function challenger(state: RootState): string | null {
  const uuid = state.session.referralDetails?.referring_user_uuid;
  return typeof uuid === 'string' && UUID.test(uuid) ? uuid : null;
}

function startFields(state: RootState, identifier: string, gameUnitId: number | string, origin?: GameOrigin) {
  const contest = origin === 'DailyContest';
  return {
    game_unit_id: gameUnitId,
    age: profileAge(state),
    game_unit_identifier: identifier,
    context: 're',
    attempted_at: nowSeconds(),
    is_daily_challenge: contest,
    daily_challenge_id: contest ? (state.adventure.dailyContestDetails?.id ?? null) : null,
    challengee_user_id: challenger(state),
  };
}

/** Opens an attempt on the backend and stores its id; resolves the id, or null when none came. */
const openAttempt =
  (
    identifier: string,
    gameUnitId: number | string,
    origin?: GameOrigin,
  ): AppThunk<Promise<string | number | null>> =>
  (dispatch, getState) => {
    const state = getState();
    const profile = profileKey(state);
    const key = pendingKey(profile, identifier);
    const pending = pendingStarts.get(key);
    if (pending) return pending;
    const started = (async () => {
      try {
        const answer = await requestJson(envConfig.ZELKO_GAME_ATTEMPT_API, {
          method: 'POST',
          headers: requestHeaders.backend('ZELKO_GAME_ATTEMPT_API', state),
          body: { game_attempt: startFields(state, identifier, gameUnitId, origin) },
        });
        const id = asRecord(asRecord(answer.body)?.game_attempt)?.id;
        if (!answer.ok || (typeof id !== 'number' && typeof id !== 'string')) return null;
        dispatch(setAttemptId(identifier, id, profile));
        return id;
      } catch {
        return null;
      } finally {
        pendingStarts.delete(key);
      }
    })();
    pendingStarts.set(key, started);
    return started;
  };

/**
 * The page began a play: the start time is always the latest start's; an attempt is opened only
 * when the profile has none open for this game.
 */
export const gameAttemptStart =
  (identifier: string, gameUnitId: number | string, origin?: GameOrigin): AppThunk<Promise<void>> =>
  async (dispatch, getState) => {
    const state = getState();
    dispatch(gameStartTime(nowSeconds(), profileKey(state), identifier));
    const open = attemptIdOf(state, identifier);
    if (open !== undefined && open !== null) return;
    await dispatch(openAttempt(identifier, gameUnitId, origin));
  };

/**
 * The attempt that a play's reports belong to: the one open, or the one whose start is still under
 * way; with `orOpen`, one is opened when there is neither, so a finished play is never lost.
 */
export const attemptFor =
  (
    identifier: string,
    options: { orOpen?: { gameUnitId: number | string; origin?: GameOrigin } } = {},
  ): AppThunk<Promise<string | number | null | undefined>> =>
  async (dispatch, getState) => {
    const pending = pendingStarts.get(pendingKey(profileKey(getState()), identifier));
    if (pending) await pending;
    const id = attemptIdOf(getState(), identifier);
    if ((id === undefined || id === null) && options.orOpen) {
      return dispatch(openAttempt(identifier, options.orOpen.gameUnitId, options.orOpen.origin));
    }
    return id;
  };

function copied(record: JsonRecord, fields: readonly string[]): JsonRecord {
  const out: JsonRecord = {};
  for (const field of fields) if (record[field] !== undefined) out[field] = record[field];
  return out;
}

const seconds = (ms: unknown) => (typeof ms === 'number' && Number.isFinite(ms) ? ms / 1000 : null);

function questionFields(record: JsonRecord, attemptId: string | number | null | undefined): JsonRecord {
  const deducted = record.power_up_coins_deducted;
  const taken = seconds(record.time_taken);
  return {
    ...(attemptId === undefined ? {} : { game_attempt_id: attemptId }),
    ...copied(record, [
      'question_id',
      'game_unit_id',
      'is_completed',
      'is_timed_out',
      'is_hint_seen',
      'question_identifier',
      'tries',
    ]),
    time_taken: taken === null ? null : Math.round(taken),
    attempted_at: seconds(record.attempted_at),
    ...(deducted === undefined ? {} : { power_up_coins_deducted: deducted === 0 ? null : deducted }),
    ...copied(record, [
      'coins',
      'coins_to_add',
      'total_power_up_coins_deducted',
      'game_coins',
      'question_coins',
      'question_total_coins',
      'previous_high_score',
    ]),
    nonce: Math.floor(Math.random() * 100_000_000_000),
    ...copied(record, ['answers', 'answer', 'words_learnt', 'result', 'status']),
  };
}

/**
 * Reports one answered question, then saves it for a resumed play. A start still under way is waited
 * for, so the report names its attempt; a failed report saves nothing.
 */
export const questionAttempted =
  (identifier: string, record: JsonRecord): AppThunk<Promise<void>> =>
  async (dispatch, getState) => {
    const profile = profileKey(getState());
    const attemptId = await dispatch(attemptFor(identifier));
    try {
      const answer = await requestJson(envConfig.ZELKO_QUESTION_ATTEMPT_API, {
        method: 'POST',
        headers: requestHeaders.backend('ZELKO_QUESTION_ATTEMPT_API', getState()),
        body: { question_attempt: questionFields(record, attemptId) },
      });
      if (!answer.ok) return;
    } catch {
      return;
    }
    dispatch(appendSavedAnswer(identifier, record, profile));
  };

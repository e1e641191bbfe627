import type { AppThunk, RootState } from '../../store';
import {
  type PerProfileGameRecord,
  storeGameAttemptIds,
  storeGameIntermediateResponse,
  storeGameStartTime,
} from '../../store/slices/adventure';
import type { JsonRecord } from '../../store/slices/records';

// What the app keeps of a game in play, per profile and game identifier: the open attempt, the answers
// saved so far and when the latest play started. Each change replaces one entry and keeps the rest,
// as the maps stand at that moment.

type ProgressState = Pick<RootState, 'adventure' | 'auth'>;

export const profileKey = (state: Pick<RootState, 'auth'>) => String(state.auth.current_profile?.id ?? 0);

function entryOf<T>(map: PerProfileGameRecord<T>, profile: string, identifier: string): T | undefined {
  const games = map[profile];
  return games && Object.hasOwn(games, identifier) ? games[identifier] : undefined;
}

function withEntry<T>(map: PerProfileGameRecord<T>, profile: string, identifier: string, value: T) {
  return { ...map, [profile]: { ...map[profile], [identifier]: value } };
}

/** The open attempt's id; null when the entry says none is open, undefined when there is no entry. */
export function attemptIdOf(state: ProgressState, identifier: string): string | number | null | undefined {
  return entryOf(state.adventure.gameAttemptIds, profileKey(state), identifier);
}

export const setAttemptId =
  (identifier: string, id: string | number | null, profile?: string): AppThunk =>
  (dispatch, getState) => {
    const state = getState();
    dispatch(
      storeGameAttemptIds(
        withEntry(state.adventure.gameAttemptIds, profile ?? profileKey(state), identifier, id),
      ),
    );
  };

/** The saved answers of the game; undefined when the profile never saved any for it. */
export function savedAnswersOf(state: ProgressState, identifier: string): JsonRecord[] | undefined {
  return entryOf(state.adventure.game_intermediate_response, profileKey(state), identifier)?.data;
}

export const setSavedAnswers =
  (identifier: string, data: JsonRecord[], profile?: string): AppThunk =>
  (dispatch, getState) => {
    const state = getState();
    const map = state.adventure.game_intermediate_response;
    dispatch(
      storeGameIntermediateResponse(withEntry(map, profile ?? profileKey(state), identifier, { data })),
    );
  };

export const appendSavedAnswer =
  (identifier: string, record: JsonRecord, profile: string): AppThunk =>
  (dispatch, getState) => {
    const map = getState().adventure.game_intermediate_response;
    const saved = entryOf(map, profile, identifier)?.data ?? [];
    dispatch(
      storeGameIntermediateResponse(withEntry(map, profile, identifier, { data: [...saved, record] })),
    );
  };

/** Whole Unix seconds of the latest start of the game, when one is stored. */
export function startTimeOf(state: ProgressState, identifier: string): number | undefined {
  return entryOf(state.adventure.gameStartTime, profileKey(state), identifier)?.startTime;
}

/** Stores the start time of the profile's game; every other entry stays. */
export const gameStartTime =
  (startTime: number, profileId: string | number, identifier: string): AppThunk =>
  (dispatch, getState) => {
    const map = getState().adventure.gameStartTime;
    dispatch(storeGameStartTime(withEntry(map, String(profileId), identifier, { startTime })));
  };

export const nowSeconds = () => Math.floor(Date.now() / 1000);

/*
 * Holds the game part of the store: responses, start times and attempt ids per profile and game,
 * beside the single records for the active game, its end and navigation. Setters made by
 * `fieldSetters` feed the reducer, and each one replaces its whole field. A caller that changes
 * one profile's entry therefore builds the full map first.
 */
import { createAction, createReducer } from '@reduxjs/toolkit';

import type { RootState } from '../index';
import { fieldSetters } from './fieldSetters';
import type { JsonRecord } from './records';

/** Keyed by profile id, then by game unit identifier. */
export type PerProfileGameRecord<T> = Record<string, Record<string, T>>;

export type GamesData = { allGames?: JsonRecord[]; recommendedGames?: JsonRecord[] };

export type AdventureState = {
  game_intermediate_response: PerProfileGameRecord<{ data: JsonRecord[] }>;
  game_end_response: JsonRecord | null;
  gameStartTime: PerProfileGameRecord<{ startTime: number }>;
  gameAttemptIds: PerProfileGameRecord<string | number | null>;
  active_single_game_data: JsonRecord | null;
  postGameNavigation: string | null;
  gamesData: GamesData;
  dailyContestDetails: JsonRecord;
};

export const initialAdventureState: AdventureState = {
  game_intermediate_response: {},
  game_end_response: null,
  gameStartTime: {},
  gameAttemptIds: {},
  active_single_game_data: null,
  postGameNavigation: null,
  gamesData: {},
  dailyContestDetails: {},
};

const field = fieldSetters<AdventureState>();

/**
 * The payload is the complete map: passing `{ 7: { quiz: { data: [] } } }` drops the entries of
 * every profile other than 7.
 */
export const storeGameIntermediateResponse = field.define(
  'SET_GAME_INTERMEDIATE_RESPONSE',
  'game_intermediate_response',
);
export const storeGameEndResponse = field.define('SET_GAME_END_RESPONSE', 'game_end_response');
export const storeGameStartTime = field.define('SET_GAME_START_TIME', 'gameStartTime');
export const storeGameAttemptIds = field.define('SET_GAME_ATTEMPT_ID', 'gameAttemptIds');
export const storeActiveSingleGameData = field.define(
  'SET_ACTIVE_SINGLE_GAME_DATA',
  'active_single_game_data',
);
export const setPostGameNavigation = field.define('SET_POST_GAME_NAVIGATION', 'postGameNavigation');
export const storeGamesData = field.define('SET_GAMES_DATA', 'gamesData');
export const setDailyContestDetails = field.define('SET_DAILY_CONTEST_DETAILS', 'dailyContestDetails');
export const resetAdventureReducer = createAction('RESET_ADVENTURE_REDUCER');

export const adventureReducers = createReducer(initialAdventureState, (builder) => {
  // The builder callback runs during the `createReducer` call, so each `define` has to stand above
  // it; a later one would give a creator without a case.
  field.addCases(builder);
  builder.addCase(resetAdventureReducer, () => initialAdventureState);
});

export const selectAdventure = (state: RootState) => state.adventure;

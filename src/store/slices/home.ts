/*
 * Keeps the home part of the store: streaks per profile, two values that steer the home page and
 * the list of conversations. Every setter replaces its whole field, and the reset puts all four
 * back to their initial values.
 */
import { createAction, createReducer } from '@reduxjs/toolkit';

import type { RootState } from '../index';
import { fieldSetters } from './fieldSetters';
import type { JsonRecord } from './records';

/** `lastActiveDayOfStreak` is a local calendar day, counted in days since 1 January 1970. */
export type StreakEntry = { streak: number; lastActiveDayOfStreak: number };

/**
 * Both parts are optional, so the initial `{}` is a valid list and readers must allow for missing
 * `conversations`.
 */
export type ConversationList = {
  conversations?: JsonRecord[];
  pagination?: JsonRecord & { has_more?: boolean };
};

export type HomeState = {
  /** Keyed by profile id. */
  streak: Record<string, StreakEntry>;
  homepageFirstSession: boolean;
  homeBottomSheetTrigger: string | null;
  listOfAllConversations: ConversationList;
};

export const initialHomeState: HomeState = {
  streak: {},
  homepageFirstSession: false,
  homeBottomSheetTrigger: null,
  listOfAllConversations: {},
};

const field = fieldSetters<HomeState>();

/**
 * No streak is calculated here; the payload is the finished map and must include the other
 * profiles' entries, or they are lost.
 */
export const storeStreak = field.define('HANDLE_STREAK', 'streak');
export const setHomepageFirstSession = field.define('SET_HOME_PAGE_FIRST_SESSION', 'homepageFirstSession');
export const setHomeBottomSheetTrigger = field.define(
  'SET_HOME_BOTTOM_SHEET_TRIGGER',
  'homeBottomSheetTrigger',
);
export const storeListOfAllConversations = field.define(
  'SET_LIST_OF_ALL_CONVERSATIONS',
  'listOfAllConversations',
);
export const resetHomeReducer = createAction('RESET_HOME_REDUCER');

export const homeReducer = createReducer(initialHomeState, (builder) => {
  field.addCases(builder);
  builder.addCase(resetHomeReducer, () => initialHomeState);
});

export const selectHome = (state: RootState) => state.home;

import { createReducer } from '@reduxjs/toolkit';

import type { AppThunk, RootState } from '../index';
import { fieldSetters } from './fieldSetters';

export type CachingState = { chatHistoryFetched: boolean };

export const initialCachingState: CachingState = { chatHistoryFetched: false };

const field = fieldSetters<CachingState>();

export const storeChatHistoryFetched = field.define('SET_CHAT_HISTORY_FETCHED', 'chatHistoryFetched');

/** Every reply stream clears the flag, so it dispatches only on a real change to spare a file write. */
export const setChatHistoryFetched =
  (flag: boolean): AppThunk =>
  (dispatch, getState) => {
    if (getState().caching.chatHistoryFetched !== flag) dispatch(storeChatHistoryFetched(flag));
  };

// No reset action of its own: sign-out clears the flag with the home's list (src/store/signOutReset.ts).
export const cachingReducer = createReducer(initialCachingState, (builder) => {
  field.addCases(builder);
});

export const selectCaching = (state: RootState) => state.caching;

import { createReducer } from '@reduxjs/toolkit';

import type { RootState } from '../index';
import { fieldSetters } from './fieldSetters';
import type { JsonRecord } from './records';

/** `url` is a route name of the navigator, not an address. */
export type DeepLink = { url: string | null; params: JsonRecord | null };

export type ReferralDetails = JsonRecord & {
  is_daily_challenge_referral?: boolean;
  daily_challenge_unit_id?: string | number;
  referring_user_uuid?: string;
  '~referring_link'?: string;
};

export type VideoRecord = JsonRecord & { video_id?: string; isWatched: boolean; key: number };

export type SessionState = {
  deepLink: DeepLink;
  referralDetails: ReferralDetails | null;
  videoLibraryData: VideoRecord[];
  translateSheetShown: boolean;
  /** The last request for the conversation history failed; the history screen says so. */
  conversationListFailed: boolean;
};

export const initialSessionState: SessionState = {
  deepLink: { url: null, params: null },
  referralDetails: null,
  videoLibraryData: [],
  translateSheetShown: false,
  conversationListFailed: false,
};

const field = fieldSetters<SessionState>();

export const storeDeepLink = field.define('SET_DEEP_LINK', 'deepLink');
export const storeReferralDetails = field.define('SET_REFERRAL_DETAILS', 'referralDetails');
export const storeVideoLibraryData = field.define('SET_VIDEO_LIBRARY_DATA', 'videoLibraryData');
export const storeConversationListFailed = field.define(
  'SET_CONVERSATION_LIST_FAILED',
  'conversationListFailed',
);

// Holds one run only, so there is no reset action; sign-out keeps the pending link and the referral
// (src/store/signOutReset.ts).
export const sessionReducer = createReducer(initialSessionState, (builder) => {
  field.addCases(builder);
});

export const selectSession = (state: RootState) => state.session;

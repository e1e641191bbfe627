/*
 * Joins the slice reducers into one state tree and answers a sign-out before any slice sees it,
 * from the current state and the initial one.
 */
import { combineReducers, type UnknownAction } from '@reduxjs/toolkit';

import { resetAtSignOut, stateAfterSignOut } from './signOutReset';
import { adventureReducers } from './slices/adventure';
import { authReducer } from './slices/auth';
import { cachingReducer } from './slices/caching';
import { chatbotReducers } from './slices/chatbot';
import { homeReducer } from './slices/home';
import { interviewReducer } from './slices/interview';
import { libraryReducer } from './slices/library';
import { onboardingReducer } from './slices/onboarding';
import { parentCornerReducers } from './slices/parentCorner';
import { sessionReducer } from './slices/session';
import { utilityReducer } from './slices/utility';

/**
 * PERSISTED_SLICES and keptAtSignOut pick slices by these keys, so a slice added here is neither
 * stored nor spared at sign-out until it is named there.
 */
const slicesReducer = combineReducers({
  onboarding: onboardingReducer,
  utility: utilityReducer,
  auth: authReducer,
  adventure: adventureReducers,
  chatbot: chatbotReducers,
  parentCorner: parentCornerReducers,
  session: sessionReducer,
  home: homeReducer,
  library: libraryReducer,
  caching: cachingReducer,
  interview: interviewReducer,
});

/** The eleven slices by name, without the restore bookkeeping. */
export type SlicesState = ReturnType<typeof slicesReducer>;

/**
 * Computed once at load: an undefined state makes each slice reducer return its default. Sign-out
 * reuses these same objects, so they must not be mutated.
 */
export const initialSlicesState: SlicesState = slicesReducer(undefined, { type: '@@murbo/INIT' });

/** The slices' reducers, and the sign-out, which clears every slice but what it keeps. */
export function rootReducer(state: SlicesState | undefined, action: UnknownAction): SlicesState {
  // Without a state there is nothing to keep, so the action falls through and the slices start
  // from their defaults. Otherwise `session.deepLink`, for example, survives while `library`
  // returns to its initial value.
  if (state !== undefined && resetAtSignOut.match(action)) {
    return stateAfterSignOut(state, initialSlicesState, action.payload);
  }
  return slicesReducer(state, action);
}

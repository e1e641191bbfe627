import { combineReducers } from '@reduxjs/toolkit';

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

export const rootReducer = combineReducers({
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
export type SlicesState = ReturnType<typeof rootReducer>;

export const initialSlicesState: SlicesState = rootReducer(undefined, { type: '@@murbo/INIT' });

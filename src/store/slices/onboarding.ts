/*
 * Tracks a learner's way through onboarding: stage, points, message id and the id of the
 * conversation attempt. The field creators send absolute values straight to the reducer, while the
 * two delta thunks read the current number from the store, add to it and dispatch the result
 * through those creators. The reset draws a new attempt id while its action is being prepared,
 * which keeps the reducer free of randomness.
 */
import { createAction, createReducer } from '@reduxjs/toolkit';

import type { AppThunk, RootState } from '../index';
import { fieldSetters } from './fieldSetters';
import { newAttemptId } from './newAttemptId';

export type WalkthroughStep = { ftue: string; isUnderway: boolean; stage: number };

export type OnboardingState = {
  onboardingStage: number;
  onboardingPoints: number;
  userType: string;
  onboardingConversationAttemptId: string;
  onboardingMessageId: number;
  onboardingVolume: number;
  onboardingGif: string;
  /**
   * Rounding a random number from 0 up to 1 gives 0 or 1 with even odds: 0.3 becomes 0 and 0.7
   * becomes 1.
   */
  onboardingStageTwoVariant: number;
  postOnboardingWalkthrough: Record<string, WalkthroughStep[]>;
};

// Drawn once per process; the restored file replaces them, so they stay fixed from start to start.
export const initialOnboardingState: OnboardingState = {
  onboardingStage: 0,
  onboardingPoints: 0,
  userType: 'neutral',
  onboardingConversationAttemptId: newAttemptId(),
  onboardingMessageId: 0,
  onboardingVolume: 1,
  onboardingGif: 'murbo_wind_blowing',
  onboardingStageTwoVariant: Math.round(Math.random()),
  postOnboardingWalkthrough: {
    parent: [
      { ftue: 'parent-corner', isUnderway: false, stage: 0 },
      { ftue: 'library', isUnderway: false, stage: 0 },
    ],
  },
};

const field = fieldSetters<OnboardingState>();

export const setOnboardingStage = field.define('SET_ONBOARDING_STAGE', 'onboardingStage');
/** Stores a total; `setOnboardingPoints` is the way to add points. */
export const storeOnboardingPoints = field.define('SET_ONBOARDING_POINTS', 'onboardingPoints');
export const storeOnboardingMessageId = field.define('SET_ONBOARDING_MESSAGE_ID', 'onboardingMessageId');
export const setOnboardingGif = field.define('SET_ONBOARDING_GIF', 'onboardingGif');
export const setOnboardingVolume = field.define('SET_ONBOARDING_VOLUME', 'onboardingVolume');
export const setPostOnboardingWalkthrough = field.define(
  'SET_POST_ONBOARDING_WALKTHROUGH',
  'postOnboardingWalkthrough',
);

/**
 * The next learner in the same run must not continue the previous learner's onboarding conversation,
 * so the reset carries a fresh attempt id.
 */
export const resetOnboardingReducer = createAction('RESET_ONBOARDING_REDUCER', () => ({
  payload: { onboardingConversationAttemptId: newAttemptId() },
}));

/**
 * Reads the total when the thunk runs, so calls in a row add up: from 30, deltas of 10 and 5 give
 * 40, then 45. A negative delta lowers the total, with no floor at zero.
 */
export const setOnboardingPoints =
  (delta: number): AppThunk =>
  (dispatch, getState) => {
    dispatch(storeOnboardingPoints(getState().onboarding.onboardingPoints + delta));
  };

export const setOnboardingMessageId =
  (delta: number): AppThunk =>
  (dispatch, getState) => {
    dispatch(storeOnboardingMessageId(getState().onboarding.onboardingMessageId + delta));
  };

export const onboardingReducer = createReducer(initialOnboardingState, (builder) => {
  field.addCases(builder);
  // Everything but the attempt id returns to this process's initial record, including the
  // stage-two variant, which is not drawn again. The fallback covers an action dispatched by its
  // type alone, without a payload.
  builder.addCase(resetOnboardingReducer, (_state, action) => ({
    ...initialOnboardingState,
    onboardingConversationAttemptId:
      action.payload?.onboardingConversationAttemptId ??
      initialOnboardingState.onboardingConversationAttemptId,
  }));
});

export const selectOnboarding = (state: RootState) => state.onboarding;

import { createAction } from '@reduxjs/toolkit';

import type { SlicesState } from './rootReducer';
import { newAttemptId } from './slices/newAttemptId';

type SliceName = keyof SlicesState;
export type FieldsBySlice = { [S in SliceName]?: readonly (keyof SlicesState[S])[] };

/**
 * What outlives a sign-out, slice by slice. Every other field of every slice, a field added later
 * included, goes back to its initial value, so a new field is cleared unless it is named here.
 */
export const keptAtSignOut = {
  // The installation's records, hints and settings; of the utility slice what one learner made, was
  // shown or reached (created pictures, homework answers with their photos, news, watched videos,
  // translations counted, the words spoken and their milestones, the topics completed, the contest's
  // unlocking) is cleared.
  utility: [
    'ipapi_response',
    'isOnboardingComplete',
    'gameBundlesExtracted',
    'last_active_day_stats',
    'lastActiveDayOfYear',
    'daysActiveOnApp',
    'dictionary_data',
    'show_dictionary_ftue',
    'chatbotFirebaseEventsFired',
    'alternateErrorModal',
    'issueSubmittedTime',
    'visibleAlert',
    'oneTimeFireBaseEventsRun',
    'firebaseSpecificEvents',
    'videoFtueSeen',
    'activeVideo',
    'onboardingAB',
    'isNewUser',
    'apiCallUnderway',
    'chatbotAccent',
    'showVoiceControlFirstTime',
    'showVoiceControlFtue',
    'inchatFeedbackFtue',
    'dailyContestRefferedUserSource',
    'hasRatedApp',
    'chatTranslationLanguage',
    'bgImage',
    'chatAlignmentConfig',
    'chatMode',
    'showNewsLottie',
    'tempFlag',
    'onboardingUserPreferences',
    'hasCompletedStaticOnboarding',
    'chatAudioInputConfig',
    'directoriesMade',
    'showPhoneNumModal',
    'showEmailModal',
    'lowProficiencyUser',
    'staticResponseState',
    'practiceReminderTime',
    'homeCardLessonCounter',
    // The adult check guards the phone, whoever signs in next: signing out does not end its pause.
    'adultCheckTries',
  ],
  // The run's pending link and referral, and two of its flags; the fetched video library is the
  // learner's and goes.
  session: ['deepLink', 'referralDetails', 'translateSheetShown', 'conversationListFailed'],
} as const satisfies FieldsBySlice;

/**
 * The store's side of a sign-out. It carries what a fresh start draws anew: the next learner in the
 * same run must not continue the previous learner's onboarding conversation.
 */
export const resetAtSignOut = createAction('RESET_AT_SIGN_OUT', () => ({
  payload: { onboardingConversationAttemptId: newAttemptId() },
}));

/** `state` after a sign-out: the kept fields as they are, every other one from `initial`. */
export function stateAfterSignOut(
  state: SlicesState,
  initial: SlicesState,
  fresh: ReturnType<typeof resetAtSignOut>['payload'],
): SlicesState {
  const kept: FieldsBySlice = keptAtSignOut;
  const next = { ...initial };
  for (const slice of Object.keys(kept) as SliceName[]) {
    const current = state[slice] as Record<string, unknown>;
    const fields = (kept[slice] ?? []) as readonly string[];
    Object.assign(next, {
      [slice]: { ...initial[slice], ...Object.fromEntries(fields.map((field) => [field, current[field]])) },
    });
  }
  next.onboarding = { ...next.onboarding, ...fresh };
  return next;
}

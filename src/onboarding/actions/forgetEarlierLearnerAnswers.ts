import type { AppThunk } from '../../store';
import {
  initialUtilityState,
  setIsOnboardingComplete,
  setPracticeReminderTime,
  storeChatTranslationLanguage,
  storeLowProficiencyUser,
  storeOnboardingUserPreferences,
} from '../../store/slices/utility';

/**
 * Onboarding at its first stage has no answers yet, so whatever the "utility" slice still holds of
 * onboarding belongs to an earlier learner on this device (a sign-out keeps that slice): it goes back
 * to its initial value, so the new learner neither inherits those answers nor counts as onboarded.
 */
export const forgetEarlierLearnerAnswers = (): AppThunk => (dispatch, getState) => {
  const utility = getState().utility;
  const initial = initialUtilityState;
  if (utility.isOnboardingComplete) dispatch(setIsOnboardingComplete(false));
  if (utility.onboardingUserPreferences !== null) dispatch(storeOnboardingUserPreferences(null));
  if (utility.lowProficiencyUser) dispatch(storeLowProficiencyUser(false));
  if (utility.chatTranslationLanguage !== initial.chatTranslationLanguage) {
    dispatch(storeChatTranslationLanguage(initial.chatTranslationLanguage));
  }
  if (utility.practiceReminderTime !== initial.practiceReminderTime) {
    dispatch(setPracticeReminderTime(initial.practiceReminderTime));
  }
};

import type { AppThunk } from '../../store';
import {
  storeLowProficiencyUser,
  storeOnboardingUserPreferences,
  type OnboardingAnswers,
} from '../../store/slices/utility';

/** The two lowest of the four English levels that onboarding offers. */
const LOW_LEVELS = ['I am new to English', 'I know a few English words'];

/** Stores the onboarding answers; a learner once marked low-proficiency stays so. */
export const setOnboardingUserPerferences =
  (answers: OnboardingAnswers): AppThunk =>
  (dispatch) => {
    const level = answers.level?.[0];
    if (level !== undefined && LOW_LEVELS.includes(level)) dispatch(storeLowProficiencyUser(true));
    dispatch(storeOnboardingUserPreferences(answers));
  };

import { saveChildName } from '../../services/profile';
import type { AppThunk } from '../../store';
import { setChatBotCredentials } from '../../store/slices/chatbot';
import { setOnboardingPoints } from '../../store/slices/onboarding';

/**
 * Saves the learner's first name as the profile's name. On success: the saved profile in place of
 * the held one (in `current_profile` and in its `profiles` entry; the others stay), 5 onboarding
 * points, `onSaved`, and a fresh chatbot-function token for the next request. Resolves whether the
 * name was saved.
 */
export const stageThreeUpdateChildName =
  (fullName: string, onSaved?: () => void): AppThunk<Promise<boolean>> =>
  async (dispatch) => {
    if (!(await dispatch(saveChildName(fullName)))) return false;
    dispatch(setOnboardingPoints(5));
    onSaved?.();
    dispatch(setChatBotCredentials({ token: null, expiry: null }));
    return true;
  };

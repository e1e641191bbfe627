import { requestJson } from '../../lib/requestJson';
import { envConfig } from '../../config';
import type { AppThunk } from '../../store';
import { requestHeaders } from '../../store/requestHeaders';

/** Posts preference fields of the learner (onboarding answers, reminder time); the answer is not read. */
export const postOnboardingInterests =
  (preferences?: Readonly<Record<string, unknown>> | null): AppThunk<Promise<void>> =>
  async (_dispatch, getState) => {
    if (preferences == null) return;
    try {
      await requestJson(envConfig.ZELKO_POST_ONBOARDING_INTERESTS, {
        method: 'POST',
        headers: requestHeaders.backend('ZELKO_POST_ONBOARDING_INTERESTS', getState()),
        body: { user_preferences: { ...preferences } },
      });
    } catch {
      // Not retried: the next answer posts the whole record again.
    }
  };

import { requestJson } from '../../lib/requestJson';
import { envConfig } from '../../config';
import type { AppThunk } from '../../store';
import { requestHeaders } from '../../store/requestHeaders';

/**
 * Posts preference fields of the learner (onboarding answers, reminder time). Resolves whether the
 * backend took them; callers that need not know ignore it.
 */
export const postOnboardingInterests =
  (preferences?: Readonly<Record<string, unknown>> | null): AppThunk<Promise<boolean>> =>
  async (_dispatch, getState) => {
    if (preferences == null) return false;
    try {
      const answer = await requestJson(envConfig.ZELKO_POST_ONBOARDING_INTERESTS, {
        method: 'POST',
        headers: requestHeaders.backend('ZELKO_POST_ONBOARDING_INTERESTS', getState()),
        body: { user_preferences: { ...preferences } },
      });
      return answer.ok;
    } catch {
      // Not retried: the next answer posts the whole record again.
      return false;
    }
  };

import { envConfig } from '../../config';
import type { AppThunk } from '../../store';
import { requestHeaders } from '../../store/requestHeaders';
import { storeChatTranslationLanguage } from '../../store/slices/utility';
import { requestJson } from '../requestJson';

/** Stores the translation language and tells the backend; the local choice stands either way. */
export const setChatTranslationLanguage =
  (language: string | null | undefined): AppThunk<Promise<void>> =>
  async (dispatch, getState) => {
    if (!language) return;
    dispatch(storeChatTranslationLanguage(language));
    try {
      await requestJson(envConfig.ZELKO_POST_ONBOARDING_INTERESTS, {
        method: 'POST',
        headers: requestHeaders.backend('ZELKO_POST_ONBOARDING_INTERESTS', getState()),
        body: { user_preferences: { language: [language] } },
      });
    } catch {
      // The answer does not matter to the learner.
    }
  };

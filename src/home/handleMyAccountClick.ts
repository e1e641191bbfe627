import { asRecord, requestJson } from '../lib/requestJson';
import { type AppNavigation, openRoute } from '../lib/navigation/navigate';
import { setChatTranslationLanguage, setPracticeReminderTime } from '../lib/utilityActions';
import { envConfig } from '../config';
import type { AppThunk } from '../store';
import { requestHeaders } from '../store/requestHeaders';

/**
 * The side menu's "My Account": loads the learner's preferences, stores the translation language
 * (the first of the answer's, else the one held, which is posted back either way) and the practice
 * reminder time ("Maybe Later" when the answer has none), then opens the account screen. When the
 * load fails, or its answer cannot be read, nothing is stored and the screen does not open.
 */
export const handleMyAccountClick =
  (navigation: AppNavigation): AppThunk<Promise<void>> =>
  async (dispatch, getState) => {
    let preferences: Record<string, unknown> | undefined;
    try {
      const answer = await requestJson(envConfig.ZELKO_GET_USER_PREFERENCES, {
        headers: requestHeaders.backend('ZELKO_GET_USER_PREFERENCES', getState()),
      });
      preferences = answer.ok ? asRecord(answer.body) : undefined;
    } catch {
      return;
    }
    if (!preferences) return;

    const languages = preferences.language;
    const first: unknown = Array.isArray(languages) ? languages[0] : undefined;
    const language =
      typeof first === 'string' && first !== '' ? first : getState().utility.chatTranslationLanguage;
    void dispatch(setChatTranslationLanguage(language));

    const reminder = preferences.practice_reminder_time;
    dispatch(setPracticeReminderTime(typeof reminder === 'string' ? reminder : 'Maybe Later'));
    openRoute(navigation, 'my-account');
  };

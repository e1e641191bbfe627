import { type AppNavigation, openRoute } from '../lib/navigation/navigate';
import { asRecord, requestJson } from '../lib/requestJson';
import { envConfig } from '../config';
import type { AppThunk } from '../store';
import { requestHeaders } from '../store/requestHeaders';
import type { JsonRecord } from '../store/slices/records';
import { setDictionaryData } from '../store/slices/utility';

function localDate(moment: Date): string {
  const pad = (n: number) => String(n).padStart(2, '0');
  return `${moment.getFullYear()}-${pad(moment.getMonth() + 1)}-${pad(moment.getDate())}`;
}

/**
 * Loads today's word-of-the-day cards, with the card a link names first in mind, and opens them.
 * Resolves true when the cards screen was opened.
 */
export const fetchWordOfTheDay =
  (params: JsonRecord | null | undefined, navigation: AppNavigation): AppThunk<Promise<boolean>> =>
  async (dispatch, getState) => {
    const state = getState();
    const profile = state.auth.current_profile;
    const now = new Date();
    const questionId = params?.question_id;
    const query = new URLSearchParams({
      date: localDate(now),
      profile_id: String(profile?.id ?? ''),
      age:
        typeof profile?.year_of_birth === 'number' ? String(now.getFullYear() - profile.year_of_birth) : '',
      dictionary_question_id:
        typeof questionId === 'string' || typeof questionId === 'number' ? String(questionId) : '',
    });
    try {
      const answer = await requestJson(`${envConfig.ZELKO_GET_DICTIONARY_DATA}?${query}`, {
        headers: requestHeaders.backend('ZELKO_GET_DICTIONARY_DATA', state),
      });
      if (!answer.ok) return false;
      const questions = asRecord(answer.body)?.questions;
      const cards = Array.isArray(questions)
        ? questions.filter((card): card is JsonRecord => asRecord(card) !== undefined)
        : [];
      dispatch(setDictionaryData(cards));
      if (cards.length === 0) return false;
      openRoute(navigation, 'dictionary-screen');
      return true;
    } catch {
      return false;
    }
  };

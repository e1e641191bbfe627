import { type AppNavigation, openRoute } from '../lib/navigation/navigate';
import { asRecord, requestJson } from '../lib/requestJson';
import { envConfig } from '../config';
import type { AppThunk } from '../store';
import { requestHeaders } from '../store/requestHeaders';
import type { JsonRecord } from '../store/slices/records';
import { setDictionaryData } from '../store/slices/utility';

/** A moment's local date as YYYY-MM-DD. */
export function localDate(moment: Date): string {
  const pad = (n: number) => String(n).padStart(2, '0');
  return `${moment.getFullYear()}-${pad(moment.getMonth() + 1)}-${pad(moment.getDate())}`;
}

const NUMERIC_ID = /^\d{1,18}$/;
const UUID = /^[0-9a-f]{8}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{12}$/i;

/** The card a link names, when it names one by an id (digits or a UUID); anything else is no card. */
export function linkedQuestionId(value: unknown): string | undefined {
  const text = typeof value === 'number' && Number.isInteger(value) && value >= 0 ? String(value) : value;
  return typeof text === 'string' && (NUMERIC_ID.test(text) || UUID.test(text)) ? text : undefined;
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
    const questionId = linkedQuestionId(params?.question_id);
    // The encoder keeps every value a value: nothing a link carries can add a parameter of its own.
    const query = new URLSearchParams({
      date: localDate(now),
      profile_id: String(profile?.id ?? ''),
      age:
        typeof profile?.year_of_birth === 'number' ? String(now.getFullYear() - profile.year_of_birth) : '',
    });
    if (questionId !== undefined) query.set('dictionary_question_id', questionId);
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

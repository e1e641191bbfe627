import { posthogDispatchEvent, savedWordsAttributes } from '../../../analytics';
import { fetchAppEngineToken, tokenOwnerOf } from '../../../chat/engine/tokens';
import { encodePart } from '../../../chat/engine/actions/backendRequest';
import { asRecord, requestJson } from '../../../lib/requestJson';
import { envConfig, type WordServiceKey } from '../../../config';
import type { AppDispatch, AppThunk, RootState } from '../../../store';
import { requestHeaders } from '../../../store/requestHeaders';
import {
  storeBookmarkedWords,
  type BookmarkedWord,
  type WordFinderEntry,
} from '../../../store/slices/chatbot';

// What the parent corner uses of the word tools: the learner's saved words and a word's meanings,
// from the word service with its own token. The word tools' module of the same requests replaces
// these two when it lands; the records are the same.

/** A word's record from the word service. */
export type WordInfo = WordFinderEntry;

async function wordServiceGet(
  dispatch: AppDispatch,
  getState: () => RootState,
  key: WordServiceKey,
  query = '',
): Promise<unknown> {
  const state = getState();
  const token = await fetchAppEngineToken(dispatch, tokenOwnerOf(state), state.chatbot.appEngineCredentials);
  if (!token) return undefined;
  const answer = await requestJson(`${envConfig[key]}${query}`, {
    headers: requestHeaders.wordService(getState(), token),
  });
  return answer.ok ? answer.body : undefined;
}

function savedWordsOf(body: unknown): BookmarkedWord[] | undefined {
  const listed = asRecord(asRecord(body)?.bookmark)?.favourite_words;
  if (!Array.isArray(listed)) return undefined;
  return listed.flatMap((entry): BookmarkedWord[] => {
    const record = asRecord(entry);
    const name = record?.name;
    if (typeof name !== 'string' || name.trim() === '' || name.includes('[object')) return [];
    const translation = typeof record?.translation === 'string' ? record.translation : '';
    return [{ name, translation, hearted: record?.hearted !== false }];
  });
}

/**
 * Fetches the learner's saved words into the store. A failed request keeps the list the store holds;
 * an answer with an empty list is the learner's real list and is stored as it is.
 */
export const loadSavedWords = (): AppThunk<Promise<void>> => async (dispatch, getState) => {
  let words: BookmarkedWord[] | undefined;
  try {
    words = savedWordsOf(await wordServiceGet(dispatch, getState, 'ZELKO_FETCH_FAVORITE_WORDS'));
  } catch {
    return;
  }
  if (!words) return;
  dispatch(storeBookmarkedWords(words));
  if (words.length > 0) {
    dispatch(posthogDispatchEvent('Saved_words', savedWordsAttributes, { words: words.map((w) => w.name) }));
  }
};

/** A word's meanings, or nothing when the word service cannot say. */
export async function fetchWordInfo(
  dispatch: AppDispatch,
  getState: () => RootState,
  word: string,
): Promise<WordInfo | undefined> {
  try {
    const body = asRecord(
      await wordServiceGet(dispatch, getState, 'ZELKO_FETCH_WORD_DETAILS', `?word=${encodePart(word)}`),
    );
    if (!body || typeof body.word !== 'string') return undefined;
    return {
      word: body.word,
      hearted: body.hearted === true,
      meaning_objects: Array.isArray(body.meaning_objects)
        ? (body.meaning_objects as WordInfo['meaning_objects'])
        : [],
    };
  } catch {
    return undefined;
  }
}

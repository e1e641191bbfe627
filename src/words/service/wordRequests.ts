import { posthogDispatchEvent, savedWordsAttributes } from '../../analytics';
import { cleanTranslation } from '../../services/translation/cleanTranslation';
import { asRecord } from '../../lib/requestJson';
import type { AppDispatch } from '../../store';
import { asFavouriteWords, asWordInfo, type FavouriteWord, type WordInfo } from './wordRecords';
import { wordServiceRequest, type WordServiceCredentials } from './wordServiceRequest';

/**
 * A word's meanings, looked up exactly as given. Resolves nothing when the request fails or the
 * answer names no word, so a caller that waits is never left waiting; `onData` is called only with a
 * record.
 */
export async function fetchWordInfo(
  word: string,
  credentials: WordServiceCredentials,
  onData?: (info: WordInfo) => void,
): Promise<WordInfo | undefined> {
  const body = await wordServiceRequest('ZELKO_FETCH_WORD_DETAILS', credentials, { query: { word } });
  const info = asWordInfo(body);
  if (info) onData?.(info);
  return info;
}

/**
 * The learner's saved words. An answer whose list is empty is the learner's real list and goes to
 * `onSuccess` as it is; only a failed request, or an answer without a usable list, goes to
 * `onFailure`, so the words the app already holds are kept only when the service could not say.
 */
export async function fetchBookmarkedWords(
  credentials: WordServiceCredentials,
  onSuccess: (words: FavouriteWord[]) => void,
  onFailure: () => void,
  dispatch: AppDispatch,
): Promise<void> {
  const body = await wordServiceRequest('ZELKO_FETCH_FAVORITE_WORDS', credentials);
  const listed = asRecord(asRecord(body)?.bookmark)?.favourite_words;
  const entries: unknown[] | undefined = Array.isArray(listed) ? listed : undefined;
  const words = entries ? asFavouriteWords(entries) : undefined;
  if (!words || (words.length === 0 && entries!.length > 0)) {
    onFailure();
    return;
  }
  onSuccess(words);
  if (words.length > 0) {
    dispatch(posthogDispatchEvent('Saved_words', savedWordsAttributes, { words: words.map((w) => w.name) }));
  }
}

export type BookmarkChange = {
  auth_token: string;
  user_id: WordServiceCredentials['user_id'];
  profile_id: WordServiceCredentials['profile_id'];
  hearted: boolean;
};

/**
 * Saves or unsaves an English word. Resolves whether the service took it (an answer with a body);
 * `onDone` is called only then.
 */
export async function bookMarkWord(
  word: string,
  { auth_token, user_id, profile_id, hearted }: BookmarkChange,
  onDone?: () => void,
): Promise<boolean> {
  const body = await wordServiceRequest(
    'ZELKO_UPDATE_BOOKMARK',
    { token: auth_token, user_id, profile_id },
    { body: { bookmark: { favourite_word: { word, hearted } } } },
  );
  const taken = body !== undefined && body !== null && body !== '';
  if (taken) onDone?.();
  return taken;
}

/**
 * A word or a sentence in a language named by its English name, as readable text (character
 * references decoded, ends trimmed): "" when the service had no translation, null when the request
 * failed.
 */
export async function translateText(
  text: string,
  language: string,
  credentials: WordServiceCredentials,
): Promise<string | null> {
  const body = await wordServiceRequest('ZELKO_FETCH_WORD_TRANSLATION', credentials, {
    query: { word: text, target_lang: language },
  });
  if (body === undefined) return null;
  const translation = asRecord(body)?.translation;
  return typeof translation === 'string' ? cleanTranslation(translation) : '';
}

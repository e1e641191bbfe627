/*
 * Two thunks look up a word and hand the answer to the caller wrapped in an object, so undefined
 * alone means there is nothing to show.
 */
import { envConfig } from '../config';
import type { AppThunk } from '../store';
import { backendRequest, encodePart, isEmptyBody } from './backendRequest';
import { requestTranslation } from './translation/translateChatResponse';

/** A saved word in the learner's translation language, or nothing. */
export const savedWordsTranslation =
  (word: string): AppThunk<Promise<{ translation: string } | undefined>> =>
  async (dispatch, getState) => {
    // Nothing is caught here, so a rejection from requestTranslation reaches the caller, whereas
    // savedWordsExamples turns a failed request into undefined.
    const translation = await requestTranslation(dispatch, getState, word);
    return translation === undefined ? undefined : { translation };
  };

/** The backend's example sentences for a saved word, or nothing. */
export const savedWordsExamples =
  (word: string): AppThunk<Promise<{ example: unknown } | undefined>> =>
  async (_dispatch, getState) => {
    try {
      const url = `${envConfig.ZELKO_FETCH_SAVED_WORDS_EXAMPLE}?word=${encodePart(word)}`;
      const body = await backendRequest('ZELKO_FETCH_SAVED_WORDS_EXAMPLE', url, getState());
      // An empty body and a failed request look the same to the caller.
      return isEmptyBody(body) ? undefined : { example: body };
    } catch {
      return undefined;
    }
  };

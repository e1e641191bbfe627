import { asRecord, requestJson } from '../../lib/requestJson';
import { envConfig } from '../../config';
import type { AppDispatch, AppThunk, RootState } from '../../store';
import { requestHeaders } from '../../store/requestHeaders';
import { setAutoScrollPercentage, setConversationData } from '../../store/slices/chatbot';
import { fetchAppEngineToken, tokenOwnerOf } from '../tokens';
import { encodePart } from '../backendRequest';
import { cleanTranslation } from './cleanTranslation';

/**
 * A text in the learner's translation language from the word service, cleaned; nothing without a
 * word-service token, on a failed request or when the answer has no translation.
 */
export async function requestTranslation(
  dispatch: AppDispatch,
  getState: () => RootState,
  text: string,
): Promise<string | undefined> {
  try {
    const state = getState();
    const token = await fetchAppEngineToken(
      dispatch,
      tokenOwnerOf(state),
      state.chatbot.appEngineCredentials,
    );
    if (!token) return undefined;
    const url =
      `${envConfig.ZELKO_FETCH_WORD_TRANSLATION}?word=${encodePart(text)}` +
      `&target_lang=${encodePart(state.utility.chatTranslationLanguage)}`;
    const answer = await requestJson(url, { headers: requestHeaders.wordService(getState(), token) });
    const translation = answer.ok ? asRecord(answer.body)?.translation : undefined;
    if (typeof translation !== 'string' || translation === '') return undefined;
    return cleanTranslation(translation) || undefined;
  } catch {
    return undefined;
  }
}

/**
 * Adds the translation of a tutor message under its bubble. The message is the one at `index` when
 * the learner asked; the answer is written to that message, found again by its key in the list as it
 * is when the answer arrives, so lines appended meanwhile stay, and a message that is gone by then
 * (another topic, a restored conversation) gets nothing.
 */
export const translateChatResponse =
  (text: string, index: number): AppThunk<Promise<void>> =>
  async (dispatch, getState) => {
    const key = getState().chatbot.conversationData[index]?.key;
    if (key === undefined || key === null || !text) return;
    const translation = await requestTranslation(dispatch, getState, text);
    if (translation === undefined) return;
    const list = getState().chatbot.conversationData;
    const at = list.findIndex((message) => message.key === key);
    if (at < 0) return;
    dispatch(
      setConversationData(list.map((message, i) => (i === at ? { ...message, translation } : message))),
    );
    if (at === list.length - 1) dispatch(setAutoScrollPercentage(Date.now()));
  };

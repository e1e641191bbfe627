import { fetchChatFunctionCreds, tokenOwnerOf } from '../tokens';
import { envConfig } from '../../config';
import { asRecord, requestJson } from '../../lib/requestJson';
import type { AppDispatch, AppThunk, RootState } from '../../store';
import { requestHeaders } from '../../store/requestHeaders';
import type { JsonRecord } from '../../store/slices/records';

/** A failed summary is asked for again this long after, twice at the most. */
export const SUMMARY_RETRY_MS = 2000;
const MAX_RETRIES = 2;

type CallRecord = JsonRecord & { chat_id?: unknown };

/** The chat id goes into the path percent-encoded, so no id can name another resource. */
function callAddress(chatId: unknown, leaf: 'summary' | 'rating'): string | null {
  if (typeof chatId !== 'string' && typeof chatId !== 'number') return null;
  if (String(chatId) === '') return null;
  return `${envConfig.ZELKO_FETCH_ALL_NEW_AGENT_CALL_WS_URL}/${encodeURIComponent(String(chatId))}/${leaf}`;
}

async function chatbotToken(dispatch: AppDispatch, state: RootState): Promise<string | undefined> {
  try {
    return await fetchChatFunctionCreds(dispatch, {
      ...tokenOwnerOf(state),
      chatBotCredentials: state.chatbot.chatBotCredentials,
    });
  } catch {
    return undefined;
  }
}

/**
 * The summary of a finished call, handed to `callback` with the call's session laid over it. A
 * failure, a missing token among them, is tried again 2000 ms later, so three requests at the most;
 * an answer without a body ends it.
 */
export const fetchCallSummary =
  (
    session: CallRecord | null | undefined,
    callback: (summary: JsonRecord) => void,
    retry = 0,
  ): AppThunk<Promise<void>> =>
  async (dispatch, getState) => {
    const url = callAddress(session?.chat_id, 'summary');
    if (!session || !url) return;
    try {
      const token = await chatbotToken(dispatch, getState());
      if (!token) throw new Error('No chatbot token');
      const answer = await requestJson(url, {
        headers: requestHeaders.avatarService('summary', getState(), token),
      });
      if (!answer.ok) throw new Error(`Call summary: HTTP ${answer.status}`);
      const body = asRecord(answer.body);
      if (!body || Object.keys(body).length === 0) return;
      callback({ ...body, ...session });
    } catch {
      if (retry >= MAX_RETRIES) return;
      setTimeout(() => void dispatch(fetchCallSummary(session, callback, retry + 1)), SUMMARY_RETRY_MS);
    }
  };

/** Sends the learner's stars for a call: nothing for no stars or before a summary came. */
export const submitCallRating =
  (summary: CallRecord | null | undefined, _callback: unknown, rating: number): AppThunk<Promise<void>> =>
  async (dispatch, getState) => {
    const url = callAddress(summary?.chat_id, 'rating');
    if (!url || !Number.isInteger(rating) || rating < 1 || rating > 5) return;
    const token = await chatbotToken(dispatch, getState());
    if (!token) return;
    try {
      await requestJson(url, {
        method: 'POST',
        headers: requestHeaders.avatarService('rating', getState(), token),
        body: { rating },
      });
    } catch {
      // A lost rating is not reported.
    }
  };

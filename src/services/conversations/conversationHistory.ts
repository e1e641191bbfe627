import { chatHistoryExpandedAttributes, posthogDispatchEvent } from '../../analytics';
import { asRecord, type JsonAnswer } from '../../lib/requestJson';
import { envConfig } from '../../config';
import type { AppThunk } from '../../store';
import type { JsonRecord } from '../../store/slices/records';
import { storeListOfAllConversations } from '../../store/slices/home';
import { backendAnswer, backendRequest, encodePart } from '../backendRequest';

const PAGE_SIZE = 15;

function isRecord(value: unknown): value is JsonRecord {
  return asRecord(value) !== undefined;
}

/**
 * The next page of past conversations, asked from the number already held. The page is appended to
 * the list as it is when it arrives, without conversations the list already holds, so a reload of
 * the first page meanwhile is neither lost nor doubled.
 */
export const fetchMoreConversations =
  (setLoading: (loading: boolean) => void, setHasMore: (hasMore: boolean) => void): AppThunk<Promise<void>> =>
  async (dispatch, getState) => {
    setLoading(true);
    const offset = getState().home.listOfAllConversations.conversations?.length ?? 0;
    try {
      const url = `${envConfig.ZELKO_FETCH_ALLL_CONVERSATIONS}/?offset=${offset}&limit=${PAGE_SIZE}`;
      const body = asRecord(await backendRequest('ZELKO_FETCH_ALLL_CONVERSATIONS', url, getState()));
      const page = body?.conversations;
      if (!Array.isArray(page)) throw new Error('No conversations in the answer');
      const current = getState().home.listOfAllConversations;
      const held = current.conversations ?? [];
      const known = new Set<unknown>(held.map((entry) => entry.attempt_id).filter((id) => id !== undefined));
      const added = page.filter(isRecord).filter((entry) => !known.has(entry.attempt_id));
      dispatch(storeListOfAllConversations({ ...current, conversations: [...held, ...added] }));
      setLoading(false);
      if (page.length < PAGE_SIZE || asRecord(body?.pagination)?.has_more !== true) setHasMore(false);
    } catch {
      // Reaching the end of the list again asks again.
      setLoading(false);
    }
  };

export type PastConversation = { conversationHistory: unknown[]; tuName: unknown; tuId: unknown };

/**
 * Why the backend's answer holds no conversation to show: it has none by that attempt ("missing"),
 * the conversation has no messages ("empty"), or the request was refused or its answer unreadable
 * ("failed").
 */
export type ConversationUnavailable = 'missing' | 'empty' | 'failed';

/**
 * The messages of one past conversation, handed to the expanded view; an answer without them goes
 * to `unavailable` with its reason. A request that gets no answer at all (no network, a time-out)
 * calls neither: the view waits out its own limit.
 */
export const fetchConversationHistory =
  (
    {
      attemptId,
      tuId,
      tuName,
    }: { attemptId: string; tuId: string | null | undefined; tuName?: string | null },
    callback: (conversation: PastConversation) => void,
    unavailable: (reason: ConversationUnavailable) => void,
  ): AppThunk<Promise<void>> =>
  async (dispatch, getState) => {
    const url =
      `${envConfig.ZELKO_FETCH_ALLL_CONVERSATIONS}/${encodePart(attemptId)}` +
      `?teaching_unit_id=${encodePart(tuId)}`;
    const pending = backendAnswer('ZELKO_FETCH_ALLL_CONVERSATIONS', url, getState());
    dispatch(posthogDispatchEvent('Chat_History_Expanded', chatHistoryExpandedAttributes, { tuId }));
    let answer: JsonAnswer;
    try {
      answer = await pending;
    } catch {
      return;
    }
    if (!answer.ok) {
      unavailable(answer.status === 404 ? 'missing' : 'failed');
      return;
    }
    const conversation = asRecord(answer.body)?.conversation;
    if (!Array.isArray(conversation)) unavailable('failed');
    else if (conversation.length === 0) unavailable('empty');
    else callback({ conversationHistory: conversation, tuName, tuId });
  };

import { backendRequest } from '../backendRequest';
import { envConfig } from '../../config';
import { asRecord } from '../../lib/requestJson';
import { type AppNavigation, openRoute } from '../../lib/navigation/navigate';
import type { AppThunk } from '../../store';
import { setChatHistoryFetched } from '../../store/slices/caching';
import { storeListOfAllConversations, type ConversationList } from '../../store/slices/home';
import { storeConversationListFailed } from '../../store/slices/session';

export const clearListOfAllConversations = () => storeListOfAllConversations({});

/**
 * Opens the conversation history. A list fetched since the last chat stream opened is shown as it
 * is; otherwise the list is emptied first, the screen opens at once, and the first page is fetched.
 */
export const setListOfAllConversations =
  (navigation?: AppNavigation | null): AppThunk<Promise<void>> =>
  async (dispatch, getState) => {
    const fetched = getState().caching.chatHistoryFetched;
    if (!fetched) {
      dispatch(clearListOfAllConversations());
      dispatch(storeConversationListFailed(false));
    }
    if (navigation) openRoute(navigation, 'chat-history');
    if (fetched) return;
    try {
      const body = await backendRequest(
        'ZELKO_FETCH_ALLL_CONVERSATIONS',
        envConfig.ZELKO_FETCH_ALLL_CONVERSATIONS,
        getState(),
      );
      const list = asRecord(body);
      if (!list) throw new Error('The conversation list is not a record');
      dispatch(storeListOfAllConversations(list as ConversationList));
      dispatch(setChatHistoryFetched(true));
    } catch {
      // The list stays empty and the flag false, so the next visit asks again.
      dispatch(storeConversationListFailed(true));
    }
  };

export { setChatHistoryFetched };

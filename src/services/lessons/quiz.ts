import type { AppThunk } from '../../store';
import { setConversationData, storeMcqConfig, type McqConfig } from '../../store/slices/chatbot';

/** Merges a change into the quiz record; the change's fields win. */
export const setMcqConfig =
  (change: Partial<McqConfig>): AppThunk =>
  (dispatch, getState) => {
    dispatch(storeMcqConfig({ ...getState().chatbot.mcqConfig, ...change }));
  };

/** Marks the last message forfeit when a quiz ends, so its cards no longer act. */
export const markLastMessageForfeit = (): AppThunk => (dispatch, getState) => {
  const list = getState().chatbot.conversationData;
  const last = list[list.length - 1];
  if (!last) return;
  dispatch(setConversationData([...list.slice(0, -1), { ...last, selected: 'forfeit' }]));
};

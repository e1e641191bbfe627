import type { AppThunk } from '../../../store';
import { setConversationData } from '../../../store/slices/chatbot/actions';
import { newMessageKey, type ConversationMessage } from '../messages/ConversationMessage';

/** The learner's spoken message, stamped now. */
export function voiceMessage(text: string, extra: Partial<ConversationMessage> = {}): ConversationMessage {
  return {
    type: 'outgoing',
    text,
    key: newMessageKey(),
    timeStamp: Date.now(),
    inputType: 'audio',
    ...extra,
  };
}

/**
 * Appends the learner's message to the conversation as it is when the message is appended, so a
 * translation or a score that arrived meanwhile is kept. The tutor's message before it (and, unless
 * the scripted chat says otherwise, a quiz question) is marked forfeit.
 */
export const appendVoiceMessage =
  (message: ConversationMessage, forfeitKinds: readonly string[] = ['incoming', 'assessment']): AppThunk =>
  (dispatch, getState) => {
    const list = [...getState().chatbot.conversationData] as ConversationMessage[];
    const last = list[list.length - 1];
    if (last && forfeitKinds.includes(last.type)) list[list.length - 1] = { ...last, selected: 'forfeit' };
    list.push(message);
    dispatch(setConversationData(list));
  };

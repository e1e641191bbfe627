import type { AppThunk } from '../../../store';
import { setConversationData } from '../../../store/slices/chatbot';
import { newMessageKey, type ConversationMessage } from '../../engine/messages/ConversationMessage';

/**
 * Back from a video of the chat, the tutor says one line about it: a line chosen at random from the
 * video card on the last message. Nothing is added without such a card or without lines.
 */
export const addPostVideoLine =
  (random: () => number = Math.random): AppThunk =>
  (dispatch, getState) => {
    const conversation = getState().chatbot.conversationData as ConversationMessage[];
    const last = conversation[conversation.length - 1];
    const card = last?.specialCapabilities?.find((c) => c.capability_type === 'youtube_video');
    const lines = (card?.post_video_transition_messages ?? []).filter((line) => typeof line === 'string');
    if (lines.length === 0) return;
    const text = lines[Math.min(lines.length - 1, Math.floor(random() * lines.length))] as string;
    const line: ConversationMessage = { type: 'incoming', text, key: newMessageKey(), timeStamp: Date.now() };
    dispatch(setConversationData([...conversation, line]));
  };

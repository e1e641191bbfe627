import type { ConversationMessage as StoredMessage } from '../../../store/slices/chatbot';
import { newMessageKey, type ConversationMessage } from '../../engine/messages/ConversationMessage';

/** The words heard so far while the learner speaks, drawn as a learner's bubble. */
export type LiveTranscriptItem = {
  type: 'outgoing';
  text: string;
  key: string;
  temporary: true;
  timeStamp: number;
};

/** A row of the chat list: a stored message, or one of the rows the list adds after them. */
export type ChatListItem =
  | (ConversationMessage & { temporary?: boolean })
  | LiveTranscriptItem
  | { type: 'loading'; key: string }
  | { type: 'spacing'; key: string };

/**
 * The rows in order: the conversation, the words heard so far while the learner speaks, the typing
 * indicator while a reply is prepared, and a spacer that keeps the last bubble clear of the input.
 */
export function chatListItems(
  conversation: readonly StoredMessage[],
  completeText: string,
  partiallyParsedText: string,
  chatLoading: boolean,
  now: number = Date.now(),
): ChatListItem[] {
  // A restored conversation may hold rows written by an older app; each still needs a key of its own.
  // Stored rows keep their identity, so a rebuild does not redraw them.
  const items: ChatListItem[] = conversation.map((message, index) =>
    typeof message.key === 'string'
      ? (message as ConversationMessage)
      : ({
          ...message,
          key: message.key === undefined ? `row-${index}` : String(message.key),
        } as ConversationMessage),
  );
  if (completeText !== '' || partiallyParsedText !== '') {
    items.push({
      type: 'outgoing',
      text: `${completeText} ${partiallyParsedText}`,
      key: newMessageKey(),
      temporary: true,
      timeStamp: now,
    });
  }
  if (chatLoading) items.push({ type: 'loading', key: newMessageKey() });
  items.push({ type: 'spacing', key: newMessageKey() });
  return items;
}

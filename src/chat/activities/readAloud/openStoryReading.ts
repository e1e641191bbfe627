import type { AppThunk } from '../../../store';
import {
  setStoryTellingActive,
  setStoryTellingData,
  setStoryTellingMessageKey,
} from '../../../store/slices/chatbot';
import type { ConversationMessage } from '../../engine/messages/ConversationMessage';
import { wordsOf } from '../pronunciation/assessment';

/** The story a message's story card offers: the card's own `story`, else the conversation's. */
function storyOf(message: ConversationMessage, conversationStory: string | null): string | null {
  const cards = message.specialCapabilities ?? [];
  const card = [...cards].reverse().find((c) => c.capability_type === 'story_telling');
  const own = card?.story;
  return typeof own === 'string' && wordsOf(own).length > 0 ? own : conversationStory;
}

/**
 * Opens the read-aloud for the story card of one message, named by its key: the reading's score is
 * written back there. A message the learner has moved past, or a card without a story of at least one
 * word, opens nothing.
 */
export const openStoryReading =
  (messageKey: string): AppThunk<boolean> =>
  (dispatch, getState) => {
    const { chatbot } = getState();
    const message = chatbot.conversationData.find((m) => m.key === messageKey) as
      ConversationMessage | undefined;
    if (!message || message.selected) return false;
    const story = storyOf(message, chatbot.storyTellingData);
    if (story === null || wordsOf(story).length === 0) return false;
    dispatch(setStoryTellingData(story));
    dispatch(setStoryTellingMessageKey(messageKey));
    dispatch(setStoryTellingActive(true));
    return true;
  };

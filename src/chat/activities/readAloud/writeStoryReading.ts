import type { AppThunk } from '../../../store';
import { setConversationData } from '../../../store/slices/chatbot';
import { newMessageKey, type ConversationMessage } from '../../engine/messages/ConversationMessage';
import type { PhraseAssessment } from '../pronunciation/assessment';

export type StoryReadingResult = {
  /** The message whose story card was read; without one, the last message. */
  messageKey: string | null;
  story: string;
  score: number;
  results: PhraseAssessment[];
};

/**
 * Writes a scored reading into the conversation: the tutor message that offered the story gets the
 * score (and is answered), and the story itself stands as the learner's bubble just before it. A
 * message that is no longer in the conversation gets nothing.
 */
export const writeStoryReading =
  ({ messageKey, story, score, results }: StoryReadingResult): AppThunk =>
  (dispatch, getState) => {
    const list = [...getState().chatbot.conversationData] as ConversationMessage[];
    const at = messageKey === null ? list.length - 1 : list.findIndex((m) => m.key === messageKey);
    const message = list[at];
    if (!message) return;
    list[at] = { ...message, storyTelling: true, score, results, selected: 'forfeit' };
    const reading: ConversationMessage = {
      type: 'outgoing',
      text: story,
      key: newMessageKey(),
      timeStamp: Date.now(),
      storyTelling: true,
    };
    list.splice(at, 0, reading);
    dispatch(setConversationData(list));
  };

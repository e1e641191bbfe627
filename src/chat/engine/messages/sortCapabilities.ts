import type { ChatCapability, QuestionSetData, TurnCapabilities } from './ChatCapability';
import { pickMemeGif } from './emotionGifs';

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

export type SortedCapabilities = Required<TurnCapabilities> & {
  /** The question set of an in-chat quiz among the cards, which shows no card of its own. */
  inChatQuiz?: QuestionSetData;
};

/**
 * Sorts a reply's cards into those shown with the reply and those added when its speech ends. An
 * "assessment" card is an in-chat quiz only when it carries a question set of type "in_chat".
 */
export function sortCapabilities(
  tag: string,
  cards: readonly ChatCapability[],
  teachingUnitName: string | null,
  random: () => number = Math.random,
): SortedCapabilities {
  const sorted: SortedCapabilities = { instant_capabilities: [], post_response_capabilities: [] };
  for (const card of cards) {
    switch (card.capability_type) {
      case 'emotion_meme': {
        const { source: _old, ...rest } = card;
        const source = pickMemeGif(tag, random);
        sorted.instant_capabilities.push(source === undefined ? rest : { ...rest, source });
        break;
      }
      case 'preset_image':
        sorted.instant_capabilities.push(card);
        break;
      case 'assessment': {
        const questionSet = isRecord(card.question_set_data) ? card.question_set_data : undefined;
        if (questionSet?.question_set_type === 'in_chat') {
          sorted.inChatQuiz = questionSet;
        } else {
          sorted.post_response_capabilities.push({
            capability_type: 'assessment',
            data: { ...card, teaching_unit_name: teachingUnitName },
          });
        }
        break;
      }
      case 'youtube_video':
        sorted.post_response_capabilities.push({ ...card, teaching_unit_name: teachingUnitName });
        break;
      default:
        sorted.post_response_capabilities.push(card);
    }
  }
  return sorted;
}

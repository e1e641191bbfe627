/*
 * Turns a snapshot of the store into the body and address of one chat turn, changing nothing in
 * the store. The body is built on the first attempt and handed on to its retries, so answers or
 * settings changed in between don't reach them. The address is worked out again for each attempt.
 */
import type { RootState } from '../../../store';
import type { TurnInputType } from '../cells';
import { mcqDataTransform, type QuizResultRecord } from './mcqDataTransform';

/** The body of one chat turn, fields in the order the chatbot function reads them. */
export type ChatStreamRequest = {
  input: string;
  conversation_attempt_id: string | null;
  /**
   * A successful reply moves the store's incrementalId to this number plus 2, so turn 4 is
   * followed by 6; a failed one leaves it as it was.
   */
  message_id: number;
  theme_id: string | number | null;
  teaching_unit_identifier: string | null;
  teaching_unit_version: string | number | null;
  input_source: TurnInputType;
  version: '1.0.0';
  type: string | null;
  assessment_input: {
    assessment_question_set_id: unknown;
    attempt_id: string | null;
    attempt_data: QuizResultRecord[];
  } | null;
  article_id: unknown;
};

type RequestState = Pick<RootState, 'chatbot' | 'utility'>;

/** What the learner said last; a new conversation opens with "Hello". */
function lastInput(conversation: RequestState['chatbot']['conversationData']): string {
  // The last entry is taken whoever wrote it, so the learner's message must be stored before this
  // runs. An empty list reads index -1, which gives undefined and so "Hello".
  const text = conversation[conversation.length - 1]?.text;
  return typeof text === 'string' && text !== '' ? text : 'Hello';
}

export function buildChatStreamRequest(state: RequestState, inputType: TurnInputType): ChatStreamRequest {
  const { chatbot, utility } = state;
  const quiz = chatbot.assessmentMode === 'assessment';
  // An article still selected from earlier is ignored unless the chat was opened from the news.
  const article =
    chatbot.chatbotNavigationOrigin === 'news' ? utility.selectedNewsArticle?.article_id : undefined;
  return {
    input: lastInput(chatbot.conversationData),
    conversation_attempt_id: chatbot.conversationAttemptId,
    message_id: chatbot.incrementalId,
    theme_id: chatbot.themeConfig.themeId ?? null,
    teaching_unit_identifier: chatbot.teachingUnit.teachingUnitIdentifier,
    teaching_unit_version: chatbot.teachingUnit.teachingUnitVersion,
    input_source: inputType,
    version: '1.0.0',
    type: chatbot.assessmentMode,
    assessment_input: quiz
      ? {
          assessment_question_set_id: chatbot.mcqConfig.questionSetId,
          attempt_id: chatbot.conversationAttemptId,
          attempt_data: mcqDataTransform(chatbot.mcqResults),
        }
      : null,
    article_id: article ?? null,
  };
}

/** The chat turn's address: the function's URL with the learner's city, empty when none is known. */
export function chatStreamUrl(functionUrl: string, city: unknown): string {
  // Encoding keeps a city such as "A&B" in one parameter, as "A%26B". The function's URL must not
  // carry a query of its own.
  return `${functionUrl}?city=${encodeURIComponent(typeof city === 'string' ? city : '')}`;
}

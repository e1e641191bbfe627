import type { AppThunk } from '../../../../store';
import {
  setChatAutoStart,
  setConversationData,
  setPostNavigation,
  storeMcqQuestions,
  storeMcqResults,
} from '../../../../store/slices/chatbot';
import type { QuizQuestionRecord } from '../../../engine/messages/ChatCapability';
import { newMessageKey } from '../../../engine/messages/ConversationMessage';

export type QuizAnswer = NonNullable<QuizQuestionRecord['answers']>[number];

/** The pause between the last answer and the tutor's next reply. */
export const QUIZ_END_REPLY_MS = 500;

const RIGHT = '#6AB602';
const WRONG_PICK = '#F72B39';
const PLAIN = '#ffffff';
const PLAIN_TEXT = '#999';

/**
 * One answered question as the results keep it, in the shape the next reply request reads back
 * (`mcqDataTransform`). Answers are matched by their text, so two answers that read alike are picked
 * together.
 */
function resultEntry(question: QuizQuestionRecord, pick: QuizAnswer) {
  return {
    question: question.question_text,
    imageQuestion: question.image_url,
    questionId: question.question_id,
    options: (question.answers ?? []).map((answer) => {
      const isSelected = answer.answer_text === pick.answer_text;
      const isAnswer = answer.is_correct_answer === true;
      return {
        option: answer.answer_text,
        id: answer.id,
        isSelected,
        isAnswer,
        color: isAnswer ? RIGHT : isSelected ? WRONG_PICK : PLAIN,
        textColor: isAnswer || isSelected ? PLAIN : PLAIN_TEXT,
      };
    }),
  };
}

/**
 * Scores the quiz's current question with the learner's answer, then either asks the next question
 * in the conversation or, after the last one, lets the tutor reply with the results.
 */
export const handleInChatMcqSelection =
  (answer: QuizAnswer): AppThunk =>
  (dispatch, getState) => {
    const { mcqQuestions, mcqResults, conversationData } = getState().chatbot;
    const [question, ...remaining] = mcqQuestions as QuizQuestionRecord[];
    if (!question) return;
    const entry = resultEntry(question, answer);
    const group = entry.options.some((option) => option.isSelected && option.isAnswer)
      ? 'Correct'
      : 'Incorrect';
    dispatch(
      storeMcqResults(
        mcqResults.map((g) => (g.type === group ? { ...g, content: [...g.content, entry] } : g)),
      ),
    );
    dispatch(storeMcqQuestions(remaining));
    const next = remaining[0];
    if (next) {
      dispatch(
        setConversationData([
          ...conversationData,
          { type: 'assessment', data: next, key: newMessageKey(), timeStamp: Date.now() },
        ]),
      );
      return;
    }
    dispatch(setPostNavigation('assessment'));
    setTimeout(() => dispatch(setChatAutoStart(true)), QUIZ_END_REPLY_MS);
  };

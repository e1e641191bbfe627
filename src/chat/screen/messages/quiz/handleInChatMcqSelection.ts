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
    const group = answer.is_correct_answer === true ? 'Correct' : 'Incorrect';
    const entry = {
      question: question.question_text,
      image_url: question.image_url,
      question_id: question.question_id,
      answers: (question.answers ?? []).map((a) => ({
        ...a,
        selected: a.id === answer.id,
        correct: a.is_correct_answer === true,
      })),
    };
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

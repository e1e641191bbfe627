import { newMessageKey } from '../../chat';
import type { AppThunk } from '../../store';
import { setChatAutoStart, setConversationData, setPostNavigation } from '../../store/slices/chatbot';
import type { QuizAnswer } from './quizResults';
import { scoreCurrentQuestion } from './setMcqQuestions';

/** The pause between the last answer and the tutor's next reply. */
export const QUIZ_END_REPLY_MS = 500;

/**
 * An answer picked in the chat's quiz bubble: the question is scored, then the next one is asked in
 * the conversation or, after the last, the tutor replies with the results. This road grants no coins.
 */
export const handleInChatMcqSelection =
  (answer: QuizAnswer): AppThunk =>
  (dispatch, getState) => {
    if (getState().chatbot.mcqQuestions.length === 0) return;
    const more = dispatch(scoreCurrentQuestion(answer));
    const { mcqQuestions, mcqResults, conversationData } = getState().chatbot;
    const next = mcqQuestions[0];
    if (more && next) {
      dispatch(
        setConversationData([
          ...conversationData,
          { type: 'assessment', data: next, key: newMessageKey(), timeStamp: Date.now() },
        ]),
      );
      return;
    }
    dispatch(setPostNavigation('assessment'));
    setTimeout(() => {
      // A quiz reset or replaced in the meantime has nothing left to reply to.
      if (getState().chatbot.mcqResults === mcqResults) dispatch(setChatAutoStart(true));
    }, QUIZ_END_REPLY_MS);
  };

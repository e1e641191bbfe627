import { postLessonsResult } from '../../services/lessons/lessons';
import { type AppNavigation, goBack, returnTo } from '../../lib/navigation/navigate';
import type { AppThunk } from '../../store';
import { resetMcq, setChatAutoStart } from '../../store/slices/chatbot';
import type { QuizOrigin } from './quizOrigin';
import { quizPercentage } from './quizResults';

/** The label of the results view's way out, by where the quiz came from. */
export function quizExitLabel(origin: QuizOrigin | undefined): string {
  return origin === 'tu-feedback' || origin === 'parent-corner-tab' ? 'Go Back' : 'Keep Talking to Murbo';
}

/** The score a lesson's practice reports: the quiz's percentage as it stands. */
export const postQuizScore = (): AppThunk => (dispatch, getState) => {
  const { mcqResults, mcqConfig } = getState().chatbot;
  void dispatch(postLessonsResult(quizPercentage(mcqResults, mcqConfig.questionCount)));
};

/**
 * The results view's way out. From a chat card the learner goes back to the chat, whose next turn
 * (started at once) carries the answers and clears them when its reply comes. From a lesson the
 * learner goes back to the screen the lesson was opened from, and the quiz is cleared here, since
 * no chat turn follows that would carry it.
 */
export const leaveQuizResults =
  (navigation: AppNavigation, origin: QuizOrigin | undefined): AppThunk =>
  (dispatch) => {
    if (origin === undefined) {
      dispatch(setChatAutoStart(true));
      goBack(navigation);
      return;
    }
    returnTo(navigation, origin);
    dispatch(resetMcq());
  };

/**
 * The back key on the quiz screen, which takes every press. Before the quiz has closed it is left:
 * cleared, so its card can open it again. After, the chat road continues as the results view's way
 * out does; a lesson's quiz reports its score if the results have not (they do when shown) and is
 * cleared, and the learner is back on the lesson.
 */
export const quizBackKey =
  (navigation: AppNavigation, origin: QuizOrigin | undefined): AppThunk =>
  (dispatch, getState) => {
    const stage = getState().chatbot.mcqConfig.currentStage;
    const closed = stage === 'timeout' || stage === 'completed';
    if (closed && origin === undefined) {
      dispatch(setChatAutoStart(true));
      goBack(navigation);
      return;
    }
    if (closed && stage === 'timeout') dispatch(postQuizScore());
    goBack(navigation);
    dispatch(resetMcq());
  };

import { isSoundQuestionSet } from '../../chat';
import type { QuestionSetData } from '../../chat';
import { envConfig } from '../../config';
import { type AppNavigation, openRoute } from '../../lib/navigation/navigate';
import { asRecord, requestJson } from '../../lib/requestJson';
import type { AppThunk } from '../../store';
import { requestHeaders } from '../../store/requestHeaders';
import type { QuizOrigin } from './quizOrigin';
import { startQuiz } from './startQuiz';

function questionSetPath(id: unknown): string | undefined {
  const text = typeof id === 'number' && Number.isFinite(id) ? String(id) : typeof id === 'string' ? id : '';
  return text.trim() === '' ? undefined : encodeURIComponent(text.trim());
}

/**
 * The lesson road into a quiz: a lesson story's "Practice" fetches the lesson's question set and opens
 * the quiz screen, which returns to `origin` at its end. Any failure (no answer, an error status, a
 * set without questions or one the quiz screen could not draw) opens nothing and leaves the learner
 * on the lesson. Resolves whether the quiz screen opened.
 */
export const fetchMCQData =
  (navigation: AppNavigation, questionSetId: unknown, origin: QuizOrigin): AppThunk<Promise<boolean>> =>
  async (dispatch, getState) => {
    const path = questionSetPath(questionSetId);
    if (path === undefined) return false;
    let set: QuestionSetData | undefined;
    try {
      const answer = await requestJson(`${envConfig.ZELKO_MCQ_DATA_FETCH}/${path}`, {
        headers: requestHeaders.backend('ZELKO_MCQ_DATA_FETCH', getState()),
      });
      set = answer.ok ? (asRecord(answer.body) as QuestionSetData | undefined) : undefined;
    } catch {
      return false;
    }
    if (!isSoundQuestionSet(set) || !Array.isArray(set.assessment_json)) return false;
    dispatch(
      startQuiz(set, {
        platform: typeof set.question_set_type === 'string' ? set.question_set_type : null,
        // Back in the chat after a lesson's quiz, the tutor has nothing of its own to add.
        postAssessmentText: '',
      }),
    );
    openRoute(navigation, 'mcq-assessment', { origin });
    return true;
  };

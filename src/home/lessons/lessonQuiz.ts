import { backendRequest, encodePart } from '../../chat/engine/actions/backendRequest';
import { setAssessmentMode, setMcqConfig } from '../../chat/engine/actions';
import { envConfig } from '../../config';
import { type AppNavigation, openRoute } from '../../lib/navigation/navigate';
import { asRecord } from '../../lib/requestJson';
import type { AppThunk } from '../../store';
import { storeMcqQuestions } from '../../store/slices/chatbot';
import { recordsOf } from '../library/libraryRecords';

/** A question set id as it may go into an address: a whole number above 0. */
function questionSetId(id: unknown): string | undefined {
  const text = typeof id === 'number' ? String(id) : typeof id === 'string' ? id.trim() : '';
  return /^[1-9]\d{0,14}$/.test(text) ? text : undefined;
}

/**
 * A lesson's quiz: its question set, then the quiz screen with the lesson's origin. Any failure
 * leaves the learner on the lesson. The quiz records' own set-up belongs to the quiz actions; this is
 * the lesson's one way in to them.
 */
export const fetchMCQData =
  (navigation: AppNavigation, id: unknown, origin: string | undefined): AppThunk<Promise<void>> =>
  async (dispatch, getState) => {
    const setId = questionSetId(id);
    if (!setId) return;
    let set: Record<string, unknown> | undefined;
    try {
      set = asRecord(
        await backendRequest(
          'ZELKO_MCQ_DATA_FETCH',
          `${envConfig.ZELKO_MCQ_DATA_FETCH}/${encodePart(setId)}`,
          getState(),
        ),
      );
    } catch {
      return;
    }
    const questions = set?.assessment_json;
    if (!set || !Array.isArray(questions)) return;
    dispatch(
      setMcqConfig({
        time: Number(set.time_allowed) || 0,
        assessmentPlatform: typeof set.question_set_type === 'string' ? set.question_set_type : null,
        assessmentType: typeof set.mode === 'string' ? set.mode : 'practice',
        title: typeof set.title === 'string' ? set.title : '',
        currentStage: 'rules',
        questionCount: questions.length,
        questionSetId: setId,
        postAssessmentText: '',
      }),
    );
    dispatch(storeMcqQuestions(recordsOf(questions)));
    dispatch(setAssessmentMode('assessment'));
    openRoute(navigation, 'mcq-assessment', { origin });
  };

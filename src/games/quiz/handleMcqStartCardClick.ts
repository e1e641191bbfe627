import type { QuestionSetData } from '../../chat';
import { type AppNavigation, openRoute } from '../../lib/navigation/navigate';
import type { AppThunk } from '../../store';
import type { JsonRecord } from '../../store/slices/records';
import { startQuiz } from './startQuiz';

/**
 * "Start Quiz" on a quiz card in the chat. A card under a message the learner has answered since (or
 * whose quiz has closed), or one from another topic than the current one, opens nothing. Resolves
 * whether the quiz screen opened.
 */
export const handleMcqStartCardClick =
  (navigation: AppNavigation, messageIndex: number, card: JsonRecord | undefined): AppThunk<boolean> =>
  (dispatch, getState) => {
    const { conversationData, teachingUnit } = getState().chatbot;
    if (!card || conversationData[messageIndex]?.selected) return false;
    if (teachingUnit.teachingUnitName !== card.teaching_unit_name) return false;
    const set = (card.question_set_data ?? {}) as QuestionSetData;
    dispatch(
      startQuiz(set, {
        platform: typeof set.question_set_type === 'string' ? set.question_set_type : null,
        postAssessmentText:
          typeof set.post_assessment_message === 'string' ? set.post_assessment_message : null,
      }),
    );
    openRoute(navigation, 'mcq-assessment');
    return true;
  };

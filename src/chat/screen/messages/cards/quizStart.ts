/*
 * Turns a press on the quiz card into store state and a change of route. The thunk reads the
 * chatbot state once, passes two guards, then stores the configuration, the questions and the mode
 * before it opens the route. The returned boolean tells the caller whether the quiz was opened.
 */
import type { AppNavigation } from '../../../../lib/navigation/navigate';
import { openRoute } from '../../../../lib/navigation/navigate';
import type { AppThunk } from '../../../../store';
import { setAssessmentMode, storeMcqConfig, storeMcqQuestions } from '../../../../store/slices/chatbot';
import type { JsonRecord } from '../../../../store/slices/records';
import type { QuestionSetData } from '../../../engine/messages/ChatCapability';

/**
 * The quiz start card's action: refused on an answered message, or when the quiz belongs to a topic
 * other than the current one; otherwise the card's quiz is loaded for the quiz screen, which opens.
 */
export const handleMcqStartCardClick =
  (navigation: AppNavigation, currentPos: number, data: JsonRecord | undefined): AppThunk<boolean> =>
  (dispatch, getState) => {
    const { conversationData, teachingUnit, mcqConfig } = getState().chatbot;
    // A position with no message does not count as answered, so it passes this guard.
    if (!data || conversationData[currentPos]?.selected) return false;
    // The match is strict: names that differ in case or spacing count as different topics.
    if (teachingUnit.teachingUnitName !== data.teaching_unit_name) return false;
    const set = (data.question_set_data ?? {}) as QuestionSetData;
    // Anything but an array becomes an empty list, which gives a question count of 0.
    const questions = Array.isArray(set.assessment_json) ? set.assessment_json : [];
    // Spreading the current configuration first keeps the fields not named here. Values of the
    // wrong type fall back: a time of '90' as a string is stored as 0, while a missing mode keeps
    // the earlier assessmentType.
    dispatch(
      storeMcqConfig({
        ...mcqConfig,
        time: typeof set.time_allowed === 'number' ? set.time_allowed : 0,
        assessmentPlatform: typeof set.question_set_type === 'string' ? set.question_set_type : null,
        assessmentType: typeof set.mode === 'string' ? set.mode : mcqConfig.assessmentType,
        title: set.title,
        currentStage: 'rules',
        questionCount: questions.length,
        questionSetId: set.chatbot_question_set_id,
        postAssessmentText:
          typeof set.post_assessment_message === 'string' ? set.post_assessment_message : null,
      }),
    );
    // Stores the same list that was counted above, so questionCount and the questions agree.
    dispatch(storeMcqQuestions(questions as JsonRecord[]));
    dispatch(setAssessmentMode('assessment'));
    openRoute(navigation, 'mcq-assessment');
    return true;
  };

import type { AppThunk } from '../../../store';
import { setAssessmentMode, storeMcqConfig, storeMcqQuestions } from '../../../store/slices/chatbot/actions';
import type { JsonRecord } from '../../../store/slices/records';
import type { QuestionSetData } from './ChatCapability';

/**
 * Readies the quiz a reply carries inside the conversation; its first question is shown when the
 * reply's speech ends, and the answers go back with the next reply request.
 */
export function setUpInChatQuiz(questionSet: QuestionSetData, teachingUnitName: string | null): AppThunk {
  return (dispatch, getState) => {
    const questions = Array.isArray(questionSet.assessment_json) ? questionSet.assessment_json : [];
    dispatch(
      storeMcqConfig({
        ...getState().chatbot.mcqConfig,
        time: typeof questionSet.time_allowed === 'number' ? questionSet.time_allowed : 0,
        assessmentPlatform: 'in_chat',
        assessmentType: typeof questionSet.mode === 'string' ? questionSet.mode : 'practice',
        title: questionSet.title,
        currentStage: 'rules',
        questionCount: questions.length,
        questionSetId: questionSet.chatbot_question_set_id,
        teachingUnitName,
        postAssessmentText:
          typeof questionSet.post_assessment_message === 'string'
            ? questionSet.post_assessment_message
            : null,
      }),
    );
    dispatch(storeMcqQuestions(questions as JsonRecord[]));
    dispatch(setAssessmentMode('assessment'));
  };
}

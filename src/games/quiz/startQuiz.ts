import { setMcqConfig } from '../../services/lessons/quiz';
import type { QuestionSetData } from '../../chat';
import type { AppThunk } from '../../store';
import { setAssessmentMode } from '../../store/slices/chatbot';
import type { JsonRecord } from '../../store/slices/records';
import { setMcqQuestions } from './setMcqQuestions';

/** What a road into a quiz adds to the question set's own settings. */
export type QuizRoad = {
  /** Where the quiz is asked: the set's own type, or "in_chat". */
  platform: string | null;
  /** What the tutor says once the learner is back in the chat. */
  postAssessmentText: string | null;
  /** In-chat quizzes only: the topic whose reply carried the set. */
  teachingUnitName?: string | null;
};

export function quizQuestions(set: QuestionSetData): JsonRecord[] {
  return Array.isArray(set.assessment_json) ? (set.assessment_json as JsonRecord[]) : [];
}

/** Readies a question set as the current quiz, at its rules, with its results empty. */
export const startQuiz =
  (set: QuestionSetData, road: QuizRoad): AppThunk =>
  (dispatch, getState) => {
    const questions = quizQuestions(set);
    dispatch(
      setMcqConfig({
        time: typeof set.time_allowed === 'number' && set.time_allowed > 0 ? Math.floor(set.time_allowed) : 0,
        assessmentPlatform: road.platform,
        assessmentType: typeof set.mode === 'string' ? set.mode : getState().chatbot.mcqConfig.assessmentType,
        title: set.title,
        currentStage: 'rules',
        questionCount: questions.length,
        questionSetId: set.chatbot_question_set_id,
        postAssessmentText: road.postAssessmentText,
        ...(road.teachingUnitName !== undefined ? { teachingUnitName: road.teachingUnitName } : {}),
      }),
    );
    dispatch(setMcqQuestions(questions, 'set'));
    dispatch(setAssessmentMode('assessment'));
  };

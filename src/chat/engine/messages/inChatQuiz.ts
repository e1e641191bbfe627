import { startQuiz } from '../../../games';
import type { AppThunk } from '../../../store';
import type { QuestionSetData } from './ChatCapability';

/**
 * Readies the quiz a reply carries inside the conversation; its first question is shown when the
 * reply's speech ends, and the answers go back with the next reply request.
 */
export function setUpInChatQuiz(questionSet: QuestionSetData, teachingUnitName: string | null): AppThunk {
  return startQuiz(questionSet, {
    platform: 'in_chat',
    teachingUnitName,
    postAssessmentText:
      typeof questionSet.post_assessment_message === 'string' ? questionSet.post_assessment_message : null,
  });
}

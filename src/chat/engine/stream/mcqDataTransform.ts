import type { McqResultGroup } from '../../../store/slices/chatbot/types';
import { isRecord } from './chatStreamEvent';

/** One answered question of an in-chat quiz, as the chatbot function takes it back. */
export type QuizResultRecord = {
  question_text: unknown;
  question_id: unknown;
  answer_options: unknown[];
  correct_options: unknown[];
  user_input: unknown;
  result: 'correct' | 'incorrect' | 'missed' | 'unknown';
};

const RESULTS: Record<string, QuizResultRecord['result']> = {
  Correct: 'correct',
  Incorrect: 'incorrect',
  Missed: 'missed',
};

/** The quiz's three result groups as one list of answered questions, in group and question order. */
export function mcqDataTransform(
  mcqResults: readonly McqResultGroup[] | null | undefined,
): QuizResultRecord[] {
  const records: QuizResultRecord[] = [];
  for (const group of mcqResults ?? []) {
    const result = RESULTS[group.type] ?? 'unknown';
    for (const question of Array.isArray(group.content) ? group.content : []) {
      const options = (Array.isArray(question.options) ? question.options : []).filter(isRecord);
      records.push({
        question_text: question.question,
        question_id: question.questionId,
        answer_options: options.map((option) => option.option),
        correct_options: options.filter((option) => option.isAnswer === true).map((option) => option.option),
        user_input: options.find((option) => option.isSelected === true)?.option ?? null,
        result,
      });
    }
  }
  return records;
}

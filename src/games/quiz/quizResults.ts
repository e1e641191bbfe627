import type { QuizQuestionRecord } from '../../chat';
import type { McqResultGroup } from '../../store/slices/chatbot/types';
import type { JsonRecord } from '../../store/slices/records';

export type QuizAnswer = NonNullable<QuizQuestionRecord['answers']>[number];

export type QuizCategory = McqResultGroup['type'];

/** One option of a closed question, coloured as the results show it. */
export type McqResultOption = {
  option: string | undefined;
  id: string | number | undefined;
  isSelected: boolean;
  isAnswer: boolean;
  color: string;
  textColor: string;
};

/** One closed question, in the shape the results view shows and the tutor's next turn reads back. */
export type McqResultEntry = JsonRecord & {
  question: string | undefined;
  imageQuestion: string | undefined;
  questionId: string | number | undefined;
  options: McqResultOption[];
};

export const OPTION_COLOURS = {
  right: '#6AB602',
  wrongPick: '#F72B39',
  plain: '#ffffff',
  onColour: '#ffffff',
  plainText: '#999',
} as const;

const CATEGORIES: readonly QuizCategory[] = ['Correct', 'Incorrect', 'Missed'];

/**
 * A question closed with the learner's pick, or with none (missed). Options are told apart by their
 * text, so two options that read alike are picked together.
 */
export function resultEntry(question: QuizQuestionRecord, pick: QuizAnswer | null): McqResultEntry {
  return {
    question: question.question_text,
    imageQuestion: question.image_url,
    questionId: question.question_id,
    options: (question.answers ?? []).map((answer) => {
      const isSelected = pick !== null && answer.answer_text === pick.answer_text;
      const isAnswer = answer.is_correct_answer === true;
      const coloured = isAnswer || isSelected;
      return {
        option: answer.answer_text,
        id: answer.id,
        isSelected,
        isAnswer,
        color: isAnswer ? OPTION_COLOURS.right : isSelected ? OPTION_COLOURS.wrongPick : OPTION_COLOURS.plain,
        textColor: coloured ? OPTION_COLOURS.onColour : OPTION_COLOURS.plainText,
      };
    }),
  };
}

/** Right when some correct answer of the question reads as the pick does. */
export function isRightPick(question: QuizQuestionRecord, pick: QuizAnswer): boolean {
  return (question.answers ?? []).some(
    (answer) => answer.is_correct_answer === true && answer.answer_text === pick.answer_text,
  );
}

/** The three categories, in their fixed order, whatever shape the held ones have. */
export function quizCategories(results: readonly McqResultGroup[] | null | undefined): McqResultGroup[] {
  return CATEGORIES.map((type) => {
    const held = results?.find((group) => group.type === type);
    return { type, content: Array.isArray(held?.content) ? held.content : [] };
  });
}

/** The results with entries appended under one category. */
export function withEntries(
  results: readonly McqResultGroup[],
  type: QuizCategory,
  entries: readonly McqResultEntry[],
): McqResultGroup[] {
  return quizCategories(results).map((group) =>
    group.type === type ? { type, content: [...group.content, ...entries] } : group,
  );
}

export function entriesUnder(results: readonly McqResultGroup[] | null | undefined, type: QuizCategory) {
  return quizCategories(results).find((group) => group.type === type)?.content.length ?? 0;
}

/** The share of the quiz's questions answered right, in percent, unrounded; never above 100. */
export function quizPercentage(
  results: readonly McqResultGroup[] | null | undefined,
  questionCount: unknown,
): number {
  const count = typeof questionCount === 'number' && questionCount > 0 ? questionCount : 0;
  if (count === 0) return 0;
  return Math.min(100, (entriesUnder(results, 'Correct') / count) * 100);
}

/** Coins a quiz earns: 4 for each right answer, less 1 for each wrong one. */
export const COINS_PER_RIGHT = 4;
export const COINS_PER_WRONG = 1;
/** The most one quiz may grant, whatever its size. */
export const MAX_QUIZ_COINS = 200;

/**
 * The grant for a closed quiz. The count itself can fall below zero; a grant never takes coins away,
 * and it is held to the cap.
 */
export function quizCoins(results: readonly McqResultGroup[] | null | undefined): number {
  const earned =
    COINS_PER_RIGHT * entriesUnder(results, 'Correct') - COINS_PER_WRONG * entriesUnder(results, 'Incorrect');
  return Math.min(MAX_QUIZ_COINS, Math.max(0, earned));
}

/** A sum a grown-up works out at a glance and a young child cannot: a teen times a digit from 6 to 9. */
export type AdultQuestion = { text: string; answer: number };

/**
 * Every sum the check asks, one for each answer: where two sums share a product (14 × 9 and 18 × 7
 * are both 126) only the first is asked, so a number typed again and again is right for one sum at
 * most, never for two.
 */
export const ADULT_QUESTIONS: readonly AdultQuestion[] = (() => {
  const byAnswer = new Map<number, AdultQuestion>();
  for (let left = 12; left <= 19; left += 1) {
    for (let right = 6; right <= 9; right += 1) {
      const answer = left * right;
      if (!byAnswer.has(answer)) byAnswer.set(answer, { text: `What is ${left} × ${right}?`, answer });
    }
  }
  return [...byAnswer.values()];
})();

export function adultQuestion(random: () => number = Math.random): AdultQuestion {
  const index = Math.min(Math.floor(random() * ADULT_QUESTIONS.length), ADULT_QUESTIONS.length - 1);
  return ADULT_QUESTIONS[index]!;
}

/** Only the digits typed count; anything else is a wrong answer. */
export function answers(question: AdultQuestion, typed: string): boolean {
  return /^\d+$/.test(typed.trim()) && Number(typed.trim()) === question.answer;
}

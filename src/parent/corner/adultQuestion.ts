/** A sum a grown-up works out at a glance and a young child cannot: a teen times a single digit. */
export type AdultQuestion = { text: string; answer: number };

export function adultQuestion(random: () => number = Math.random): AdultQuestion {
  const pick = (from: number, to: number) => from + Math.floor(random() * (to - from + 1));
  const left = pick(12, 19);
  const right = pick(6, 9);
  return { text: `What is ${left} × ${right}?`, answer: left * right };
}

/** Only the digits typed count; anything else is a wrong answer. */
export function answers(question: AdultQuestion, typed: string): boolean {
  return /^\d+$/.test(typed.trim()) && Number(typed.trim()) === question.answer;
}

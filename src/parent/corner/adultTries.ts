/** Wrong answers in a row that pause the adult check. */
export const WRONG_ANSWERS_BEFORE_PAUSE = 3;
/** How long the check takes no answer after them. */
export const ADULT_CHECK_PAUSE_MS = 30 * 1000;

// Kept for the run, not per screen: leaving the corner and opening it again must not clear a pause
// or the wrong answers that lead to one.
let wrongInARow = 0;
let pausedUntil = 0;

/** A wrong answer; the third in a row starts the pause. */
export function noteWrongAnswer(now: number = Date.now()): void {
  wrongInARow += 1;
  if (wrongInARow < WRONG_ANSWERS_BEFORE_PAUSE) return;
  wrongInARow = 0;
  pausedUntil = now + ADULT_CHECK_PAUSE_MS;
}

/** A right answer: the wrong ones before it no longer count towards a pause. */
export function noteRightAnswer(): void {
  wrongInARow = 0;
}

/** How long the pause has still to run, in ms; 0 when the check takes answers. */
export function pauseLeft(now: number = Date.now()): number {
  return Math.max(0, pausedUntil - now);
}

/** How long a practice started from the parent corner may take and still come back without asking. */
const RETURN_PASS_MS = 30 * 60 * 1000;

let returnPassUntil = 0;

/**
 * A lesson practised from the parent corner ends by going back to the corner, which may have to be
 * opened again as a new screen. The grown-up already answered, so that one return is let through,
 * once, within half an hour.
 */
export function grantReturnPass(now: number = Date.now()): void {
  returnPassUntil = now + RETURN_PASS_MS;
}

/**
 * Whether a return pass is waiting; taking it uses it up. Every corner that comes into view takes it,
 * the one still open below the lesson included, so the pass never outlives the return it was for.
 */
export function takeReturnPass(now: number = Date.now()): boolean {
  const valid = now < returnPassUntil;
  returnPassUntil = 0;
  return valid;
}

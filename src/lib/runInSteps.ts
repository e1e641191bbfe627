/**
 * Runs `steps` one at a time, in order, each in a moment `later` finds the thread free, so work that
 * would be one long task (running a large module's code) becomes many short ones.
 */
export function runInSteps(steps: readonly (() => unknown)[], later: (step: () => void) => void): void {
  const left = [...steps];
  const next = () => {
    left.shift()?.();
    if (left.length > 0) later(next);
  };
  if (left.length > 0) later(next);
}

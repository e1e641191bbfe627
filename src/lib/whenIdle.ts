/**
 * Runs `run` at the thread's next idle moment: after the page has drawn and handled what input is
 * waiting, where the browser says so (`requestIdleCallback`), otherwise in a task of its own.
 */
export function whenIdle(run: () => void): void {
  if (typeof requestIdleCallback === 'function') requestIdleCallback(() => run());
  else setTimeout(run, 0);
}

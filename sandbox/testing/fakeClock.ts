/**
 * Fake timers for the server under test: its scripted delays run only as the test moves the clock
 * (`jest.advanceTimersByTimeAsync`), while sockets and Node's own turns stay real.
 */
export function onFakeClock(): void {
  jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
}

/** Turns Node's event loop, which the fake clock leaves alone, until `done` holds. */
export async function turnsUntil(done: () => boolean): Promise<void> {
  while (!done()) await new Promise((resolve) => setImmediate(resolve));
}

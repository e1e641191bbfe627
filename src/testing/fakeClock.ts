import { performance as machineClock } from 'node:perf_hooks';

import { act } from '@testing-library/react-native';

/**
 * Fake timers for a test whose app talks over real sockets (the sandbox): the app's timers, `Date`
 * and animation frames move only as the test moves them, while Node's own turns stay real, so
 * answers still arrive. A duration is then the clock's, however busy the machine.
 */
export function onFakeClock(now?: number): void {
  jest.useFakeTimers({
    doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'],
    ...(now === undefined ? {} : { now }),
  });
}

/**
 * When a wait that a fake clock cannot move gives up: 15 s of the machine's own time from now. Fake
 * timers take over the test's `Date`, `performance` and `process.hrtime`, but not Node's own clock.
 * A busy machine is slow, not wrong, so the limit is generous.
 */
export function giveUpAt(): () => boolean {
  const deadline = machineClock.now() + 15_000;
  return () => machineClock.now() > deadline;
}

/**
 * Lets real I/O and React updates run until `condition` holds (fake timers or not), without moving a
 * fake clock.
 */
export async function settle(condition: () => boolean, what = 'the condition'): Promise<void> {
  const overdue = giveUpAt();
  // Each round is its own act, so the updates of one round render before the condition is read again.
  while (!condition()) {
    if (overdue()) throw new Error(`gave up waiting for ${what}`);
    await act(async () => {
      await new Promise((resolve) => setImmediate(resolve));
    });
  }
}

/** Runs fake timers forward by `ms`, letting I/O and updates happen on the way. */
export async function advance(ms: number): Promise<void> {
  await act(async () => {
    await jest.advanceTimersByTimeAsync(ms);
  });
}

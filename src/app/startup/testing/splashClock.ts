import { advance, settle } from '../../../testing/fakeClock';

// Read once a test has loaded the app's modules, after its sandbox set the build variables.
const handOverDelay = () =>
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  (require('../handOver') as typeof import('../handOver')).HAND_OVER_DELAY_MS;

/**
 * On the fake clock, runs the splash to 1 ms before launch routing is due and lets answers in until
 * `done` holds: what it waits for happened "at once", before the splash's next timer.
 */
export async function beforeHandOver(done: () => boolean, what: string): Promise<void> {
  await advance(handOverDelay() - 1);
  await settle(done, what);
}

/** On the fake clock, runs the splash past its hand-over and lets answers in until `done` holds. */
export async function afterHandOver(done: () => boolean, what: string): Promise<void> {
  await advance(handOverDelay());
  await settle(done, what);
}

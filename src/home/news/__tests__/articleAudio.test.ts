/*
 * Drives `stopAndReleaseAudio` with hand-made players whose `stop` resolves, rejects, hangs or
 * throws, on a fake clock. Whichever it is, the holder must be emptied at once, and the player
 * removed and the callback run exactly once.
 */
import type { SoundPlayer } from '../../../platform/audioPlayer';
import { type AudioHolder, STOP_WAIT_MS, stopAndReleaseAudio } from '../articleAudio';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

/**
 * Only the two methods the function calls are given, hence the cast through `unknown`.
 */
function playerStopping(stop: () => Promise<void>) {
  const player = { stop: jest.fn(stop), remove: jest.fn() } as unknown as SoundPlayer & {
    remove: jest.Mock;
  };
  return { holder: { current: player } as AudioHolder, player };
}

test.each([
  ['reports the stop', () => Promise.resolve(), 0],
  ['fails to stop', () => Promise.reject(new Error('gone')), 0],
  ['never reports', () => new Promise<void>(() => undefined), STOP_WAIT_MS],
  [
    'throws when asked',
    () => {
      throw new Error('released natively');
    },
    0,
  ],
])('a player that %s is released and the learner moves on, once', async (_case, stop, waited) => {
  const { holder, player } = playerStopping(stop);
  const then = jest.fn();
  stopAndReleaseAudio(holder, then);
  expect(holder.current).toBeNull();
  await jest.advanceTimersByTimeAsync(Math.max(waited - 1, 0));
  if (waited > 0) expect(then).not.toHaveBeenCalled();
  // Goes past the full limit in every row, so a late finish from the timer would show up as a
  // second call.
  await jest.advanceTimersByTimeAsync(STOP_WAIT_MS);
  expect(then).toHaveBeenCalledTimes(1);
  expect(player.remove).toHaveBeenCalledTimes(1);
});

test('with nothing held the learner moves on at once', () => {
  const then = jest.fn();
  stopAndReleaseAudio({ current: null }, then);
  expect(then).toHaveBeenCalledTimes(1);
});

/*
 * Checks on fake timers that the work runs once, after a frame or at the limit, and not after a
 * cancel.
 */
import { afterNextFrame, NEXT_FRAME_LIMIT_MS } from '../afterNextFrame';

beforeEach(() => jest.useFakeTimers());
// The spy is undone before the real timers return, so it cannot put a faked requestAnimationFrame
// back over the real one.
afterEach(() => {
  jest.restoreAllMocks();
  jest.useRealTimers();
});

test('runs once, just after the next frame', () => {
  let drawFrame: FrameRequestCallback | undefined;
  jest.spyOn(globalThis, 'requestAnimationFrame').mockImplementation((callback) => {
    drawFrame = callback;
    return 1;
  });
  const work = jest.fn();
  afterNextFrame(work);
  drawFrame?.(0);
  expect(work).not.toHaveBeenCalled();
  // The frame callback only queued a 0 ms timer, so the work needs this turn of the clock.
  jest.advanceTimersByTime(0);
  expect(work).toHaveBeenCalledTimes(1);
  jest.advanceTimersByTime(NEXT_FRAME_LIMIT_MS * 2);
  expect(work).toHaveBeenCalledTimes(1);
});

test('runs after the limit where no frame comes', () => {
  jest.spyOn(globalThis, 'requestAnimationFrame').mockImplementation(() => 0);
  const work = jest.fn();
  afterNextFrame(work);
  jest.advanceTimersByTime(NEXT_FRAME_LIMIT_MS - 1);
  expect(work).not.toHaveBeenCalled();
  jest.advanceTimersByTime(1);
  expect(work).toHaveBeenCalledTimes(1);
});

test('a cancel before it ran stops it', () => {
  const work = jest.fn();
  afterNextFrame(work)();
  jest.advanceTimersByTime(NEXT_FRAME_LIMIT_MS * 2);
  expect(work).not.toHaveBeenCalled();
});

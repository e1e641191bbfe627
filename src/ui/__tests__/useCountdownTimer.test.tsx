/*
 * Runs the countdown hook inside a small component on a fake clock and reads the text it draws,
 * then checks the formatter by itself. `renderCountdown` ties these together: its helpers advance
 * time, switch `running` and read the current text.
 */
import { act, render, screen } from '@testing-library/react-native';

import { AppText } from '../AppText';
import { formatMinutesSeconds, useCountdownTimer } from '../useCountdownTimer';

function Countdown({ seconds, onEnd, running }: { seconds: number; onEnd: () => void; running: boolean }) {
  const left = useCountdownTimer(seconds, 'mm:ss', onEnd, running);
  return <AppText testID="left">{left}</AppText>;
}

function renderCountdown(seconds: number, running = true) {
  const onEnd = jest.fn();
  const view = render(<Countdown seconds={seconds} onEnd={onEnd} running={running} />);
  return {
    onEnd,
    left: () => screen.getByTestId('left').props.children as string,
    wait: (ms: number) => act(() => jest.advanceTimersByTime(ms)),
    // Rerendering keeps the component mounted, so the hook's remaining time survives; `seconds` is
    // read only at the first render.
    setRunning: (next: boolean) =>
      view.rerender(<Countdown seconds={seconds} onEnd={onEnd} running={next} />),
  };
}

// The fake clock must be in place before the render, because the hook starts its interval in an
// effect.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

test('90 s reads 01:30, then 01:29 one second after it starts', () => {
  const { left, wait } = renderCountdown(90);
  expect(left()).toBe('01:30');
  wait(1000);
  expect(left()).toBe('01:29');
});

test('onEnd runs once, one second after the display reaches 00:00', () => {
  const { left, wait, onEnd } = renderCountdown(3);
  // Three ticks take 3 to 0; the fourth finds nothing left, calls `onEnd` and clears the interval,
  // so the later 5 seconds change nothing.
  wait(3000);
  expect(left()).toBe('00:00');
  expect(onEnd).not.toHaveBeenCalled();
  wait(1000);
  expect(onEnd).toHaveBeenCalledTimes(1);
  wait(5000);
  expect(onEnd).toHaveBeenCalledTimes(1);
  expect(left()).toBe('00:00');
});

test('pausing keeps the time left and resuming goes on from it', () => {
  const { left, wait, setRunning } = renderCountdown(48);
  wait(6000);
  expect(left()).toBe('00:42');
  setRunning(false);
  wait(5000);
  expect(left()).toBe('00:42');
  setRunning(true);
  // Resuming starts a new interval, so a full second passes before 42 becomes 41.
  wait(1000);
  expect(left()).toBe('00:41');
});

// Each of these starts becomes 0, and the effect then returns before it sets an interval.
test.each([0, -5, Number.NaN])('a start of %p never runs and never ends', (seconds) => {
  const { wait, onEnd, left } = renderCountdown(seconds);
  wait(10000);
  expect(onEnd).not.toHaveBeenCalled();
  expect(left()).toBe('00:00');
});

test('nothing ticks before it is told to run', () => {
  const { wait, left } = renderCountdown(90, false);
  wait(3000);
  expect(left()).toBe('01:30');
});

test.each([
  [0, '00:00'],
  [5, '00:05'],
  [60, '01:00'],
  [90, '01:30'],
  [600, '10:00'],
  [3599, '59:59'],
  [3600, '60:00'],
  [6000, '100:00'],
  [90.7, '01:30'],
  [-5, '00:00'],
  [Number.NaN, '00:00'],
  [Number.POSITIVE_INFINITY, '00:00'],
])('%s seconds read %s', (seconds, text) => {
  // 90.7 is floored to 90, one minute and 30 seconds; padding only sets a minimum width, so 6000
  // keeps its three-digit minutes.
  expect(formatMinutesSeconds(seconds)).toBe(text);
});

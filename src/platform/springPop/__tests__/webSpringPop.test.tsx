import { act, render, screen } from '@testing-library/react-native';

import { AppText } from '../../../ui';
import { SpringPop } from '../index.web';

// The browser's pop: a CSS animation plays it, and a timer reports its end as the phone's springs do.

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

const pop = (onDone: () => void) => (
  <SpringPop delayMs={7000} holdMs={3000} onDone={onDone}>
    <AppText>Change the voice</AppText>
  </SpringPop>
);

test('the pop reports its end once both springs and the hold between them are over, and only then', () => {
  const onDone = jest.fn();
  render(pop(onDone));
  expect(screen.getByText('Change the voice')).toBeOnTheScreen();
  // Each spring takes longer than a second to settle, and neither takes two and a half.
  act(() => jest.advanceTimersByTime(7000 + 3000 + 2000));
  expect(onDone).not.toHaveBeenCalled();
  act(() => jest.advanceTimersByTime(3000));
  expect(onDone).toHaveBeenCalledTimes(1);
  act(() => jest.advanceTimersByTime(60_000));
  expect(onDone).toHaveBeenCalledTimes(1);
});

test('a pop drawn no more before its end reports nothing', () => {
  const onDone = jest.fn();
  const { unmount } = render(pop(onDone));
  act(() => jest.advanceTimersByTime(9000));
  unmount();
  act(() => jest.advanceTimersByTime(60_000));
  expect(onDone).not.toHaveBeenCalled();
});

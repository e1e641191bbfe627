/*
 * Checks that, with the browser's task scheduling mocked in, a screen draws its first part at once
 * and its second only after a later task.
 */
import { act, render, screen } from '@testing-library/react-native';

import { AppText } from '../AppText';
import { useSecondTask } from '../useSecondTask';

// The browser's way: the second part waits for a task of its own.
jest.mock('../../platform/nextTask', () => jest.requireActual('../../platform/nextTask/index.web'));

function Screen() {
  const later = useSecondTask();
  return (
    <>
      <AppText>First</AppText>
      {later ? <AppText>Second</AppText> : null}
    </>
  );
}

const nextTask = () => new Promise((resolve) => setTimeout(resolve, 0));

test('the first frame has the first part only; the second follows in a task of its own', async () => {
  render(<Screen />);
  expect(screen.getByText('First')).toBeOnTheScreen();
  // `render` has already flushed effects, so the absence shows that the effect only schedules the
  // change.
  expect(screen.queryByText('Second')).toBeNull();

  await act(nextTask);
  expect(screen.getByText('Second')).toBeOnTheScreen();
});

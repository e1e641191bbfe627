/*
 * Checks the modal's two wordings and its two ways out, by timer and by button. Each test renders
 * it over a real store with a navigation double that records calls, then moves fake time forward
 * and reads both the trigger and the recorded navigations.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Provider } from 'react-redux';

import { recordingNavigation } from '../../../engine/testing/harnessDoubles';
import { appStoreWith } from '../../../../testing/sandboxApp';
import { ErrorModal } from '../ErrorModal';

/**
 * `modalVisible` is fixed to true, so the modal stays drawn after its trigger clears. The returned
 * functions read the store and the calls afresh each time.
 */
async function renderModal(alternateErrorModal: boolean) {
  const app = await appStoreWith({ utility: { alternateErrorModal }, chatbot: { errorModalTrigger: true } });
  const navigation = recordingNavigation();
  render(
    <Provider store={app.store}>
      <ErrorModal modalVisible navigation={navigation} />
    </Provider>,
  );
  const trigger = () => app.store.getState().chatbot.errorModalTrigger;
  const toGames = () =>
    navigation.calls.filter((call) => call.kind === 'navigate' && call.name === 'games-directory');
  return { trigger, toGames };
}

const wait = (ms: number) => act(() => jest.advanceTimersByTime(ms));

// Fake timers must be in place before the render, as the modal starts its countdown when it
// mounts.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

test.each([
  [true, 'Lets Play?', 'while Murbo comes back', 'Play Games'],
  [false, 'Word of the day!', "Let's guess?", 'Play'],
])('alternate set to %s: "%s", "%s" and the button "%s"', async (alternate, heading, subheading, button) => {
  await renderModal(alternate);
  expect(screen.getByText(heading)).toBeOnTheScreen();
  expect(screen.getByText(subheading)).toBeOnTheScreen();
  expect(screen.getByRole('button', { name: button })).toBeOnTheScreen();
});

test('untouched, the modal clears its trigger and opens the games directory once, 5000 ms after it showed', async () => {
  const { trigger, toGames } = await renderModal(true);
  // One millisecond short of the limit, to pin the exact boundary.
  wait(4999);
  expect(toGames()).toHaveLength(0);
  expect(trigger()).toBe(true);
  wait(1);
  expect(toGames()).toHaveLength(1);
  expect(trigger()).toBe(false);
  wait(10000);
  expect(toGames()).toHaveLength(1);
});

test('the button is the way out at once, and the bar running out later does not navigate again', async () => {
  const { trigger, toGames } = await renderModal(false);
  wait(1200);
  fireEvent.press(screen.getByRole('button', { name: 'Play' }));
  expect(toGames()).toHaveLength(1);
  expect(trigger()).toBe(false);
  // The button is still drawn, so this second press tests the guard inside the modal.
  fireEvent.press(screen.getByRole('button', { name: 'Play' }));
  // 1200 + 5000 = 6200 ms, past the original 5000 ms limit.
  wait(5000);
  expect(toGames()).toHaveLength(1);
});

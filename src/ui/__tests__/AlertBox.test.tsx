/*
 * Tests the alert box against a real Redux store on a fake clock. A test mounts the box, raises an
 * alert by dispatching it, moves time forward and then checks both the screen and the alert type
 * left in the store. Each render builds its own store, so an alert cannot carry over into another
 * test.
 */
import { configureStore } from '@reduxjs/toolkit';
import { act, render, screen } from '@testing-library/react-native';
import { AppState } from 'react-native';
import { Provider } from 'react-redux';

import { rootReducer } from '../../store/rootReducer';
import { setVisibleAlert } from '../../store/slices/utility';
import { AlertBox } from '../AlertBox';

function renderAlertBox() {
  const store = configureStore({ reducer: rootReducer });
  render(
    <Provider store={store}>
      <AlertBox />
    </Provider>,
  );
  return {
    store,
    // void discards the action that dispatch returns, so act gets a synchronous callback with no
    // result.
    raise: (alert: Parameters<typeof setVisibleAlert>[0]) =>
      act(() => void store.dispatch(setVisibleAlert(alert))),
    wait: (ms: number) => act(() => jest.advanceTimersByTime(ms)),
    alertType: () => store.getState().utility.visibleAlert.type,
  };
}

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

// The time on screen is the delay plus 300 ms: 2500 gives 2800. A missing or NaN delay gives 1300.
test.each([
  [{}, 1300],
  [{ delay: 2500 }, 2800],
  [{ delay: Number.NaN }, 1300],
])('an alert with %o is shown for %i ms, then cleared', (extra, visibleMs) => {
  const { raise, wait, alertType } = renderAlertBox();
  raise({ type: 'home', mainText: 'Invalid Number', ...extra });
  expect(screen.getByText('Invalid Number')).toBeOnTheScreen();

  // The two waits bracket the end: a 1300 ms alert is still up at 1250 ms and gone at 1350 ms.
  wait(visibleMs - 50);
  expect(screen.getByText('Invalid Number')).toBeOnTheScreen();
  wait(100);
  expect(alertType()).toBeNull();
  expect(screen.queryByTestId('alert-box')).toBeNull();
});

test('each raise stands alone: no sub text or long delay carried over', () => {
  const { raise, wait, alertType } = renderAlertBox();
  raise({
    type: 'home',
    mainText: 'Daily Contest is locked.',
    subText: 'To unlock the challenge, finish\n2 conversations with Murbo',
    delay: 3000,
  });
  expect(screen.getByText(/To unlock the challenge/)).toBeOnTheScreen();
  wait(3300);
  raise({ type: 'home', mainText: 'Only one try per day!' });
  expect(screen.queryByText(/To unlock the challenge/)).toBeNull();
  // Had the earlier 3000 ms delay been kept, this alert would still be showing here.
  wait(1350);
  expect(alertType()).toBeNull();
});

test('a second alert 500 ms into the first restarts the show with its own delay', () => {
  const { raise, wait, alertType } = renderAlertBox();
  raise({ type: 'home', mainText: 'First' });
  wait(500);
  raise({ type: 'MainApp', mainText: 'Second' });
  expect(screen.getByText('Second')).toBeOnTheScreen();

  wait(1000); // the first alert would have ended here
  expect(alertType()).toBe('MainApp');
  // The second alert has now been up for 1000 + 250 = 1250 of its 1300 ms; the next 100 ms take it
  // past the end.
  wait(250);
  expect(screen.getByText('Second')).toBeOnTheScreen();
  wait(100);
  expect(alertType()).toBeNull();
});

test('an app-state change clears a showing alert at once', () => {
  const { raise, alertType } = renderAlertBox();
  // The last registration is the one made by this test's own mount, even if the mock still holds
  // earlier calls.
  const listener = jest.mocked(AppState.addEventListener).mock.calls.at(-1)?.[1];
  raise({ type: 'home', mainText: 'Copied to clipboard' });
  act(() => listener?.('background'));
  expect(alertType()).toBeNull();
  expect(screen.queryByText('Copied to clipboard')).toBeNull();
});

/*
 * Tests which screen shows a toast kept in the chatbot slice, and for how long. A test mounts the
 * toast view with one tag, dispatches a toast with a source, moves the fake clock and reads the
 * store, the screen or the opacity. A tagged view shows a toast when the source matches; the
 * untagged one shows it with or without a source, provided it has a message. At the end of the
 * show the toast is cleared from the store, not just hidden.
 */
import { configureStore } from '@reduxjs/toolkit';
import { act, render, screen } from '@testing-library/react-native';
import { Provider } from 'react-redux';

import { rootReducer } from '../../store/rootReducer';
import { setAlert } from '../../store/slices/chatbot';
import { ScreenToast, type ToastTag } from '../ScreenToast';

function renderToast(tag: ToastTag | null) {
  const store = configureStore({ reducer: rootReducer });
  render(
    <Provider store={store}>
      <ScreenToast tag={tag} />
    </Provider>,
  );
  return {
    store,
    raise: (toast: Parameters<typeof setAlert>[0]) => act(() => void store.dispatch(setAlert(toast))),
    wait: (ms: number) => act(() => jest.advanceTimersByTime(ms)),
    // getByTestId throws when no toast is drawn, so call this only while one is showing.
    opacity: () => screen.getByTestId('toast').props.style.opacity,
  };
}

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('which screen shows a toast', () => {
  // A toast without a source does not count as the tagged screen's own; it appears only on the
  // untagged one.
  test.each<[ToastTag | null, string | undefined, boolean]>([
    ['chatbot', 'chatbot', true],
    ['chatbot', 'support', false],
    ['chatbot', undefined, false],
    ['support', 'support', true],
    [null, 'support', true],
    [null, undefined, true],
  ])('a screen tagged %p shows a toast from %p: %p', (tag, source, shown) => {
    const { raise } = renderToast(tag);
    raise({ message: 'Please select atleast One interests', duration: 2000, source });
    expect(screen.queryByText('Please select atleast One interests') !== null).toBe(shown);
  });

  test('the untagged screen ignores a toast without a message', () => {
    const { raise } = renderToast(null);
    raise({ message: '', source: 'chatbot' });
    expect(screen.queryByTestId('toast')).toBeNull();
  });

  test('the linking modal draws white with red text', () => {
    const { raise } = renderToast('modal');
    raise({ message: 'Invalid OTP', source: 'modal' });
    expect(screen.getByTestId('toast')).toHaveStyle({ backgroundColor: '#FFFFFF' });
    expect(screen.getByText('Invalid OTP')).toHaveStyle({ color: 'red' });
  });
});

describe('timing', () => {
  test('a 3000 ms toast: fully shown at 1000 ms, fading from 4000 ms, cleared at 5000 ms', () => {
    const { raise, wait, store, opacity } = renderToast('homework-helper');
    raise({ message: 'Uploading', duration: 3000, source: 'homework-helper' });
    wait(1000);
    expect(opacity()).toBe(1);
    wait(3000);
    expect(opacity()).toBe(1);
    // The clock now stands at 4500 ms, inside the fade from 4000 to 5000 ms; the last wait takes
    // it to 5050 ms.
    wait(500);
    expect(opacity()).toBeGreaterThan(0);
    expect(opacity()).toBeLessThan(1);
    wait(550);
    expect(store.getState().chatbot.alert).toBeNull();
    expect(screen.queryByTestId('toast')).toBeNull();
  });

  test("without a duration the screen's default applies (chat: 7000 ms in all)", () => {
    const { raise, wait, store } = renderToast('chatbot');
    raise({ message: 'Network issue', source: 'chatbot' });
    // The total of 7000 ms is a default duration of 5000 ms plus 1000 ms of fading at each end.
    // The waits stop at 6900 and 7050 ms, either side of it.
    wait(6900);
    expect(screen.getByText('Network issue')).toBeOnTheScreen();
    wait(150);
    expect(store.getState().chatbot.alert).toBeNull();
  });

  test('a new text with the same duration keeps the running timing', () => {
    const { raise, wait, store } = renderToast('chatbot');
    raise({ message: 'First', duration: 3000, source: 'chatbot' });
    wait(2000);
    raise({ message: 'Second', duration: 3000, source: 'chatbot' });
    expect(screen.getByText('Second')).toBeOnTheScreen();
    // This is 2000 + 3050 = 5050 ms after the first toast. Had the second text restarted the
    // timing, it would stay until 7000 ms.
    wait(3050);
    expect(store.getState().chatbot.alert).toBeNull();
  });

  test('a new duration restarts the show and the old timing never clears it', () => {
    const { raise, wait, store } = renderToast('chatbot');
    raise({ message: 'First', duration: 3000, source: 'chatbot' });
    wait(2000);
    raise({ message: 'Second', duration: 4000, source: 'chatbot' });
    wait(3100); // the first toast would have ended here
    expect(screen.getByText('Second')).toBeOnTheScreen();
    // The second toast lasts 4000 + 2000 = 6000 ms from its own start, and 3100 + 2950 = 6050 ms
    // have now passed.
    wait(2950);
    expect(store.getState().chatbot.alert).toBeNull();
  });
});

/*
 * Mounts the two components that render nothing and checks what they set off. The daily log is
 * replaced by a mock action, so only its trigger is tested; the usage tracker uploads over HTTP to
 * a local sandbox server, with its timers replaced. Each test gets a new store built on cleared
 * storage.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, render } from '@testing-library/react-native';
import { AppState } from 'react-native';
import { Provider } from 'react-redux';

import { startSandbox, type Sandbox } from '../../../../sandbox/server';
import { createAppStore, type AppStore } from '../../../store';
import { setCurrentProfile, storeUserPostLogin } from '../../../store/slices/auth';
import { AppDailySessionAnalytics } from '../AppDailySessionAnalytics';
import { AppUsageTracker } from '../AppUsageTracker';

let store: AppStore;

beforeEach(async () => {
  await AsyncStorage.clear();
  const app = createAppStore({ persistTimeoutMs: 0 });
  await app.restored;
  store = app.store;
});

test('the daily log runs at each change to a real profile, and not for the placeholder', () => {
  const action = jest.fn(() => async () => undefined);
  render(
    <Provider store={store}>
      <AppDailySessionAnalytics action={action} />
    </Provider>,
  );
  expect(action).not.toHaveBeenCalled();
  act(() => void store.dispatch(setCurrentProfile({ id: 5 })));
  act(() => void store.dispatch(setCurrentProfile({ id: 5, name: 'Asha' })));
  act(() => void store.dispatch(setCurrentProfile({ id: 6 })));
  // Three changes but two runs: the effect depends on the profile's id, so adding a name to
  // profile 5 does not run it again.
  expect(action).toHaveBeenCalledTimes(2);
});

describe('the usage tracker on screen', () => {
  let sandbox: Sandbox;
  beforeAll(async () => {
    // Port 0 lets the system pick a free port; the test takes the address from `sandbox.origin`.
    sandbox = await startSandbox({ port: 0 });
  });
  afterAll(() => sandbox.close());

  test('uploads when the app goes to the background, and stops listening when unmounted', async () => {
    store.dispatch(
      storeUserPostLogin({
        auth_token: 'token-1',
        user_details: { fullName: 'Parent', id: 42, phoneNumber: '', email: '' },
        profiles: [{ id: 7 }],
        current_profile: { id: 7 },
      }),
    );
    const timers = new Set<number>();
    let next = 0;
    const scheduler = {
      setTimeout: () => {
        next += 1;
        timers.add(next);
        return next;
      },
      clearTimeout: (id: unknown) => void timers.delete(id as number),
    };
    const view = render(
      <Provider store={store}>
        <AppUsageTracker
          dependencies={{ usageStatisticsUrl: `${sandbox.origin}/api/v2/student/app_statistics`, scheduler }}
        />
      </Provider>,
    );
    const addListener = AppState.addEventListener as jest.Mock;
    const [event, listener] = addListener.mock.calls.at(-1) as [string, (state: string) => void];
    expect(event).toBe('change');

    listener('background');
    await act(async () => {
      // Polls with the real `setTimeout`, up to 100 times 5 ms, until the request arrives.
      for (let i = 0; i < 100 && sandbox.requests({ service: 'backend' }).length === 0; i += 1) {
        await new Promise((resolve) => setTimeout(resolve, 5));
      }
    });
    // The header carries the current profile's id, 7, not the user's id, 42.
    expect(
      sandbox.requests({ service: 'backend' }).map((request) => [request.path, request.headers['x-zspid']]),
    ).toEqual([['/api/v2/student/app_statistics', '7']]);

    const subscription = addListener.mock.results.at(-1)?.value as { remove: jest.Mock };
    view.unmount();
    expect(subscription.remove).toHaveBeenCalled();
    // Unmounting also stops the tracker, which must leave no timer behind.
    expect(timers.size).toBe(0);
  });
});

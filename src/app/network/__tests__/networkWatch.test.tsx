/*
 * Mounts the whole app, plays the platform's network service to it and checks which routes end up
 * on the root stack. Connectivity reaches the app in two ways: `fetch` answers the query made at
 * launch and those made by Retry or the back button, while `report` pushes changes to the
 * registered listeners. `launch` has to come before `report`, because mounting the app is what
 * registers them. Several tests start offline and report ONLINE to reach the main app, then go on
 * from there.
 */
import * as NetInfo from '@react-native-community/netinfo';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';

import { systemBackForEachTest } from '../../../testing/systemBack';
import { sandboxForFile, storeOfStoredLearner, type StoredLearner } from '../../../testing/sandboxApp';
import { navigationRef } from '../../../lib/navigation/navigationRef';

// Jest runs the netinfo module's shipped mock; the tests play the platform through it.
const netInfo = NetInfo as unknown as {
  fetch: jest.Mock<Promise<Partial<NetInfo.NetInfoState>>>;
  addEventListener: jest.Mock<() => void, [NetInfo.NetInfoChangeHandler]>;
};

const ONLINE = { isConnected: true, type: 'wifi' } as NetInfo.NetInfoState;
const OFFLINE = { isConnected: false, type: 'none' } as NetInfo.NetInfoState;

// App modules read the endpoint table when they load, so they are loaded once the sandbox runs.
let AppRoot: typeof import('../../AppRoot').AppRoot;
sandboxForFile(() => {
  ({ AppRoot } = require('../../AppRoot'));
});

const { press: pressBack } = systemBackForEachTest();
beforeEach(() => {
  // `mockReset` also drops one-time answers a test left unused, while `mockClear` forgets the
  // recorded calls and keeps the listener mock's implementation. Forgetting them matters because
  // `report` calls each recorded listener, which would include those of earlier tests' apps.
  netInfo.fetch.mockReset().mockResolvedValue(ONLINE);
  netInfo.addEventListener.mockClear();
});

afterEach(() => jest.restoreAllMocks());

/** Sends one connectivity report to everything that listens, as the platform would. */
function report(state: NetInfo.NetInfoState) {
  act(() => {
    // The mock records registrations, not removals, so a listener that has unsubscribed is still
    // called.
    for (const [listener] of netInfo.addEventListener.mock.calls) listener(state);
  });
}

function stack(): string[] {
  // An empty list before the navigator is ready lets `waitFor` try again.
  if (!navigationRef.isReady()) return [];
  return navigationRef.getRootState()?.routes.map((route) => route.name) ?? [];
}

async function launch(learner: StoredLearner, firstAnswer: Promise<Partial<NetInfo.NetInfoState>>) {
  // Queued before the render, so that the app's first query takes it; later queries get the
  // default ONLINE unless a test queues another answer.
  netInfo.fetch.mockReturnValueOnce(firstAnswer);
  const bundle = await storeOfStoredLearner(learner);
  render(<AppRoot store={bundle.store} persistor={bundle.persistor} writes={bundle.writes} />);
  return bundle;
}

const signedIn: StoredLearner = { authToken: 'token-asha', onboarded: true };

describe('the first screen of a launch', () => {
  test.each([
    { answer: 'connected', first: () => Promise.resolve(ONLINE), route: 'welcome-screen' },
    { answer: 'offline', first: () => Promise.resolve(OFFLINE), route: 'NoInternet' },
    { answer: 'not known yet', first: () => Promise.resolve({ isConnected: null }), route: 'NoInternet' },
    {
      answer: 'a failed query',
      // Made inside a function, so the rejection exists only once its own case runs and can be
      // handled there.
      first: () => Promise.reject(new Error('no network service')),
      route: 'NoInternet',
    },
  ])('$answer: "$route"', async ({ first, route }) => {
    await launch(signedIn, first());
    await waitFor(() => expect(stack()).toEqual([route]));
  });

  test('nothing is drawn until the network has answered', async () => {
    // The promise's executor runs at once, so `answer` is set by the time it is called, and the
    // query stays open until then.
    let answer!: (state: NetInfo.NetInfoState) => void;
    await launch(signedIn, new Promise((resolve) => (answer = resolve)));
    expect(screen.toJSON()).toBeNull();
    await act(async () => answer(OFFLINE));
    expect(await screen.findByText('You are not connected')).toBeTruthy();
  });
});

describe('a launch that started offline, once the connection is back', () => {
  test.each([
    [{ authToken: 'token-asha', onboarded: true }, ['MainApp']],
    [{ authToken: null, onboarded: false }, ['NoInternet', 'authentication-phone-number']],
    [{ authToken: 'token-asha', onboarded: false }, ['NoInternet', 'onboarding-screen']],
  ] as const)('%o goes on to %j', async (learner, expected) => {
    await launch(learner, Promise.resolve(OFFLINE));
    await screen.findByText('You are not connected');

    report(ONLINE);
    // The repeated report must change nothing: navigating twice would show as a second sign-in or
    // onboarding route.
    report(ONLINE);

    expect(stack()).toEqual(expected);
    // `stack()` lists root routes only, so the tab inside `MainApp` is checked through the focused
    // route.
    if (expected[0] === 'MainApp') expect(navigationRef.getCurrentRoute()?.name).toBe('home-tab');
  });
});

test('a short drop in the middle of a chat returns to the chat', async () => {
  await launch(signedIn, Promise.resolve(OFFLINE));
  await screen.findByText('You are not connected');
  report(ONLINE);
  // The chat asks for the microphone as it opens; the answer renders in the same act().
  await act(async () => navigationRef.navigate('chatbot-screen', { origin: 'AMA' }));
  // Kept for its key, which tells the same chat from a new one of the same name.
  const chat = navigationRef.getCurrentRoute();

  report(OFFLINE);
  report(OFFLINE);
  expect(stack()).toEqual(['MainApp', 'chatbot-screen', 'NoInternet']);

  report(ONLINE);
  report(ONLINE);
  expect(stack()).toEqual(['MainApp', 'chatbot-screen']);
  expect(navigationRef.getCurrentRoute()).toMatchObject({ key: chat?.key, params: { origin: 'AMA' } });
});

test('Retry checks once at a time, and goes on only with a connection', async () => {
  await launch({ authToken: null, onboarded: false }, Promise.resolve(OFFLINE));
  const retry = await screen.findByRole('button', { name: 'Retry' });
  let answer!: (state: NetInfo.NetInfoState) => void;
  netInfo.fetch.mockReturnValueOnce(new Promise((resolve) => (answer = resolve)));

  fireEvent.press(retry);
  fireEvent.press(retry);
  // One query from the launch and one from Retry: the second press added none while the first
  // check was pending.
  expect(netInfo.fetch).toHaveBeenCalledTimes(2);
  expect(screen.getByRole('button', { name: 'Retry' })).toBeDisabled();

  await act(async () => answer(OFFLINE));
  expect(stack()).toEqual(['NoInternet']);
  expect(screen.getByRole('button', { name: 'Retry' })).toBeEnabled();

  // A failed query counts as no connection: the stack stays as it is, and the button must work
  // again for the next press.
  netInfo.fetch.mockRejectedValueOnce(new Error('no network service'));
  await act(async () => void fireEvent.press(screen.getByRole('button', { name: 'Retry' })));
  expect(stack()).toEqual(['NoInternet']);

  netInfo.fetch.mockResolvedValueOnce(ONLINE);
  await act(async () => void fireEvent.press(screen.getByRole('button', { name: 'Retry' })));
  expect(stack()).toEqual(['NoInternet', 'authentication-phone-number']);
});

test('the back button on the no-internet screen runs Retry and never leaves by itself', async () => {
  await launch(signedIn, Promise.resolve(OFFLINE));
  await screen.findByText('You are not connected');
  report(ONLINE);
  act(() => navigationRef.navigate('chatbot-screen'));
  report(OFFLINE);
  await screen.findByText('You are not connected');
  netInfo.fetch.mockResolvedValueOnce(OFFLINE);

  let taken = false;
  await act(async () => void (taken = pressBack()));
  // The press counts as taken whatever the check finds: here it finds the app offline, and the
  // screen stays.
  expect(taken).toBe(true);
  expect(stack()).toEqual(['MainApp', 'chatbot-screen', 'NoInternet']);

  netInfo.fetch.mockResolvedValueOnce(ONLINE);
  await act(async () => void pressBack());
  expect(stack()).toEqual(['MainApp', 'chatbot-screen']);
});

import { NavigationContainer } from '@react-navigation/native';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { Provider } from 'react-redux';

import type { Sandbox } from '../../../../sandbox/server';
import { sandboxForFile, storeOfStoredLearner } from '../../../testing/sandboxApp';
import { flushTelemetry, sentEvents } from '../../../testing/telemetry';
import { navigationRef } from '../../../lib/navigation/navigationRef';
import { sheetIndexOf } from '../../../home/testing/sheetIndex';

// App modules read the endpoint table when they load, so they are loaded once the sandbox runs.
let sandbox: Sandbox;
let app: {
  RootNavigator: typeof import('../RootNavigator').RootNavigator;
  AlertBox: typeof import('../../../ui/AlertBox').AlertBox;
};
sandboxForFile((started) => {
  sandbox = started;
  app = {
    RootNavigator: require('../RootNavigator').RootNavigator,
    AlertBox: require('../../../ui/AlertBox').AlertBox,
  };
});

// A test's events leave before the next test's log starts.
afterEach(() => {
  flushTelemetry();
  jest.useRealTimers();
});

/** The call directory's cards slide in: on the fake clock they move only inside act(). */
const onFakeClock = () => jest.useFakeTimers({ doNotFake: ['setImmediate', 'nextTick', 'queueMicrotask'] });

/** The events of the tab bar and what it starts; the home tab's own view event is not among them. */
const events = (count: number) =>
  sentEvents(sandbox, 'all', count, (event) => event.name !== 'Homepage_Screen_App');

/** The main tabs of a signed-in, onboarded learner, on "home-tab", with the app-wide alert box. */
async function openMainTabs(slices: Record<string, Record<string, unknown>> = {}) {
  const { store } = await storeOfStoredLearner({ authToken: 'token-asha', onboarded: true, slices });
  const { RootNavigator, AlertBox } = app;
  render(
    <Provider store={store}>
      <AlertBox />
      <NavigationContainer ref={navigationRef}>
        <RootNavigator initialRoute="MainApp" />
      </NavigationContainer>
    </Provider>,
  );
  await screen.findByTestId('home-tab');
  return store;
}

const tap = (label: string) => fireEvent.press(screen.getByRole('button', { name: label }));

function stackNames(): string[] {
  return navigationRef.getRootState()?.routes.map((route) => route.name) ?? [];
}

describe('the contest tab while the contest is locked', () => {
  test.each([
    {
      // Home takes the request at once: its contest sheet opens with the lock's texts.
      from: 'Home',
      trigger: null,
      alert: { type: null, mainText: '', subText: '' },
    },
    {
      from: 'Topics',
      trigger: null,
      alert: {
        type: 'MainApp',
        mainText: 'Daily Contest is locked.',
        subText: 'To unlock the challenge, finish \n2 conversations with Murbo',
        delay: 3000,
      },
    },
  ])(
    'on $from: no sheet request is left, and the tab stays where it was',
    async ({ from, trigger, alert }) => {
      const store = await openMainTabs();
      if (from !== 'Home') tap(from);
      const stayOn = navigationRef.getCurrentRoute()?.name;

      tap('Contest');

      expect(store.getState().home.homeBottomSheetTrigger).toBe(trigger);
      expect(store.getState().utility.visibleAlert).toEqual(alert);
      if (alert.type) expect(await screen.findByText('Daily Contest is locked.')).toBeTruthy();
      else await waitFor(() => expect(sheetIndexOf('daily-contest-sheet')).toBe(0));
      expect(navigationRef.getCurrentRoute()?.name).toBe(stayOn);

      const sent = await events(from === 'Home' ? 2 : 3);
      expect(
        sent.slice(-2).map(({ name, properties }) => [name, properties.kingdom, properties.phylum]),
      ).toEqual([
        ['Bottom_Navbar_Click_App', 'daily-contest-landing-tab', ''],
        ['DailyContest_Click', 'User clicks on the contest on homepage', 'locked'],
      ]);
    },
  );
});

test("the contest tab while the contest is unlocked opens today's contest", async () => {
  await openMainTabs({ utility: { dailyContestUnlocked: { unlocked: true, triggerBottomSheet: true } } });

  tap('Contest');

  await waitFor(() => expect(navigationRef.getCurrentRoute()?.name).toBe('daily-contest-landing-tab'));
  const sent = await events(2);
  expect(sent[1]).toMatchObject({ name: 'DailyContest_Click', properties: { phylum: 'unlocked' } });
});

test('a tap on the focused tab sends nothing and changes nothing', async () => {
  const store = await openMainTabs();
  const before = store.getState();

  tap('Home');
  tap('Topics');

  // Events leave in order, so an event of the first tap would come before the second tap's.
  const sent = await events(1);
  expect(sent.map(({ name, properties }) => [name, properties.kingdom, properties.family])).toEqual([
    ['Bottom_Navbar_Click_App', 'library-screen-tab', '1'],
  ]);
  expect(store.getState().home).toBe(before.home);
  expect(store.getState().utility.visibleAlert).toBe(before.utility.visibleAlert);
});

test('"Call" opens "chat-agent" above the tabs at once, and loads the agents only once', async () => {
  onFakeClock();
  const agents = [{ id: 3, name: 'Ava', language: 'en' }];
  sandbox.script({
    service: 'backend',
    match: { path: '/api/v2/avatars' },
    replies: [{ delayMs: 300, body: agents }],
  });
  const store = await openMainTabs();

  tap('Call');

  // Shown while the list is still on its way.
  expect(await screen.findByTestId('call-agents')).toBeTruthy();
  expect(stackNames()).toEqual(['MainApp', 'chat-agent']);
  expect(store.getState().chatbot.avatarAgents).toEqual([]);
  await waitFor(() => expect(store.getState().chatbot.avatarAgents).toEqual(agents));

  act(() => navigationRef.goBack());
  tap('Call');
  expect(await screen.findByTestId('call-agents')).toBeTruthy();

  const asked = sandbox
    .requests({ service: 'backend' })
    .filter((request) => request.path === '/api/v2/avatars');
  expect(asked).toHaveLength(1);
  expect(asked[0]?.headers).toMatchObject({ authorization: 'token-asha', 'x-zsuid': '41', 'x-zspid': '7' });
  expect(asked[0]?.headers).not.toHaveProperty('x-zsfeatures');
});

test('a failed agent list is asked for again on the next tap', async () => {
  onFakeClock();
  sandbox.script({
    service: 'backend',
    match: { path: '/api/v2/avatars' },
    replies: [{ status: 500, body: {} }],
  });
  const store = await openMainTabs();
  const asked = () => sandbox.requests({ service: 'backend' }).filter((r) => r.path === '/api/v2/avatars');

  tap('Call');
  await waitFor(() => expect(asked()).toHaveLength(1));
  await act(() => jest.advanceTimersByTimeAsync(50));
  expect(store.getState().chatbot.avatarAgents).toEqual([]);

  act(() => navigationRef.goBack());
  tap('Call');

  // The second answer is the sandbox's own list.
  await waitFor(() => expect(store.getState().chatbot.avatarAgents.length).toBeGreaterThan(0));
  expect(asked()).toHaveLength(2);
});

test('"Games" simply opens its tab', async () => {
  const store = await openMainTabs();
  // The directory's entrances are timed; on the fake clock they run inside the queries' acts.
  jest.useFakeTimers();
  tap('Games');
  expect(await screen.findByTestId('games-directory')).toBeTruthy();
  // The directory loads its lists when it first opens.
  await waitFor(() => expect(store.getState().utility.apiCallUnderway).toBeNull());
  await act(() => jest.advanceTimersByTimeAsync(1000));
  jest.useRealTimers();
  expect(navigationRef.getCurrentRoute()?.name).toBe('games-directory-tab');
});

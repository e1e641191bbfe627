/*
 * Checks what a notification press does to a launch and to an app already running. The
 * notification module is replaced by a double that hands out one launch press, collects the
 * listeners the app registers and records the ids it dismisses. A test either sets the launch
 * press before mounting the splash or calls the collected listeners itself, then reads the
 * navigation state, the pending deep link and the dismissed ids.
 */
import { act, render } from '@testing-library/react-native';

import type { Sandbox } from '../../../../sandbox/server';
import { storedStates } from '../../../../e2e/fixtures/storedStates';
import type { NotificationPress } from '../../../platform/notifications';
import { advance, onFakeClock } from '../../../testing/fakeClock';
import { restoredAppStore, startSandboxForApp } from '../../../testing/sandboxApp';
import { stopTelemetry } from '../../../testing/telemetry';
import { afterHandOver, beforeHandOver } from '../testing/splashClock';

// The phone's notification service, as the app sees it: a press that launched the app, and presses
// reported while it runs.
const mockPressListeners: ((press: NotificationPress) => void)[] = [];
const mockDismissed: string[] = [];
let mockLaunchPress: NotificationPress | null = null;

// Jest hoists this call above the imports and lets the factory use outer variables only when their
// names begin with "mock". They are touched inside functions that run later, when they have been
// initialised.
jest.mock('../../../platform/notifications', () => {
  const actual = jest.requireActual('../../../platform/notifications');
  return {
    ...actual,
    notifications: {
      ...actual.notifications,
      requestPermission: async () => false,
      onNotificationPress: (listener: (press: NotificationPress) => void) => {
        mockPressListeners.push(listener);
        return () => mockPressListeners.splice(mockPressListeners.indexOf(listener), 1);
      },
      // Reads the variable at call time, so a test can set the press just before it renders.
      getInitialNotificationPress: async () => mockLaunchPress,
      dismissNotification: async (id: string) => {
        mockDismissed.push(id);
      },
    },
  };
});

let sandbox: Sandbox;
let Welcome: typeof import('../Welcome').Welcome;
let RoutesUnderTest: typeof import('../../../testing/RoutesUnderTest').RoutesUnderTest;
let navigationRef: typeof import('../../../lib/navigation/navigationRef').navigationRef;
let resetNotificationPressHandler: typeof import('../notificationPresses').resetNotificationPressHandler;

beforeAll(async () => {
  sandbox = await startSandboxForApp();
  ({ Welcome } = require('../Welcome'));
  ({ RoutesUnderTest } = require('../../../testing/RoutesUnderTest'));
  ({ navigationRef } = require('../../../lib/navigation/navigationRef'));
  ({ resetNotificationPressHandler } = require('../notificationPresses'));
});
afterAll(async () => {
  stopTelemetry();
  await sandbox.close();
});
beforeEach(() => {
  // The handler stays installed after the splash has gone, and it was given one store's dispatch,
  // so each test has to start without it.
  resetNotificationPressHandler();
  // Emptied in place because the double pushes into this same array.
  mockDismissed.length = 0;
  mockLaunchPress = null;
  onFakeClock();
});
afterEach(() => jest.useRealTimers());

const focused = () => String(navigationRef.getCurrentRoute()?.name);

test('a launch from a reminder opens its screen at once, in place of launch routing', async () => {
  mockLaunchPress = {
    key: 'reminder-1',
    id: 'n-1406',
    data: { screen: 'chatbot-screen', otherCustomData: { origin: 'notifee_notification', id: 'CEFR_VAR' } },
  };
  const fixture = storedStates.returningLearner;
  const { store } = await restoredAppStore(fixture.slices, fixture.authToken);
  render(<RoutesUnderTest store={store} screens={{ 'welcome-screen': Welcome }} />);

  // The reminder's screen has to be there before the splash's 1000 ms are up.
  await beforeHandOver(() => focused() === 'chatbot-screen', 'the chat');
  expect(store.getState().chatbot.teachingUnit.teachingUnitIdentifier).toBe('CEFR_VAR');
  // Moves well past the 1000 ms mark. Had launch routing still run, the stack below would hold a
  // third route or a different one.
  await advance(1200);
  expect(navigationRef.getRootState()?.routes.map((route) => route.name)).toEqual([
    'welcome-screen',
    'chatbot-screen',
  ]);
});

test('presses while the app runs are recorded and taken off the tray, once each', async () => {
  const fixture = storedStates.returningLearner;
  const { store } = await restoredAppStore(fixture.slices, fixture.authToken);
  const view = render(<RoutesUnderTest store={store} screens={{ 'welcome-screen': Welcome }} />);
  await afterHandOver(() => focused() === 'home-tab', 'the home tab');

  const press: NotificationPress = {
    key: 'p-1',
    id: 'n-1402',
    data: { id: '1402', screen: 'games-directory' },
  };
  // The same press, key "p-1", is delivered twice and must be dismissed once. The third has no
  // data: its notification is dismissed too, but the pending link stays on "games-directory".
  act(() => {
    mockPressListeners.forEach((listener) => listener(press));
    mockPressListeners.forEach((listener) => listener(press));
    mockPressListeners.forEach((listener) => listener({ key: 'p-2', id: 'n-2', data: {} }));
  });
  expect(store.getState().session.deepLink).toEqual({ url: 'games-directory', params: {} });
  expect(mockDismissed).toEqual(['n-1402', 'n-2']);

  // The handler outlives the splash screen.
  view.unmount();
  act(() =>
    mockPressListeners.forEach((listener) =>
      listener({ key: 'p-3', id: 'n-3', data: { id: '1405', screen: 'x' } }),
    ),
  );
  // The link is "chatbot-screen" although the press data names "x" as its screen.
  expect(store.getState().session.deepLink.url).toBe('chatbot-screen');
});

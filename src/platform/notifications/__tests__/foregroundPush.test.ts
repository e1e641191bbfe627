/*
 * Runs the phone's notification adapter against a mocked expo-notifications and a test double of
 * the messaging library. A message emitted by that double in the foreground has to come out as a
 * scheduled local notification, while the handler given to `setNotificationHandler` decides
 * whether what expo itself receives is shown. Taps and the launch message take a third path and
 * reach the app as presses.
 */
import * as ExpoNotifications from 'expo-notifications';

import { pushMessaging } from '../../../testing/pushMessaging';
import { CHANNEL_ID, notifications } from '../index';

// The native side itself, not the recorder the rest of the app gets under Jest.
jest.unmock('../index');
// The real module is spread in first so that its constants, such as `AndroidImportance`, stay
// real; the functions listed after it replace the real ones and must therefore come last.
jest.mock('expo-notifications', () => ({
  ...jest.requireActual('expo-notifications'),
  setNotificationChannelAsync: jest.fn(() => Promise.resolve(null)),
  setNotificationHandler: jest.fn(),
  scheduleNotificationAsync: jest.fn(() => Promise.resolve('posted')),
  getLastNotificationResponse: jest.fn(() => null),
}));

const sdk = ExpoNotifications as jest.Mocked<typeof ExpoNotifications>;

/**
 * A notification as expo passes it to the handler. The cases differ in the trigger's type: 'push'
 * for a remote message, 'date' for a local reminder.
 */
function arriving(trigger: object | null, content: { title?: string | null; body?: string | null }) {
  return {
    date: 0,
    request: { identifier: 'n-1', trigger, content: { data: { screen: 'home-tab' }, ...content } },
  };
}

const push = (content: { title?: string | null; body?: string | null }) =>
  arriving({ type: 'push', remoteMessage: {} }, content);

/** A message as the messaging library hands it over while the app is in front. */
const remoteMessage = (content: { title?: string | null; body?: string | null }) => ({
  messageId: 'm-1',
  notification: content,
  data: { screen: 'home-tab' },
});

/**
 * Reads the handler back from the latest `setNotificationHandler` call. Calls are cleared before
 * each test, so a handler found here was set in the same test.
 */
function installed() {
  notifications.installPushHandlers();
  const handler = sdk.setNotificationHandler.mock.calls.at(-1)?.[0];
  if (!handler) throw new Error('the push handlers were not installed');
  return { handler, received: (message: object) => pushMessaging().emit('message', message) };
}

// Clearing forgets the recorded calls but keeps the implementations given in the mock above, so
// scheduling still resolves to 'posted'.
beforeEach(() => jest.clearAllMocks());

test('the app creates its one channel', async () => {
  await notifications.createNotificationChannel();
  expect(sdk.setNotificationChannelAsync).toHaveBeenCalledWith('notification-channel', {
    name: 'Default Channel',
    sound: 'default',
    enableVibrate: true,
    importance: ExpoNotifications.AndroidImportance.HIGH,
  });
});

// A text that is null, empty or only spaces counts as missing: the title ' ' becomes 'New
// Notification' and the body '' becomes 'You got a new message!'.
test.each([
  [
    { title: 'Contest time', body: 'A new contest is up' },
    { title: 'Contest time', body: 'A new contest is up' },
  ],
  [
    { title: null, body: null },
    { title: 'New Notification', body: 'You got a new message!' },
  ],
  [
    { title: ' ', body: '' },
    { title: 'New Notification', body: 'You got a new message!' },
  ],
])('a push %j in the foreground is posted as %j on the channel the app created', (content, shown) => {
  const { received } = installed();
  received(remoteMessage(content));

  expect(sdk.scheduleNotificationAsync).toHaveBeenCalledTimes(1);
  const [request] = sdk.scheduleNotificationAsync.mock.calls[0]!;
  // A trigger with a channel and no time is delivered at once, on that channel.
  expect(request.trigger).toEqual({ channelId: CHANNEL_ID });
  expect(request.content).toMatchObject(shown);
  // The message's data does not come along.
  expect(request.content).not.toHaveProperty('data');
});

// The handler holds a push back because the messaging path posts it already; shown here too, the
// same message could appear twice. A local notification has no such second path, so it is shown.
test.each([
  ['a push', push({ title: 'x' }), false],
  ['a local notification', arriving({ type: 'date', value: 0, channelId: CHANNEL_ID }, { title: 'x' }), true],
])('%s handed to the notification library is shown as it arrives: %s', async (_kind, notification, shown) => {
  const { handler } = installed();
  const behaviour = await handler.handleNotification(
    notification as unknown as ExpoNotifications.Notification,
  );
  expect(behaviour).toMatchObject({ shouldShowBanner: shown, shouldShowList: shown });
  // Only the messaging library's messages are posted again.
  expect(sdk.scheduleNotificationAsync).not.toHaveBeenCalled();
});

test('a tap on a push the system showed reaches the app as a press, with the message data', async () => {
  const presses: unknown[] = [];
  const stop = notifications.onNotificationPress((press) => presses.push(press));
  pushMessaging().emit('opened', { messageId: 'm-7', data: { screen: 'support-screen' } });
  stop();
  // Sent after `stop`, so m-8 must not show up: the list below holds the m-7 press alone.
  pushMessaging().emit('opened', { messageId: 'm-8', data: {} });
  expect(presses).toEqual([{ key: 'push:m-7', id: null, data: { screen: 'support-screen' } }]);

  // The launch message is asked for once instead of arriving as an event, yet its key is built the
  // same way, m-9 giving `push:m-9`.
  pushMessaging().launchMessage = { messageId: 'm-9', data: { screen: 'parent-corner-tab' } };
  await expect(notifications.getInitialNotificationPress()).resolves.toEqual({
    key: 'push:m-9',
    id: null,
    data: { screen: 'parent-corner-tab' },
  });
});

import * as ExpoNotifications from 'expo-notifications';

import { CHANNEL_ID, notifications } from '../index';

jest.mock('expo-notifications', () => ({
  ...jest.requireActual('expo-notifications'),
  setNotificationChannelAsync: jest.fn(() => Promise.resolve(null)),
  setNotificationHandler: jest.fn(),
  addNotificationReceivedListener: jest.fn(() => ({ remove: jest.fn() })),
  scheduleNotificationAsync: jest.fn(() => Promise.resolve('posted')),
}));

const sdk = ExpoNotifications as jest.Mocked<typeof ExpoNotifications>;

function arriving(trigger: object | null, content: { title?: string | null; body?: string | null }) {
  return {
    date: 0,
    request: { identifier: 'n-1', trigger, content: { data: { screen: 'home-tab' }, ...content } },
  };
}

const push = (content: { title?: string | null; body?: string | null }) =>
  arriving({ type: 'push', remoteMessage: {} }, content);

function installed() {
  notifications.installPushHandlers();
  const received = sdk.addNotificationReceivedListener.mock.calls.at(-1)?.[0];
  const handler = sdk.setNotificationHandler.mock.calls.at(-1)?.[0];
  if (!received || !handler) throw new Error('the push handlers were not installed');
  return { received, handler };
}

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
  received(push(content) as unknown as ExpoNotifications.Notification);

  expect(sdk.scheduleNotificationAsync).toHaveBeenCalledTimes(1);
  const [request] = sdk.scheduleNotificationAsync.mock.calls[0]!;
  expect(request.trigger).toEqual({ channelId: CHANNEL_ID });
  expect(request.content).toMatchObject(shown);
  // The message's data does not come along.
  expect(request.content).not.toHaveProperty('data');
});

test.each([
  ['a push', push({ title: 'x' }), false],
  ['a local notification', arriving({ type: 'date', value: 0, channelId: CHANNEL_ID }, { title: 'x' }), true],
])('%s is shown as it arrives: %s', async (_kind, notification, shown) => {
  const { received, handler } = installed();
  const behaviour = await handler.handleNotification(
    notification as unknown as ExpoNotifications.Notification,
  );
  expect(behaviour).toMatchObject({ shouldShowBanner: shown, shouldShowList: shown });

  received(notification as unknown as ExpoNotifications.Notification);
  expect(sdk.scheduleNotificationAsync).toHaveBeenCalledTimes(shown ? 0 : 1);
});

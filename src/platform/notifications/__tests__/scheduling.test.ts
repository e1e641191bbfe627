import * as FileSystem from 'expo-file-system/legacy';
import * as ExpoNotifications from 'expo-notifications';
import { Platform } from 'react-native';

import { notifications, type LocalNotification } from '../index';

// The native side itself, not the recorder the rest of the app gets under Jest.
jest.unmock('../index');
jest.mock('expo-notifications', () => ({
  ...jest.requireActual('expo-notifications'),
  scheduleNotificationAsync: jest.fn(() => Promise.resolve('scheduled')),
}));
jest.mock('expo-file-system/legacy', () => ({
  cacheDirectory: 'file:///var/mobile/Caches/',
  makeDirectoryAsync: jest.fn(() => Promise.resolve()),
  downloadAsync: jest.fn((uri: string, fileUri: string) => Promise.resolve({ uri: fileUri, status: 200 })),
  deleteAsync: jest.fn(() => Promise.resolve()),
}));

const scheduler = jest.mocked(ExpoNotifications.scheduleNotificationAsync);
const files = jest.mocked(FileSystem);

const REMINDER: LocalNotification = {
  id: '1403',
  title: 'Daily Practice, Better English!',
  body: '10 mins with Murbo = Better English!',
  imageUrl: 'https://assets.example/images/notifications/got_5_mins_2x_1.png',
  triggerTime: 1741900000000,
  data: { screen: 'home-tab', otherCustomData: { origin: 'notifee_notification' } },
};

/** What the scheduler was handed, one request per call. */
const handed = () => scheduler.mock.calls.map(([request]) => request);

beforeEach(() => jest.clearAllMocks());
afterEach(() => jest.restoreAllMocks());

const request = (content: object, identifier: string | null = '1403') => ({
  ...(identifier ? { identifier } : {}),
  content: {
    title: REMINDER.title,
    body: REMINDER.body,
    data: REMINDER.data,
    priority: ExpoNotifications.AndroidNotificationPriority.HIGH,
    ...content,
  },
  trigger: {
    type: ExpoNotifications.SchedulableTriggerInputTypes.DATE,
    date: REMINDER.triggerTime,
    channelId: 'notification-channel',
  },
});

test.each([
  [
    'iOS: its picture downloaded into the cache and attached',
    'ios',
    {
      attachments: [
        {
          identifier: 'picture',
          url: expect.stringMatching(
            /^file:\/\/\/var\/mobile\/Caches\/notification-pictures\/1403-\d+\.png$/,
          ),
          type: null,
        },
      ],
    },
  ],
  // The library's scheduled notifications take no picture on Android; it shows the app's own icon.
  ['Android: without a picture', 'android', {}],
] as const)('a reminder reaches the scheduler on %s', async (_case, os, picture) => {
  jest.replaceProperty(Platform, 'OS', os);
  await notifications.scheduleLocalNotification(REMINDER);

  expect(handed()).toEqual([request(picture)]);
  expect(files.downloadAsync.mock.calls).toEqual(
    os === 'ios' ? [[REMINDER.imageUrl, handed()[0]?.content.attachments?.[0]?.url]] : [],
  );
});

test('each scheduling downloads its own file, since iOS takes the file it is given away', async () => {
  await notifications.scheduleLocalNotification(REMINDER);
  await notifications.scheduleLocalNotification(REMINDER);
  const [first, second] = handed().map((r) => r.content.attachments?.[0]?.url);
  expect(first).not.toBe(second);
  expect(files.makeDirectoryAsync).toHaveBeenCalledWith('file:///var/mobile/Caches/notification-pictures', {
    intermediates: true,
  });
});

test.each([
  ['the picture is not found', () => Promise.resolve({ uri: '', status: 404, headers: {}, mimeType: null })],
  ['the phone is offline', () => Promise.reject(new Error('The Internet connection appears to be offline.'))],
])('when %s the reminder goes without it, and no file is left', async (_case, download) => {
  files.downloadAsync.mockImplementationOnce(download);
  await notifications.scheduleLocalNotification(REMINDER);

  expect(handed()).toEqual([request({})]);
  const target = files.downloadAsync.mock.calls[0]?.[1];
  expect(files.deleteAsync.mock.calls).toEqual([[target, { idempotent: true }]]);
});

test('a notification without a picture or an id is scheduled as it is, for the phone to name', async () => {
  await notifications.scheduleLocalNotification({ ...REMINDER, id: '', imageUrl: undefined });
  expect(files.downloadAsync).not.toHaveBeenCalled();
  expect(handed()).toEqual([request({}, null)]);
});

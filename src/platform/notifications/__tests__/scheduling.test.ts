/*
 * Follows a reminder through the adapter and back: what the library is handed when one is
 * scheduled, how its permission answers are read, and what the app receives on a press. The
 * recorder serves both ends, listing what was scheduled and playing the presses and the launch.
 * The data makes a round trip, with nested values turned to text on the way out and restored in
 * the press.
 */
import notifee, { AndroidStyle, AuthorizationStatus, TriggerType } from '@notifee/react-native';

import { notificationRecorder } from '../../../testing/notifications';
import { notifications, type LocalNotification, type NotificationPress } from '../index';

// The native side over the reminder library's mock (jest/mocks/notifications.ts), which keeps exactly
// what the adapter hands the library.

const PICTURE = 'https://assets.example/images/notifications/homework_helper_2x_1.png';
const REMINDER: LocalNotification = {
  id: '1405',
  title: 'Let’s talk about you!',
  body: 'Tell Murbo about your day and boost your spoken English fluency!',
  imageUrl: PICTURE,
  triggerTime: 1741900000000,
  data: {
    screen: 'chatbot-screen',
    otherCustomData: { origin: 'notifee_notification', id: 'NEW_SET_DEAR_DIARY' },
  },
};

beforeEach(() => notificationRecorder().answerPermission('granted'));
// Puts back the `requestPermission` spied on below, so the answer of one case cannot reach another
// test.
afterEach(() => jest.restoreAllMocks());

describe('a reminder handed to the library', () => {
  test('is on the channel, with its picture as large icon, big picture and attachment, its press, its data and its moment', async () => {
    await notifications.scheduleLocalNotification(REMINDER);
    // `screen` is a string already and goes out unchanged, while the object under
    // `otherCustomData` goes out as JSON text. The single picture address fills three places:
    // Android's large icon and big picture, and the iOS attachment.
    expect(notificationRecorder().pending()).toEqual([
      {
        notification: {
          id: '1405',
          title: REMINDER.title,
          body: REMINDER.body,
          data: {
            screen: 'chatbot-screen',
            otherCustomData: '{"origin":"notifee_notification","id":"NEW_SET_DEAR_DIARY"}',
          },
          android: {
            channelId: 'notification-channel',
            smallIcon: 'notification_icon',
            pressAction: { id: 'default' },
            largeIcon: PICTURE,
            style: { type: AndroidStyle.BIGPICTURE, picture: PICTURE },
          },
          ios: { attachments: [{ url: PICTURE }] },
        },
        trigger: { type: TriggerType.TIMESTAMP, timestamp: REMINDER.triggerTime },
      },
    ]);
  });

  test('without a picture or an id goes without them, for the library to name', async () => {
    // An empty id counts as no id. The checks on `id` and `ios` ask for the keys to be absent
    // altogether, which is stricter than toEqual: that would let a key holding undefined pass.
    await notifications.scheduleLocalNotification({ ...REMINDER, id: '', imageUrl: undefined });
    const [handed] = notificationRecorder().pending();
    expect(handed?.notification).not.toHaveProperty('id');
    expect(handed?.notification).not.toHaveProperty('ios');
    expect(handed?.notification.android).toEqual({
      channelId: 'notification-channel',
      smallIcon: 'notification_icon',
      pressAction: { id: 'default' },
    });
  });
});

// The four states come down to a yes or no: a provisional grant counts as yes, and a question not
// yet answered counts as no.
test.each<[string, number, boolean]>([
  ['authorized', AuthorizationStatus.AUTHORIZED, true],
  ['provisional (iOS, shown quietly)', AuthorizationStatus.PROVISIONAL, true],
  ['denied', AuthorizationStatus.DENIED, false],
  ['not determined', AuthorizationStatus.NOT_DETERMINED, false],
])('the permission %s is taken as %s', async (_case, authorizationStatus, granted) => {
  jest.spyOn(notifee, 'requestPermission').mockResolvedValueOnce({ authorizationStatus } as never);
  await expect(notifications.requestPermission()).resolves.toBe(granted);
});

describe('a press on a reminder', () => {
  const presses: NotificationPress[] = [];
  let stop = () => {};
  beforeEach(async () => {
    // Emptied in place, because the listeners and the checks of every test in this group share the
    // one array.
    presses.length = 0;
    stop = notifications.onNotificationPress((press) => presses.push(press));
    await notifications.scheduleLocalNotification(REMINDER);
  });
  afterEach(() => stop());

  test.each(['foreground', 'background'] as const)(
    'in the %s hands the app its data as it was given, and its id',
    (where) => {
      notificationRecorder().press('1405', where);
      // The data must equal the reminder's own, so `otherCustomData` is an object again here
      // although the library held it as text. The key need only be a string; its form is left
      // open.
      expect(presses).toEqual([{ key: expect.any(String), id: '1405', data: REMINDER.data }]);
    },
  );

  test('that launched the app is the initial press, with the key of the event iOS also sends', async () => {
    notificationRecorder().launchFrom('1405', true);
    const launched = await notifications.getInitialNotificationPress();
    expect(launched).toEqual({ key: expect.any(String), id: '1405', data: REMINDER.data });
    // The launch is reported twice, as the initial press and as an event. Both must carry the same
    // key, since that is how the app can tell they are one press.
    expect(presses).toEqual([launched]);
    presses.length = 0;
    // The id is 1405 both times, so a key made from the id alone would fail the check below.
    await notifications.scheduleLocalNotification(REMINDER);
    notificationRecorder().press('1405');
    // Scheduled again under its id, it is a new notification: its press is not the launch's.
    expect(presses.map((press) => press.key)).not.toContain(launched?.key);
  });

  test('is taken in once however many times it is reported', async () => {
    // Replaces the subscription made before the test with one that writes to the same array. If
    // the stopped listener were still active, one press would add two entries and the first count
    // would be 2. The cleanup after each test calls whatever `stop` holds by then, so it ends the
    // new subscription.
    stop();
    stop = notifications.onNotificationPress((press) => presses.push(press));
    const second: NotificationPress[] = [];
    const stopSecond = notifications.onNotificationPress((press) => second.push(press));
    notificationRecorder().press('1405');
    stopSecond();
    // Each of the two listeners gets the press exactly once: one subscriber does not use it up for
    // the other.
    expect([presses.length, second.length]).toEqual([1, 1]);
  });
});

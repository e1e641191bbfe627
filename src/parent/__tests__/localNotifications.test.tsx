/*
 * Checks the scheduled reminders end to end against a recorder that stands in for the notification
 * service. Modules are required only after the sandbox is ready, each test fixes the clock where
 * the moment matters, and the recorder's pending list is flattened into plain records for
 * comparison. The cases go from the onboarding set, through a single request and its permission
 * outcomes, to the weekend calculation and the contest reminder. Calls that return nothing to
 * await need a `settle` before the list is read.
 */
import { AndroidStyle } from '@notifee/react-native';
import { act } from '@testing-library/react-native';

import type { RecordedNotification } from '../../platform/notifications/recorder';
import type { RootState } from '../../store';
import { notificationRecorder } from '../../testing/notifications';
import { sandboxForFile } from '../../testing/sandboxApp';

// Loaded once the sandbox has set the build variables.
let scheduling: typeof import('../notifications/notifeeScheduledNotifications');
let reminders: typeof import('../notifications/onboardingReminders');
let contest: typeof import('../notifications/setDailyContestNotifications');
let times: typeof import('../notifications/notificationTimes');
let harness: typeof import('../../onboarding/testing/onboardingHarness');
let assetUrl: typeof import('../../config').assetUrl;

// `require` is used because static imports would be hoisted and load these modules before the
// sandbox had prepared their settings; the `typeof import` declarations keep them typed.
sandboxForFile(() => {
  scheduling = require('../notifications/notifeeScheduledNotifications');
  reminders = require('../notifications/onboardingReminders');
  contest = require('../notifications/setDailyContestNotifications');
  times = require('../notifications/notificationTimes');
  harness = require('../../onboarding/testing/onboardingHarness');
  ({ assetUrl } = require('../../config'));
});
// Granted is the starting answer for every test; the permission cases override it in their own
// bodies.
beforeEach(() => notificationRecorder().answerPermission('granted'));
// Several tests install fake timers, and a frozen clock would otherwise leak into the next one.
afterEach(() => jest.useRealTimers());

const DAY = 86400000;
const HOUR = 3600000;
/**
 * Months count from zero and the parts are local time, so at(2025, 2, 16, 9) is 16 March 2025,
 * 09:00.
 */
const at = (...parts: [number, number, number, number?, number?]) => new Date(...parts).getTime();
/** What a reminder shows and carries, as the reminder library is handed it, and when. */
const scheduled = ({ notification, trigger }: RecordedNotification) => ({
  id: notification.id,
  title: notification.title,
  body: notification.body,
  // The library keeps text values: the route's parameters ride as JSON.
  data: {
    ...notification.data,
    otherCustomData: JSON.parse(String(notification.data?.otherCustomData)) as unknown,
  },
  triggerTime: trigger.timestamp,
  channelId: notification.android?.channelId,
});
const pending = () => notificationRecorder().pending().map(scheduled);
/**
 * Keyed by id, so it suits lookups only; checks on count or order use `pending`, where a repeated
 * id would still show.
 */
const pendingById = () => Object.fromEntries(pending().map((n) => [n.id, n]));

/** Lets the scheduling calls, which nobody awaits, reach the service. */
const settle = () => act(() => jest.advanceTimersByTimeAsync(0));

describe('the onboarding reminders', () => {
  // A Wednesday evening.
  const OPENED = at(2025, 2, 12, 18, 45);

  test('opening onboarding schedules the five, in order, with their moments and taps, on the channel', async () => {
    // The clock is fixed before the screen opens, because the expected moments are all worked out
    // from OPENED.
    jest.useFakeTimers({ now: OPENED });
    await harness.openOnboarding({ onboarding: { onboardingStage: 1 } });
    await settle();

    const home = { screen: 'home-tab', otherCustomData: { origin: 'notifee_notification' } };
    // The array comparison also fixes the scheduling order, which follows neither id nor time. Two
    // are due exactly 24 h after opening, on 13 March at 18:45, and one after 48 h; '1404' and
    // '1406' wait for 09:00 on the coming Sunday and Saturday, 16 and 15 March.
    expect(
      pending().map(({ id, triggerTime, data, channelId }) => ({ id, triggerTime, data, channelId })),
    ).toEqual(
      [
        { id: '1403', triggerTime: OPENED + DAY, data: home },
        { id: '1404', triggerTime: at(2025, 2, 16, 9), data: home },
        {
          id: '1405',
          triggerTime: OPENED + 2 * DAY,
          data: {
            screen: 'chatbot-screen',
            otherCustomData: { origin: 'notifee_notification', id: 'NEW_SET_DEAR_DIARY' },
          },
        },
        { id: '1000', triggerTime: OPENED + DAY, data: home },
        {
          id: '1406',
          triggerTime: at(2025, 2, 15, 9),
          data: {
            screen: 'chatbot-screen',
            otherCustomData: { origin: 'notifee_notification', id: 'CEFR_VAR' },
          },
        },
      ].map((reminder) => ({ ...reminder, channelId: 'notification-channel' })),
    );
    expect(pending()[0]).toMatchObject({
      title: 'Daily Practice, Better English!',
      body: '10 mins with Murbo = Better English! 🎙️ Boost your fluency and confidence today!',
    });
  });

  test('each reminder carries its picture as its large icon, its big picture and its iOS attachment, the contest reminder too', async () => {
    jest.useFakeTimers({ now: OPENED });
    reminders.scheduleOnboardingReminders();
    // The unlock lies 97 h back, just past four full days, so it is day 5 and the contest reminder
    // is '2006' with the d5 picture.
    const state = { utility: { dailyContestUnlockedDate: OPENED - 4 * DAY - HOUR } } as RootState;
    // The thunk is called by hand with a stub dispatch and a state holding only the field this
    // test needs, so no store is built.
    await contest.setDailyContestNotifications()(jest.fn(), () => state, undefined);
    await settle();
    const pictures = notificationRecorder()
      .pending()
      .map(({ notification: { id, android, ios } }) => {
        // Only the big-picture style has a `picture`; narrowing on its type turns a reminder with
        // another style into null, which fails the comparison.
        const style = android?.style;
        return [
          id,
          android?.largeIcon,
          style?.type === AndroidStyle.BIGPICTURE ? style.picture : null,
          ios?.attachments?.map((attachment) => attachment.url),
        ];
      });
    const asset = (file: string) => assetUrl('ZELKO_PUBLIC_ASSET_IMAGES', `notifications/${file}`);
    // Each short row expands to the full expectation, with the same address three times: as large
    // icon, as big picture and as the sole iOS attachment.
    expect(pictures).toEqual(
      [
        ['1403', 'got_5_mins_2x_1.png'],
        ['1404', 'sunday_2x_1.png'],
        ['1405', 'homework_helper_2x_1.png'],
        ['1000', 'how_are_you_doing.png'],
        ['1406', 'ask_me_anything_2x_1.png'],
        ['2006', 'dailyContest_d5.png'],
      ].map(([id, file = '']) => [id, asset(file), asset(file), [asset(file)]]),
    );
  });

  test('opening it again stands each reminder in place of the earlier one, at the new moment', async () => {
    jest.useFakeTimers({ now: OPENED });
    reminders.scheduleOnboardingReminders();
    // Moves the clock without running timers, so the second round differs from the first only in
    // its base time.
    jest.setSystemTime(OPENED + 5 * HOUR);
    reminders.scheduleOnboardingReminders();
    await settle();
    // Ten requests leave five entries because each id is reused; '1403' now falls at 23:45 on 13
    // March instead of 18:45.
    expect(pending()).toHaveLength(5);
    expect(pendingById()['1403']?.triggerTime).toBe(OPENED + 5 * HOUR + DAY);
  });

  test('"1125" comes three minutes after the introduction and is taken back once onboarding ends', async () => {
    jest.useFakeTimers({ now: OPENED });
    reminders.scheduleIntroductionReminder();
    // Ended before the scheduling call got its permission answer: the cancel still comes after it.
    await reminders.cancelIntroductionReminder();
    // The cancel must reach the service even though scheduling was still under way, and the next
    // check shows that no late schedule revived the reminder.
    expect(notificationRecorder().cancelled()).toEqual(['1125']);
    expect(pendingById()['1125']).toBeUndefined();

    // Scheduling again after a cancel must work, so cancelling may not block the id for good. The
    // new moment is 18:48, 180000 ms after 18:45.
    reminders.scheduleIntroductionReminder();
    await settle();
    expect(pendingById()['1125']).toMatchObject({
      triggerTime: OPENED + 180000,
      title: "Hey hey! Pls don't go!",
      data: { screen: 'home-tab' },
    });
  });
});

describe('one notification', () => {
  // The trigger time is an arbitrary value, as these cases check only the id and the data.
  const request = { title: 'Hi', body: 'There', imageUrl: 'https://x/p.png', triggerTime: 5 };

  test.each([
    ['without an id, for the phone to name', { ...request }, { id: undefined }],
    [
      'without a screen, opening the home tab',
      { ...request, id: '7' },
      { id: '7', data: { screen: 'home-tab', otherCustomData: { origin: 'notifee_notification' } } },
    ],
    [
      'with route parameters, after the origin',
      { ...request, id: '8', screen: 'word-finder', otherCustomData: { text: 'apple' } },
      {
        data: { screen: 'word-finder', otherCustomData: { origin: 'notifee_notification', text: 'apple' } },
      },
    ],
  ])('%s', async (_case, given, kept) => {
    await scheduling.notifeeScheduledNotifications(given);
    // The one-element array also proves that nothing else was scheduled. Fields left out of `kept`
    // are ignored, but a `data` given there must match in full.
    expect(pending()).toEqual([expect.objectContaining(kept)]);
  });

  test.each([
    ['refused', 'denied'],
    ['failing', 'fails'],
  ] as const)('with the permission %s nothing is scheduled and nothing is thrown', async (_case, answer) => {
    notificationRecorder().answerPermission(answer);
    // Callers do not await these calls, so a refusal or a failure has to end in a quiet resolve; a
    // rejection would go unhandled.
    await expect(scheduling.notifeeScheduledNotifications({ ...request, id: '9' })).resolves.toBeUndefined();
    await expect(scheduling.notifeeScheduledNotifications(null)).resolves.toBeUndefined();
    expect(pending()).toEqual([]);
  });
});

// The current day never counts: at 08:00 on Sunday 16 March, an hour before the slot, the answer
// is still 23 March. Matching is case-sensitive, so 'saturday' falls through to Sunday.
test.each<[string, number, string, number]>([
  ['on a Sunday morning, Sunday', at(2025, 2, 16, 8), 'Sunday', at(2025, 2, 23, 9)],
  ['on a Saturday, Sunday', at(2025, 2, 15, 22), 'Sunday', at(2025, 2, 16, 9)],
  ['on a Saturday, Saturday', at(2025, 2, 15, 7), 'Saturday', at(2025, 2, 22, 9)],
  ['on a Friday night, Saturday', at(2025, 2, 14, 23, 59), 'Saturday', at(2025, 2, 15, 9)],
  ['any other text counts as Sunday', at(2025, 2, 12, 12), 'saturday', at(2025, 2, 16, 9)],
])('the weekend moment %s: 09:00 of the next one', (_case, now, day, expected) => {
  expect(times.calculateNotificationTimeForWeekend(day, now)).toBe(expected);
});

describe('the daily-contest reminder', () => {
  const UNLOCKED = at(2025, 2, 10, 21, 0);

  // Fixes the clock, runs the thunk and returns what is pending. The default unlock applies only
  // when the argument is left out, so an explicit null really tests a learner without an unlock.
  const scheduleAt = async (now: number, unlockedAt: number | null = UNLOCKED) => {
    jest.useFakeTimers({ now });
    const state = { utility: { dailyContestUnlockedDate: unlockedAt } } as RootState;
    await contest.setDailyContestNotifications()(jest.fn(), () => state, undefined);
    return pending();
  };

  // The template follows elapsed 24 h windows, while the moment follows the calendar date of the
  // unlock: 97 h after 10 March 21:00 is day 5, due on 10 + 5 = 15 March at 19:30.
  test.each<[string, number, string, number]>([
    ['right at the unlock', UNLOCKED, '2004', at(2025, 2, 11, 19, 30)],
    ['an hour after', UNLOCKED + HOUR, '2004', at(2025, 2, 11, 19, 30)],
    ['exactly 24 h after', UNLOCKED + 24 * HOUR, '2004', at(2025, 2, 11, 19, 30)],
    ['24 h and 1 ms after', UNLOCKED + 24 * HOUR + 1, '2005', at(2025, 2, 12, 19, 30)],
    ['on day 5', UNLOCKED + 4 * DAY + HOUR, '2006', at(2025, 2, 15, 19, 30)],
    ['on day 7', UNLOCKED + 6 * DAY + HOUR, '2007', at(2025, 2, 17, 19, 30)],
  ])('%s it is template %s, at 19:30 of the day', async (_case, now, id, trigger) => {
    // Taking the rest of the list apart shows that exactly one reminder is scheduled, not one for
    // each template day.
    const [reminder, ...others] = await scheduleAt(now);
    expect(others).toEqual([]);
    expect(reminder).toMatchObject({
      id,
      triggerTime: trigger,
      data: { screen: 'daily-contest-landing', otherCustomData: { origin: 'notifee_notification' } },
    });
  });

  test('an unlock at 21:00 and a start at 18:00 the next day give day 1 at 19:30 the same day', async () => {
    // Only 21 h have passed, so it is still day 1, and its moment lies 90 minutes ahead.
    const [reminder] = await scheduleAt(at(2025, 2, 11, 18, 0));
    expect(reminder?.triggerTime).toBe(at(2025, 2, 11, 19, 30));
  });

  // Days 3 and 8 are 49 h and 169 h after the unlock, valid moments for which no template exists.
  test.each<[string, number, number | null]>([
    ['on day 3', UNLOCKED + 2 * DAY + HOUR, UNLOCKED],
    ['on day 8', UNLOCKED + 7 * DAY + HOUR, UNLOCKED],
    ['before the unlock (a clock moved back)', UNLOCKED - 1, UNLOCKED],
    ['without an unlock', UNLOCKED, null],
  ])('%s nothing is scheduled', async (_case, now, unlockedAt) => {
    expect(await scheduleAt(now, unlockedAt)).toEqual([]);
  });
});

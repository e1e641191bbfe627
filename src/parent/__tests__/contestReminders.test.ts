/*
 * Pins the date arithmetic behind the contest reminders: which day of the contest a moment falls
 * on, and when that day's reminder is due.
 */
import { contestDay, notificationTemplates, reminderTime } from '../notifications/contestReminders';

const unlock = new Date(2025, 2, 10, 21, 0).getTime();
const hours = (n: number) => n * 3600000;

// Days are 24 h windows that include their upper end: 60 h lies between 48 h and 72 h, hence day
// 3.
test.each<[string, number, number | undefined]>([
  ['at the unlock moment', 0, 1],
  ['up to 24 h after', hours(24), 1],
  ['24 h and 1 ms after', hours(24) + 1, 2],
  ['on day 3', hours(60), 3],
  ['before the unlock (a clock moved back)', -1, undefined],
])('%s it is day %p', (_case, elapsed, day) => {
  expect(contestDay(unlock, unlock + elapsed)).toBe(day);
});

test('a reminder is due on days 1, 2, 5 and 7 only, at 19:30 of the unlock date plus the day', () => {
  expect(Object.keys(notificationTemplates)).toEqual(['1', '2', '5', '7']);
  expect(notificationTemplates[2]).toMatchObject({
    id: '2005',
    screen: 'daily-contest-landing',
    title: 'Khiladi No.1!',
  });
  expect(new Date(reminderTime(unlock, 1))).toEqual(new Date(2025, 2, 11, 19, 30));
  // 30 December plus 2 days crosses both month and year, giving 1 January.
  expect(new Date(reminderTime(new Date(2025, 11, 30, 23, 59).getTime(), 2))).toEqual(
    new Date(2026, 0, 1, 19, 30),
  );
});

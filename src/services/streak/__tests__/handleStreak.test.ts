/*
 * Runs the streak thunk against an app store and reads the count it leaves under the profile's id.
 * A case dispatches once per listed date, in order, so every start builds on the entry stored by
 * the one before it.
 */
import { appStoreWith } from '../../../testing/sandboxApp';

let handleStreak: typeof import('../handleStreak').handleStreak;
beforeAll(() => {
  ({ handleStreak } = require('../handleStreak'));
});
afterEach(() => jest.useRealTimers());

/**
 * The time has no zone suffix, so it is read as local time and falls on the intended local day.
 * The listed timer and microtask functions stay real, so that waiting code still runs while the
 * date stands still.
 */
function startOn(isoDate: string) {
  jest.useFakeTimers({
    now: new Date(`${isoDate}T08:30:00`),
    doNotFake: ['setTimeout', 'clearTimeout', 'setImmediate', 'clearImmediate', 'nextTick', 'queueMicrotask'],
  });
}

// In the last case 28 February 2024 is day 59 of its year and 1 March 2025 is day 60 of its own,
// so a day-of-year comparison would wrongly count 2.
test.each<[string, string[], number]>([
  ['the first start', ['2025-03-01'], 1],
  ['two starts on one day', ['2025-03-01', '2025-03-01'], 1],
  ['consecutive days', ['2025-02-27', '2025-02-28', '2025-03-01'], 3],
  ['31 December then 1 January', ['2024-12-30', '2024-12-31', '2025-01-01'], 3],
  ['a missed day starts again', ['2025-03-01', '2025-03-03'], 1],
  ['the day before, a year earlier, does not continue it', ['2024-02-28', '2025-03-01'], 1],
])('%s', async (_case, starts, streak) => {
  const { store } = await appStoreWith({ auth: { current_profile: { id: 42 } } });
  for (const day of starts) {
    startOn(day);
    store.dispatch(handleStreak());
  }
  expect(store.getState().home.streak['42']?.streak).toBe(streak);
});

// Profile 7 has no entry and begins at 1, while the entry of profile 42 must come through the
// rewrite of the whole map untouched.
test('each profile keeps its own streak', async () => {
  const { store } = await appStoreWith({
    auth: { current_profile: { id: 7 } },
    home: { streak: { '42': { streak: 5, lastActiveDayOfStreak: 1 } } },
  });
  startOn('2025-03-01');
  store.dispatch(handleStreak());
  expect(store.getState().home.streak).toEqual({
    '42': { streak: 5, lastActiveDayOfStreak: 1 },
    '7': { streak: 1, lastActiveDayOfStreak: expect.any(Number) },
  });
});

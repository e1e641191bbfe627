/*
 * Dispatches the thunk that logs the first app open of a local day, against a sandbox backend over
 * real HTTP and a new store per test. Results are read in four places: the posted log from the
 * sandbox, the recorded day from the store, the "First_Open_App" record from a spy, and the
 * Android event from the Firebase recorder. In dailyLog()(), the first call builds a factory with
 * its own one-run-at-a-time guard and the second makes the thunk. State is cleared before each
 * test because a day already recorded would suppress the log.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { startSandbox, type Sandbox } from '../../../../sandbox/server';
import { firebaseRecorder } from '../../../platform/firebaseAnalytics/recorder';
import { createAppStore, type AppStore } from '../../../store';
import { requestHeaders } from '../../../store/requestHeaders';
import { setCurrentProfile, storeUserPostLogin } from '../../../store/slices/auth';
import { storeIpapiResponse, storeLastActiveDayStats } from '../../../store/slices/utility';
import { localDayNumber } from '../../localCalendar';
import * as capture from '../../posthogCaptureEvent';
import { createDailySessionAnalytics, type DailySessionDependencies } from '../dailySessionAnalytics';

let sandbox: Sandbox;
let captured: jest.SpyInstance;

// Port 0 leaves the choice of a free port to the system, so request URLs have to be built from
// sandbox.origin.
beforeAll(async () => {
  sandbox = await startSandbox({ port: 0 });
});
afterAll(() => sandbox.close());

beforeEach(async () => {
  sandbox.reset();
  firebaseRecorder.clear();
  await AsyncStorage.clear();
  // The mock sends nothing on but still records its arguments, which firstOpenEvents reads back.
  captured = jest.spyOn(capture, 'posthogCaptureEvent').mockImplementation(() => undefined);
});
afterEach(() => captured.mockRestore());

/**
 * Months count from 0, so 2 is March. The date is built from local parts because the day is
 * compared as a local day, which keeps the result the same in other time zones.
 */
const MARCH_FIRST = new Date(2026, 2, 1, 9, 30);

async function signedInStore(city: string | null = 'Pune'): Promise<AppStore> {
  // The account's profiles: the one signed in, and 8, which a test switches to.
  sandbox.holdSession('token-1', 42, [7, 8]);
  const app = createAppStore({ persistTimeoutMs: 0 });
  // Dispatching waits for the restore to finish, so the sign-in below lands on a settled state.
  await app.restored;
  app.store.dispatch(
    storeUserPostLogin({
      auth_token: 'token-1',
      user_details: { fullName: 'Parent', id: 42, phoneNumber: '', email: '' },
      profiles: [{ id: 7 }],
      current_profile: { id: 7, name: 'Asha' },
    }),
  );
  // Passing null skips this dispatch and leaves the store as it is before the IP lookup has
  // answered.
  if (city !== null) app.store.dispatch(storeIpapiResponse({ city, region: 'MH', postal: '411001' }));
  return app.store;
}

function dailyLog(overrides: Partial<DailySessionDependencies> & { at?: () => Date } = {}) {
  // The overrides are spread last, so they replace the defaults whole: a test that overrides the
  // device must supply all three of its fields. A different clock comes in through "at".
  return createDailySessionAnalytics({
    device: { batteryLevel: async () => 0.567, carrierName: async () => 'Jio', androidRelease: '14' },
    networkType: async () => 'wifi',
    activityLogUrl: `${sandbox.origin}/api/v2/activity_logs`,
    headers: (state) => requestHeaders.backend('ZELKO_POST_FIRST_DAILY_SESSION_STATS', state),
    fetch: (input, init) => fetch(input, init),
    now: overrides.at ?? (() => MARCH_FIRST),
    timeoutMs: 5000,
    ...overrides,
  });
}

const activityLogs = () =>
  sandbox.requests({ service: 'backend' }).filter((r) => r.path === '/api/v2/activity_logs');
/**
 * Keeps the second argument of each matching call, which is the attribute record.
 */
const firstOpenEvents = () =>
  captured.mock.calls.filter(([name]) => name === 'First_Open_App').map(([, record]) => record);

describe('the first open of a day', () => {
  test('posts the activity log, then records the day and sends "First_Open_App"', async () => {
    const store = await signedInStore();
    await store.dispatch(dailyLog()());

    const [log, ...more] = activityLogs();
    expect(more).toHaveLength(0);
    expect(log?.method).toBe('POST');
    expect(log?.body).toEqual({
      activity_log: {
        event: 'app_usage',
        payload: {
          time: Math.floor(MARCH_FIRST.getTime() / 1000),
          location: { city: 'Pune', state: 'MH', pin_code: '411001' },
        },
      },
    });
    expect(log?.headers).toMatchObject({
      authorization: 'token-1',
      'x-zsuid': '42',
      'x-zspid': '7',
      'x-zsfeatures': 'tu_feature_version=3',
    });
    // The stored count is one ahead of the event: the event reports 1 day, then 2 is saved for the
    // next day's event to report.
    expect(store.getState().utility.last_active_day_stats).toEqual({
      last_active_day: localDayNumber(MARCH_FIRST),
      last_active_location: 'Pune',
      days_active: 2,
    });
    // Battery 0.567 times 100 is 56.7, which rounds to 57. The phylum is "No" because no city was
    // stored before and 'Pune' differs from that.
    expect(firstOpenEvents()).toEqual([
      expect.objectContaining({
        event_id: '4001092',
        kingdom: 1,
        phylum: 'No',
        class: 57,
        order: 'Yes',
        family: '',
        auth_userid: 42,
        sub_c_5: '',
      }),
    ]);
  });

  test('a second trigger that day, or a profile switch, sends nothing more', async () => {
    const store = await signedInStore();
    const run = dailyLog();
    // The second dispatch finds the first run still pending and gets the same promise. The later
    // ones start a new run, which ends at once because the store already holds today's day number.
    await Promise.all([store.dispatch(run()), store.dispatch(run())]);
    await store.dispatch(run());
    store.dispatch(setCurrentProfile({ id: 8 }));
    await store.dispatch(run());
    expect(activityLogs()).toHaveLength(1);
    expect(firstOpenEvents()).toHaveLength(1);
  });

  test('a failed post leaves the day open; the next trigger logs it, once', async () => {
    const store = await signedInStore();
    // One 503 is scripted, so the retry gets the sandbox's normal reply.
    sandbox.script({
      service: 'backend',
      match: { path: '/api/v2/activity_logs' },
      replies: [{ status: 503 }],
    });
    const run = dailyLog();
    await store.dispatch(run());
    expect(firstOpenEvents()).toHaveLength(0);
    expect(store.getState().utility.last_active_day_stats.last_active_day).toBeNull();

    await store.dispatch(run());
    await store.dispatch(run());
    // Three triggers make two posts: the refused one and the retry. The third finds the day
    // recorded.
    expect(activityLogs()).toHaveLength(2);
    expect(firstOpenEvents()).toEqual([expect.objectContaining({ kingdom: 1 })]);
    expect(store.getState().utility.last_active_day_stats.days_active).toBe(2);
  });

  test.each([
    ['the next 1 January', new Date(2025, 11, 31, 22), new Date(2026, 0, 1, 7), 2],
    ['the same date a year later', new Date(2025, 2, 1, 9), new Date(2026, 2, 1, 9), 2],
    ['later the same day', new Date(2026, 2, 1, 0, 5), new Date(2026, 2, 1, 23, 55), 1],
  ])('a start on %s', async (_case, first, second, logs) => {
    const store = await signedInStore();
    // Each start builds its own factory, so the pending-run guard is not shared and the day kept
    // in the store decides whether a second log goes out.
    await store.dispatch(dailyLog({ at: () => first })());
    await store.dispatch(dailyLog({ at: () => second })());
    expect(activityLogs()).toHaveLength(logs);
  });
});

describe('what the day reports', () => {
  test.each<[string, Partial<DailySessionDependencies>, Record<string, unknown>, string[]]>([
    ['on Wi-Fi', {}, { class: 57, order: 'Yes', family: '' }, []],
    ['on mobile data', { networkType: async () => 'cellular' }, { order: 'No', family: 'Jio' }, []],
    [
      'when the device queries fail',
      {
        device: {
          // A rejected query becomes null, so the run goes on and the log is still posted.
          batteryLevel: () => Promise.reject(new Error('x')),
          carrierName: async () => null,
          androidRelease: null,
        },
        networkType: () => Promise.reject(new Error('x')),
      },
      { order: 'No' },
      ['class', 'family'],
    ],
  ])('%s', async (_case, overrides, slots, unknown) => {
    const store = await signedInStore();
    await store.dispatch(dailyLog(overrides)());
    expect(firstOpenEvents()).toEqual([expect.objectContaining(slots)]);
    // On Wi-Fi the family slot is an empty string; an unknown carrier or battery has to leave its
    // key out altogether.
    for (const slot of unknown) expect(firstOpenEvents()[0]).not.toHaveProperty(slot);
  });

  test('a new day before the IP lookup has answered: same place, and no location in the log', async () => {
    // Without a lookup the city is undefined and the stored one is null; both compare as null,
    // hence "Yes". JSON.stringify drops undefined fields, so the location is sent as an empty
    // object.
    const store = await signedInStore(null);
    await store.dispatch(dailyLog()());
    expect(firstOpenEvents()).toEqual([expect.objectContaining({ phylum: 'Yes' })]);
    expect(activityLogs()[0]?.body).toMatchObject({ activity_log: { payload: { location: {} } } });
  });

  test('the day count and the place compare with the previous log', async () => {
    const store = await signedInStore();
    // Day 1 differs from the test's day, so the log is due. The event carries the stored 5 and the
    // store moves on to 6.
    store.dispatch(
      storeLastActiveDayStats({ last_active_day: 1, last_active_location: 'Pune', days_active: 5 }),
    );
    await store.dispatch(dailyLog()());
    expect(firstOpenEvents()).toEqual([expect.objectContaining({ kingdom: 5, phylum: 'Yes' })]);
    expect(store.getState().utility.last_active_day_stats.days_active).toBe(6);
  });

  // The leading integer decides: '13.1' parses to 13 and matches, '12' and '14' do not, and a null
  // release is ruled out before parsing.
  test.each([
    ['13', true],
    ['13.1', true],
    ['12', false],
    ['14', false],
    [null, false],
  ])('Android release %p sends "Android_OS_High": %p', async (androidRelease, expected) => {
    const store = await signedInStore();
    const device = { batteryLevel: async () => 1, carrierName: async () => null, androidRelease };
    await store.dispatch(dailyLog({ device })());
    expect(firebaseRecorder.events().map((event) => event.name)).toEqual(expected ? ['Android_OS_High'] : []);
  });
});

/*
 * Runs the usage tracker on a hand-moved clock while its uploads travel over real HTTP to a
 * sandbox backend. Each test signs in, starts the tracker and advances the clock; the ticks then
 * count time and start uploads, which are read back from the sandbox as seconds, words, user and
 * profile. Clock time and network time are separate: moving the clock fires timers synchronously,
 * but an answer is handled only once the test awaits. The order of those two steps therefore
 * decides what a test covers.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { startSandbox, type Sandbox } from '../../../../sandbox/server';
import { createAppStore, type AppStore } from '../../../store';
import { requestHeaders } from '../../../store/requestHeaders';
import { resetAuthReducer, setCurrentProfile, storeUserPostLogin } from '../../../store/slices/auth';
import { resetChatbotWordsSpoken, storeChatbotWordsSpoken } from '../../../store/slices/utility';
import { createUsageTracker, type Scheduler, type UsageTracker } from '../usageTracker';

const TODAY = '2026-03-01';
const STATISTICS_PATH = '/api/v2/student/app_statistics';

/** A clock that moves only when told to, running each timer at its moment. */
function manualClock(start: Date) {
  let now = start.getTime();
  let lastId = 0;
  // Holds pending timers by id. Both the ticks and the upload time-out live here, so moving the
  // clock can also abort a request.
  const timers = new Map<number, { at: number; run: () => void }>();
  const scheduler: Scheduler = {
    setTimeout(run, ms) {
      lastId += 1;
      timers.set(lastId, { at: now + ms, run });
      return lastId;
    },
    clearTimeout: (id) => void timers.delete(id as number),
  };
  return {
    scheduler,
    now: () => new Date(now),
    advance(ms: number) {
      const end = now + ms;
      // The due timer is looked up afresh on each pass because a tick schedules its successor
      // while it runs: one advance of 30 s must fire ticks at 10, 20 and 30 s. Equal times run in
      // the order they were set.
      for (;;) {
        const due = [...timers]
          .filter(([, timer]) => timer.at <= end)
          .sort((a, b) => a[1].at - b[1].at || a[0] - b[0])[0];
        if (!due) break;
        timers.delete(due[0]);
        // The time is set before the callback runs, so a timer it sets is measured from its own
        // due moment and not from the end of the advance.
        now = due[1].at;
        due[1].run();
      }
      now = end;
    },
  };
}

let sandbox: Sandbox;
let store: AppStore;
let clock: ReturnType<typeof manualClock>;
let tracker: UsageTracker;

beforeAll(async () => {
  sandbox = await startSandbox({ port: 0 });
});
afterAll(() => sandbox.close());

beforeEach(async () => {
  sandbox.reset();
  await AsyncStorage.clear();
  const app = createAppStore({ persistTimeoutMs: 0 });
  await app.restored;
  store = app.store;
  clock = manualClock(new Date(2026, 2, 1, 10, 0));
});

afterEach(async () => {
  // Stopping first keeps a further tick from starting an upload; waiting then lets a pending one
  // finish before the next test resets the sandbox.
  tracker?.stop();
  await tracker?.idle();
});

function signIn(userId = 42, profileId = 7) {
  // The account's profiles: the one signed in, and 8, which a test switches to.
  sandbox.holdSession(`token-${userId}`, userId, [profileId, 8]);
  store.dispatch(
    storeUserPostLogin({
      auth_token: `token-${userId}`,
      user_details: { fullName: 'Parent', id: userId, phoneNumber: '', email: '' },
      profiles: [{ id: profileId }],
      current_profile: { id: profileId },
    }),
  );
}

const setWords = (count: number) =>
  store.dispatch(storeChatbotWordsSpoken({ chatbotWordsSpoken: count, milestonesHit: [] }));

function startTracker() {
  tracker = createUsageTracker({
    getState: store.getState,
    usageStatisticsUrl: `${sandbox.origin}${STATISTICS_PATH}`,
    headers: (state) => requestHeaders.backend('ZELKO_SEND_APP_USAGE_STATISTICS', state),
    fetch: (input, init) => fetch(input, init),
    scheduler: clock.scheduler,
    now: clock.now,
  });
  tracker.start();
  return tracker;
}

/** What reached the backend, one entry per upload. */
function uploads() {
  return sandbox
    .requests({ service: 'backend' })
    .filter((request) => request.path === STATISTICS_PATH)
    .map((request) => {
      // Reads the counts under TODAY, so an upload booked to another date would show undefined
      // here. The clock starts at 10:00 and moves by minutes, which keeps it within that day.
      const body = request.body as { time_spent: Record<string, number>; word_count: Record<string, number> };
      return {
        seconds: body.time_spent[TODAY],
        words: body.word_count[TODAY],
        user: request.headers['x-zsuid'],
        profile: request.headers['x-zspid'],
      };
    });
}

/**
 * Scripts a single reply, which may also be a slow or a successful one; 500 is just the default.
 */
const failNextUpload = (
  reply: { status?: number; delayMs?: number; body?: unknown; broken?: boolean } = { status: 500 },
) => sandbox.script({ service: 'backend', match: { path: STATISTICS_PATH }, replies: [reply] });

/** Waits, in real time, until the sandbox has seen `count` uploads. */
async function uploadsArrived(count: number) {
  // Polls for up to about a second, since moving the clock starts a request but does not wait for
  // it to arrive.
  for (let attempt = 0; attempt < 200 && uploads().length < count; attempt += 1) {
    await new Promise((resolve) => setTimeout(resolve, 5));
  }
  expect(uploads()).toHaveLength(count);
}

async function advance(ms: number) {
  // All ticks of one call run before any answer is handled. A test that needs ticks after an
  // answer has to call this again.
  clock.advance(ms);
  await tracker.idle();
}

describe('counting and uploading', () => {
  test('2 minutes 20 seconds of open time make one upload of 130 s, with the backend headers', async () => {
    signIn();
    startTracker();
    // Thirteen ticks bring the count to 130. The thirteenth still saw 120, which is not above the
    // limit, so the upload starts at the fourteenth, and that tick adds nothing to the count.
    await advance(130_000);
    expect(uploads()).toHaveLength(0);
    await advance(10_000);
    expect(uploads()).toEqual([{ seconds: 130, words: 0, user: '42', profile: '7' }]);
    const [request] = sandbox.requests({ service: 'backend' });
    expect(request?.headers).toMatchObject({
      authorization: 'token-42',
      'x-zsfeatures': 'tu_feature_version=3',
    });
    expect(request?.body).toEqual({ time_spent: { [TODAY]: 130 }, word_count: { [TODAY]: 0 } });
  });

  test('going to the background three ticks after an upload posts 30 s and the words spoken since', async () => {
    // Set before the tracker starts, so 40 becomes the baseline: the first upload reports 0 words
    // and the second 52 - 40 = 12.
    setWords(40); // spoken, and uploaded, by an earlier run today
    signIn();
    startTracker();
    await advance(140_000);
    setWords(52);
    await advance(30_000);
    tracker.onAppStateChange('background');
    await tracker.idle();
    expect(uploads().map(({ seconds, words }) => ({ seconds, words }))).toEqual([
      { seconds: 130, words: 0 },
      { seconds: 30, words: 12 },
    ]);
  });

  test("after the daily reset of the words counter, an upload reports the new day's words only", async () => {
    setWords(40);
    signIn();
    startTracker();
    store.dispatch(resetChatbotWordsSpoken());
    // Going to the background uploads whatever the count is, here 0 seconds. The counter fell from
    // 40 to 0, so the new reading itself is taken as the words: 0, and then 7 from the new
    // baseline.
    tracker.onAppStateChange('background');
    await tracker.idle();
    setWords(7);
    tracker.onAppStateChange('background');
    await tracker.idle();
    expect(uploads().map((upload) => upload.words)).toEqual([0, 7]);
  });

  test('time counted before sign-in goes out with the first upload after it', async () => {
    startTracker();
    await advance(200_000);
    expect(uploads()).toHaveLength(0);
    signIn();
    // Signing in uploads nothing by itself. The next tick binds the 200 s to the new learner and,
    // being above the limit, sends them at once.
    await advance(10_000);
    expect(uploads()).toEqual([{ seconds: 200, words: 0, user: '42', profile: '7' }]);
  });
});

describe('uploads that fail or are slow lose nothing and count nothing twice', () => {
  test('a failed upload of 130 s is sent again as 140 s at the next tick, with its words', async () => {
    signIn();
    startTracker();
    setWords(5);
    failNextUpload();
    // The failure takes nothing off and adds back the ten seconds of the tick that sent it: 130 +
    // 10 = 140. The word baseline stays put, so the 5 words go again.
    await advance(140_000);
    await advance(10_000);
    expect(uploads().map(({ seconds, words }) => ({ seconds, words }))).toEqual([
      { seconds: 130, words: 5 },
      { seconds: 140, words: 5 },
    ]);
  });

  test.each([
    // Answered: the 20 s counted meanwhile start the next batch, which goes out at 130 s as usual.
    ['answers', { delayMs: 300 }, 120_000, [130, 130]],
    // Failed: everything counted so far goes out at the next tick.
    ['fails', { delayMs: 300, status: 500 }, 10_000, [130, 160]],
  ])(
    'while a slow upload %s, ticks go on counting and no second upload starts',
    async (_case, reply, wait, sent) => {
      signIn();
      startTracker();
      failNextUpload(reply);
      // Moves the clock directly, because the advance helper would wait for the slow answer and
      // leave no time to tick during it.
      clock.advance(140_000);
      await uploadsArrived(1);
      clock.advance(20_000); // two ticks while the upload waits for its answer
      await tracker.idle();
      expect(uploads()).toHaveLength(1);
      // After the two ticks the count is 150. A success leaves 150 - 130 = 20, which takes 11 more
      // ticks to reach 130 and a twelfth to send. A failure makes it 160, sent at the very next
      // tick; the wait here is then 0.
      await advance(wait - 10_000);
      expect(uploads()).toHaveLength(1);
      await advance(10_000);
      expect(uploads().map((upload) => upload.seconds)).toEqual(sent);
    },
  );

  test('an upload that gets no answer is given up after 30 s and its time kept', async () => {
    signIn();
    startTracker();
    failNextUpload({ delayMs: 60_000 });
    clock.advance(140_000);
    await uploadsArrived(1);
    // The time-out runs on the manual clock, so no real 30 s pass. Three ticks fall in that
    // stretch, giving 130 + 30 = 160, and the failure adds 10 more for the 170 sent next.
    clock.advance(30_000);
    await tracker.idle();
    await advance(10_000);
    expect(uploads().map((upload) => upload.seconds)).toEqual([130, 170]);
  });
});

describe('the count belongs to the learner it was counted for', () => {
  test('a profile switch posts the counted time under the previous profile, then counts for the new one', async () => {
    signIn(42, 7);
    startTracker();
    await advance(50_000);
    store.dispatch(setCurrentProfile({ id: 8 }));
    // This tick notices the switch, closes the 50 s stretch and sends it without regard to the 120
    // s limit. The new profile's count starts from 0.
    await advance(10_000);
    await advance(140_000);
    expect(uploads()).toEqual([
      { seconds: 50, words: 0, user: '42', profile: '7' },
      { seconds: 130, words: 0, user: '42', profile: '8' },
    ]);
  });

  test("another account signing in does not receive the previous account's time", async () => {
    signIn(42, 7);
    startTracker();
    await advance(50_000);
    store.dispatch(resetAuthReducer());
    // Signed out, the ticks go on counting for the last learner, up to 110 s. The first tick after
    // account 77 signs in drops that and starts again.
    await advance(60_000);
    signIn(77, 9);
    await advance(140_000);
    expect(uploads()).toEqual([{ seconds: 130, words: 0, user: '77', profile: '9' }]);
  });
});

describe('switched off by the backend', () => {
  test.each([
    ['is_enabled false', { body: { app_stats: { is_enabled: false } } }],
    ['no app_stats', { body: {} }],
    ['a body that is not JSON', { broken: true }],
  ])('a reply with %s stops all further uploads', async (_case, reply) => {
    signIn();
    startTracker();
    failNextUpload({ status: 200, ...reply });
    // The reply is a success, so the time is taken off, but without is_enabled set to true the
    // tracker turns itself off. The tick already scheduled then ends without setting another.
    await advance(140_000);
    await advance(300_000);
    tracker.onAppStateChange('background');
    await tracker.idle();
    expect(uploads()).toHaveLength(1);
  });
});

/*
 * Checks what a click on the daily contest leads to for each answer of the backend, how the
 * contest's lock opens, and what a challenge link adds to the requests. Each test restores a store
 * from the returning learner's stored state, scripts the sandbox where its usual answer will not
 * do, and dispatches one action. The outcome is then read from the navigation calls, the store and
 * the sandbox's record of requests. One sandbox serves every test and is reset before each.
 */
import type { Sandbox } from '../../../../sandbox/server';
import { storedStates } from '../../../../e2e/fixtures/storedStates';
import { restoredAppStore, startSandboxForApp } from '../../../testing/sandboxApp';

let sandbox: Sandbox;
let dailyContestClick: typeof import('../dailyContestClick').dailyContestClick;

beforeAll(async () => {
  sandbox = await startSandboxForApp();
  // Loaded after the sandbox has started; above, the module is named only as a type.
  ({ dailyContestClick } = require('../dailyContestClick'));
});
afterAll(() => sandbox.close());
// Several tests count requests or compare the whole list of them, so requests and scripted replies
// from an earlier test must not carry over.
beforeEach(() => sandbox.reset());

/**
 * Scripts a refusal whose reason sits in `error.code` of the body. The status follows from the
 * code: 42900 goes out with 429, any other code with 404, as 40400003 does.
 */
const refuse = (code: number) =>
  sandbox.script({
    service: 'backend',
    match: { path: '/api/v5/game/units/daily_challenge' },
    replies: [{ status: code === 42900 ? 429 : 404, body: { error: { code } } }],
  });

/**
 * Alerts are compared whole, so the wording, the line break in `limitAlert` and the delay all have
 * to match.
 */
const completedAlert = {
  type: 'MainApp',
  mainText: "Well done! Today's contest is complete.",
  subText: 'Return tomorrow for a new contest and keep leveling up!',
  delay: 2500,
};
const limitAlert = {
  type: 'MainApp',
  mainText: 'Only one try per day!',
  subText: 'Come back tomorrow to play \nthe next contest',
  delay: 2500,
};

/**
 * Where the click came from. `withSheet` is turned into a `sheetRef` by the test; the other three
 * are passed on as they are.
 */
type Call = { origin: string | null; fromTabBar: boolean; focusedTab: string | null; withSheet: boolean };

// Each row holds a title, the refusal code or null for a contest that can be played, the click,
// and the outcome. `opened` is the full argument list of the one `navigate` call expected, or null
// when no screen may open.
test.each<
  [
    string,
    number | null,
    Call,
    { opened: unknown[] | null; alert: object | null; sheet: boolean; trigger: string | null },
  ]
>([
  [
    "today's contest opens on its tab",
    null,
    { origin: 'signIn', fromTabBar: false, focusedTab: null, withSheet: false },
    {
      opened: [
        'MainApp',
        { screen: 'daily-contest-landing-tab', params: { origin: 'signIn' } },
        { pop: true },
      ],
      alert: null,
      sheet: false,
      trigger: null,
    },
  ],
  [
    'done today, from a screen: home',
    40400003,
    { origin: 'welcome-screen', fromTabBar: false, focusedTab: null, withSheet: false },
    { opened: ['MainApp', { screen: 'home-tab' }, { pop: true }], alert: null, sheet: false, trigger: null },
  ],
  [
    'done today, from the tab bar on home: the home sheet',
    40400003,
    { origin: null, fromTabBar: true, focusedTab: 'home-tab', withSheet: false },
    { opened: null, alert: null, sheet: false, trigger: 'daily-contest' },
  ],
  [
    'done today, from the tab bar elsewhere: the alert',
    40400003,
    { origin: null, fromTabBar: true, focusedTab: 'games-directory-tab', withSheet: false },
    { opened: null, alert: completedAlert, sheet: false, trigger: null },
  ],
  [
    'the one try used, from the tab bar elsewhere: the alert',
    42900,
    { origin: null, fromTabBar: true, focusedTab: 'library-screen-tab', withSheet: false },
    { opened: null, alert: limitAlert, sheet: false, trigger: null },
  ],
  [
    'done today, from the home sheet: the sheet again',
    40400003,
    { origin: '', fromTabBar: false, focusedTab: null, withSheet: true },
    { opened: null, alert: null, sheet: true, trigger: null },
  ],
])('%s', async (_case, refusal, call, expected) => {
  if (refusal) refuse(refusal);
  const fixture = storedStates.returningLearner;
  const { store } = await restoredAppStore(fixture.slices, fixture.authToken);
  const opened: unknown[][] = [];
  // Records the arguments of `navigate` and ignores `dispatch`, so a screen opened through
  // `dispatch` would not show up in `opened`.
  const navigation = { navigate: (...args: unknown[]) => opened.push(args), dispatch: () => undefined };
  let sheetOpened = false;
  // Shaped like a React ref, with the one method this test watches.
  const sheet = call.withSheet ? { current: { openHandler: () => (sheetOpened = true) } } : null;

  const didOpen = await store.dispatch(
    dailyContestClick(navigation as never, call.origin, {
      sheetRef: sheet,
      fromTabBar: call.fromTabBar,
      focusedTab: call.focusedTab,
    }),
  );

  // The wrapping list makes this a check on the count too: exactly one call, or none.
  expect(opened).toEqual(expected.opened ? [expected.opened] : []);
  // The action resolves to true when it opened a screen, even if that was not the contest. Done
  // today from the welcome screen opens home and gives true; the alert and sheet cases give false.
  expect(didOpen).toBe(expected.opened !== null);
  const { utility, home, adventure } = store.getState();
  // With no alert showing, `visibleAlert` is still an object whose `type` is null, so it is
  // reduced to null before comparing.
  expect(utility.visibleAlert.type === null ? null : utility.visibleAlert).toEqual(expected.alert);
  expect(sheetOpened).toBe(expected.sheet);
  expect(home.homeBottomSheetTrigger).toBe(expected.trigger);
  // A refusal is remembered as a bare status in place of contest details: 42900 gives
  // `limit_exceeded`, 40400003 gives `completed`.
  if (refusal)
    expect(adventure.dailyContestDetails).toEqual({
      status: refusal === 42900 ? 'limit_exceeded' : 'completed',
    });
});

test('any other failure changes nothing', async () => {
  // A 500 without an error code matches neither refusal, so there is no alert, no navigation and
  // no stored status, although the click comes from a tab where both refusals show an alert.
  sandbox.script({
    service: 'backend',
    match: { path: '/api/v5/game/units/daily_challenge' },
    replies: [{ status: 500 }],
  });
  const fixture = storedStates.returningLearner;
  const { store } = await restoredAppStore(fixture.slices, fixture.authToken);
  const navigation = { navigate: jest.fn(), dispatch: jest.fn() };
  expect(
    await store.dispatch(
      dailyContestClick(navigation, null, { fromTabBar: true, focusedTab: 'games-directory-tab' }),
    ),
  ).toBe(false);
  expect(navigation.navigate).not.toHaveBeenCalled();
  expect(store.getState().adventure.dailyContestDetails).toEqual({});
  expect(store.getState().utility.visibleAlert.type).toBeNull();
});

const contestQueries = () =>
  sandbox
    .requests({ service: 'backend' })
    .filter((r) => r.path === '/api/v5/game/units/daily_challenge')
    .map((r) => r.query);

// A link's contest goes out only as a whole number above 0; without one, the word "null" asks for
// today's contest.
test.each<[string, unknown, string]>([
  ['no referral', undefined, 'null'],
  ['a contest id in digits', '31', '31'],
  ['a contest id as a number', 31, '31'],
  ['a query of its own', '31&daily_challenge_id=7', 'null'],
  ['a path', '../users/1', 'null'],
  ['zero', '0', 'null'],
  ['a negative id', '-4', 'null'],
  ['a fraction', '3.5', 'null'],
])('the contest asked for, with %s', async (_case, unitId, sent) => {
  // The referral is dispatched after the store has been restored, and the row without one leaves
  // it unset.
  const fixture = storedStates.returningLearner;
  const { store } = await restoredAppStore(fixture.slices, fixture.authToken);
  // The referral of the link that opened the app; the session is not kept across launches.
  if (unitId !== undefined) {
    store.dispatch({ type: 'SET_REFERRAL_DETAILS', payload: { daily_challenge_unit_id: unitId } });
  }
  const navigation = { navigate: jest.fn(), dispatch: jest.fn() };
  expect(
    await store.dispatch(
      dailyContestClick(navigation, null, { fromTabBar: true, focusedTab: 'games-directory-tab' }),
    ),
  ).toBe(true);
  // The query is compared whole, so a value such as `31&daily_challenge_id=7` can neither add a
  // parameter nor pass in part: the word `null` goes out instead.
  expect(contestQueries()).toEqual([{ daily_challenge_id: sent }]);
  // The sandbox answers with contest 31 in every row, so only the query above tells the rows
  // apart.
  expect(store.getState().adventure.dailyContestDetails).toMatchObject({ id: 31, game_unit_id: 205 });
});

describe('the lock', () => {
  let fetchLock: typeof import('../fetchDailyContestLockedUnlockedData').fetchDailyContestLockedUnlockedData;
  beforeAll(() => {
    // This hook runs after the outer `beforeAll`, so the sandbox is already up when the module
    // loads.
    ({ fetchDailyContestLockedUnlockedData: fetchLock } = require('../fetchDailyContestLockedUnlockedData'));
  });
  const canPlay = () =>
    sandbox
      .requests({ service: 'backend' })
      .filter((r) => r.path === '/api/v2/a_i/teaching_units/completed_daily_challenge_tu_limit');

  // The columns are the lock as stored, the scripted reply or null for none, the number of
  // requests expected, and the lock afterwards.
  test.each<[string, { unlocked: boolean; triggerBottomSheet: boolean }, object | null, number, object]>([
    [
      'opens once the backend says so, asking the home screen for its sheet',
      { unlocked: false, triggerBottomSheet: false },
      { body: { can_play_daily_challenge: true } },
      1,
      { unlocked: true, triggerBottomSheet: true },
    ],
    [
      'stays locked on a no',
      { unlocked: false, triggerBottomSheet: false },
      { body: { can_play_daily_challenge: false } },
      1,
      { unlocked: false, triggerBottomSheet: false },
    ],
    [
      'stays locked when the answer fails',
      { unlocked: false, triggerBottomSheet: false },
      { status: 500, body: {} },
      1,
      { unlocked: false, triggerBottomSheet: false },
    ],
    [
      'once open, is never asked again',
      { unlocked: true, triggerBottomSheet: false },
      null,
      0,
      { unlocked: true, triggerBottomSheet: false },
    ],
  ])('%s', async (_case, held, reply, asked, after) => {
    if (reply) {
      sandbox.script({
        service: 'backend',
        match: { path: '/api/v2/a_i/teaching_units/completed_daily_challenge_tu_limit' },
        replies: [reply],
      });
    }
    const fixture = storedStates.returningLearner;
    // Only `dailyContestUnlocked` is replaced; the rest of the `utility` slice stays as the
    // fixture has it.
    const { store } = await restoredAppStore(
      { ...fixture.slices, utility: { ...fixture.slices.utility, dailyContestUnlocked: held } },
      fixture.authToken,
    );
    await store.dispatch(fetchLock());
    // For a lock already open this must be 0: the stored state alone settles it.
    expect(canPlay()).toHaveLength(asked);
    // `triggerBottomSheet` turns true only in the row where the lock goes from closed to open. A
    // lock that was open before keeps it false, so the sheet is not asked for again.
    expect(store.getState().utility.dailyContestUnlocked).toEqual(after);
  });
});

// The friend a challenge link names goes to the backend only in the shape of a user id.
test.each<[string, unknown, string | null]>([
  ['a user id', '3f2b8c1e-9d4a-4e6b-8f0c-2a7d5e9b1c34', '3f2b8c1e-9d4a-4e6b-8f0c-2a7d5e9b1c34'],
  ['anything else', "101' OR '1'='1", null],
  ['none', undefined, null],
])('a contest play started from a challenge naming %s', async (_case, uuid, sent) => {
  const { gameAttemptStart } =
    require('../../../games/launch/attempts') as typeof import('../../../games/launch/attempts');
  const fixture = storedStates.returningLearner;
  // The contest held in the store has the same id, 31, as the referral dispatched below, so the
  // play belongs to the contest the challenge names.
  const { store } = await restoredAppStore(
    { ...fixture.slices, adventure: { dailyContestDetails: { id: 31 } } },
    fixture.authToken,
  );
  store.dispatch({
    type: 'SET_REFERRAL_DETAILS',
    payload: { is_daily_challenge_referral: true, daily_challenge_unit_id: 31, referring_user_uuid: uuid },
  });
  // 205 is the `game_unit_id` that comes with contest 31 in the tests above.
  await store.dispatch(gameAttemptStart('GAME_DAILY_WORD_WIZARD', 205, 'DailyContest'));
  const [opened] = sandbox
    .requests({ service: 'backend' })
    .filter((r) => r.method === 'POST' && r.path === '/api/v5/game/attempts');
  // `challengee_user_id` has to be present even without a usable id: `toMatchObject` tells null
  // from a missing field, so leaving it out would fail. Text that is not a user id is sent as
  // null, and the attempt still starts as a daily challenge.
  expect((opened?.body as { game_attempt: Record<string, unknown> }).game_attempt).toMatchObject({
    is_daily_challenge: true,
    daily_challenge_id: 31,
    challengee_user_id: sent,
  });
});

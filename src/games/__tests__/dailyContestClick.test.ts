/*
 * Drives the daily contest click through a restored app store and a sandbox backend, and checks
 * each place its outcome can show. A case scripts at most one backend refusal, dispatches the
 * click with the arguments of its `Call`, then compares the recorded navigation, the returned
 * boolean, the alert, the home sheet and the stored contest details. The sandbox is shared by the
 * whole file and reset before each test, while every test restores a store of its own.
 */
import type { Sandbox } from '../../../sandbox/server';
import { storedStates } from '../../../e2e/fixtures/storedStates';
import { restoredAppStore, startSandboxForApp } from '../../testing/sandboxApp';

let sandbox: Sandbox;
let dailyContestClick: typeof import('../dailyContestClick').dailyContestClick;

beforeAll(async () => {
  sandbox = await startSandboxForApp();
  // Loaded by `require` once the sandbox is up, because a static import would be hoisted and
  // evaluate the module before `beforeAll` runs. The `typeof import` above is a type only and
  // loads nothing.
  ({ dailyContestClick } = require('../dailyContestClick'));
});
afterAll(() => sandbox.close());
beforeEach(() => sandbox.reset());

/**
 * The HTTP status follows from the code: 42900 is sent as 429 and any other code as 404, so
 * 40400003 arrives as a 404 with that code in its body.
 */
const refuse = (code: number) =>
  sandbox.script({
    service: 'backend',
    match: { path: '/api/v5/game/units/daily_challenge' },
    replies: [{ status: code === 42900 ? 429 : 404, body: { error: { code } } }],
  });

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

type Call = { origin: string | null; fromTabBar: boolean; focusedTab: string | null; withSheet: boolean };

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
      opened: ['MainApp', { screen: 'daily-contest-landing-tab', params: { origin: 'signIn' } }],
      alert: null,
      sheet: false,
      trigger: null,
    },
  ],
  [
    'done today, from a screen: home',
    40400003,
    { origin: 'welcome-screen', fromTabBar: false, focusedTab: null, withSheet: false },
    { opened: ['MainApp', { screen: 'home-tab' }], alert: null, sheet: false, trigger: null },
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
  // A null refusal scripts nothing, so the sandbox gives its ordinary answer for the day's
  // contest.
  if (refusal) refuse(refusal);
  const fixture = storedStates.returningLearner;
  const { store } = await restoredAppStore(fixture.slices, fixture.authToken);
  const opened: unknown[][] = [];
  const navigation = { navigate: (...args: unknown[]) => opened.push(args), dispatch: () => undefined };
  let sheetOpened = false;
  const sheet = call.withSheet ? { current: { openHandler: () => (sheetOpened = true) } } : null;

  const didOpen = await store.dispatch(
    dailyContestClick(navigation as never, call.origin, sheet, call.fromTabBar, call.focusedTab),
  );

  // Wrapping the expected arguments in a list also checks the count: exactly one `navigate` call,
  // or none at all.
  expect(opened).toEqual(expected.opened ? [expected.opened] : []);
  // The result says whether navigation took place, not whether a contest opened: the case that is
  // sent to the home tab expects true as well.
  expect(didOpen).toBe(expected.opened !== null);
  const { utility, home, adventure } = store.getState();
  // A `type` of null means no alert is showing, so the slice's other fields are ignored then.
  expect(utility.visibleAlert.type === null ? null : utility.visibleAlert).toEqual(expected.alert);
  expect(sheetOpened).toBe(expected.sheet);
  expect(home.homeBottomSheetTrigger).toBe(expected.trigger);
  // A refusal replaces the details with a bare status: 42900 gives "limit_exceeded", 40400003
  // gives "completed".
  if (refusal)
    expect(adventure.dailyContestDetails).toEqual({
      status: refusal === 42900 ? 'limit_exceeded' : 'completed',
    });
});

// The 500 carries no error code. Even from the tab bar, where the known refusals raise an alert,
// it must leave details and alert untouched.
test('any other failure changes nothing', async () => {
  sandbox.script({
    service: 'backend',
    match: { path: '/api/v5/game/units/daily_challenge' },
    replies: [{ status: 500 }],
  });
  const fixture = storedStates.returningLearner;
  const { store } = await restoredAppStore(fixture.slices, fixture.authToken);
  const navigation = { navigate: jest.fn(), dispatch: jest.fn() };
  expect(await store.dispatch(dailyContestClick(navigation, null, null, true, 'games-directory-tab'))).toBe(
    false,
  );
  expect(navigation.navigate).not.toHaveBeenCalled();
  expect(store.getState().adventure.dailyContestDetails).toEqual({});
  expect(store.getState().utility.visibleAlert.type).toBeNull();
});

/*
 * Renders the home against the sandbox backend and drives its contest sheet: the texts for each
 * contest state, what the two buttons do, and how the sheet follows the home's focus. Tests open
 * the home through openContestSheet, which dispatches the store request that the home consumes,
 * and then read the sheet's place with sheetIndexOf, where 0 is open and -1 is closed. Timers are
 * faked, so time-based closing moves when a test advances the clock, while backend answers still
 * get in through the real setImmediate.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import type { Sandbox } from '../../../sandbox/server';
import { sandboxForFile } from '../../testing/sandboxApp';
import { sheetIndexOf } from '../testing/sheetIndex';

let sandbox: Sandbox;
let openHome: typeof import('../testing/openHome').openHome;
let setHomeBottomSheetTrigger: typeof import('../../store/slices/home').setHomeBottomSheetTrigger;
// The home and the slice are required once the sandbox has started; the declarations above are
// types alone, so they load neither module early.
sandboxForFile((started) => {
  sandbox = started;
  ({ openHome } = require('../testing/openHome'));
  ({ setHomeBottomSheetTrigger } = require('../../store/slices/home'));
});

// The fake clock holds the sheet's timing still; the sandbox's answers arrive on the real one.
beforeEach(() => jest.useFakeTimers({ doNotFake: ['setImmediate', 'nextTick', 'queueMicrotask'] }));
afterEach(() => jest.useRealTimers());

const CONTEST_PATH = '/api/v5/game/units/daily_challenge';
const SHEET = 'daily-contest-sheet';
const sheet = () => within(screen.getByTestId(SHEET));
/**
 * The image source is read as a list of candidates, and the first one's address tells the coloured
 * trophy from the grey one.
 */
const trophy = () => (screen.getByTestId('daily-contest-trophy').props.source as { uri: string }[])[0]?.uri;

/** The home with its contest sheet opened, as the tab bar asks for it. */
async function openContestSheet(unlocked: boolean, contest: Record<string, unknown> = {}) {
  // With triggerBottomSheet false the unlock rule stays quiet even for an unlocked contest, so the
  // request below is what opens the sheet.
  const opened = await openHome({
    utility: { dailyContestUnlocked: { unlocked, triggerBottomSheet: false } },
    adventure: { dailyContestDetails: contest },
  });
  // The void keeps act synchronous by returning nothing to it, so the effects have run by the next
  // line.
  act(() => void opened.store.dispatch(setHomeBottomSheetTrigger('daily-contest')));
  expect(sheetIndexOf(SHEET)).toBe(0);
  return opened;
}

/** Lets the sandbox's answer in without moving the fake clock. */
async function until(done: () => boolean) {
  // Yields one real macrotask per turn. waitFor would not do, because under fake timers it
  // advances the clock as it polls. The loop has no limit of its own, so a condition that is never
  // met runs into the test's timeout.
  while (!done()) await act(() => new Promise((resolve) => setImmediate(resolve)));
}

// A status outranks the lock: "completed" and "limit_exceeded" give the same texts whether
// unlocked is true or false. The contest can be started in one row, unlocked with no status.
test.each([
  [
    false,
    undefined,
    'Daily Contest is locked.',
    'To unlock the challenge, finish \n2 conversations with Murbo',
    false,
  ],
  [
    true,
    undefined,
    'Daily Contest Unlocked!',
    'Learn something new in 5 \nmins everyday. Stay regular \nto level up!',
    true,
  ],
  [
    true,
    'completed',
    "Well done! Today's \ncontest is complete.",
    'Return tomorrow for a new \ncontest and keep leveling up!',
    false,
  ],
  [
    false,
    'completed',
    "Well done! Today's \ncontest is complete.",
    'Return tomorrow for a new \ncontest and keep leveling up!',
    false,
  ],
  [true, 'limit_exceeded', 'Only one try per day!', 'Come back tomorrow to play \nthe next contest', false],
  [false, 'limit_exceeded', 'Only one try per day!', 'Come back tomorrow to play \nthe next contest', false],
])('unlocked %p with status %p: %j', async (unlocked, status, title, description, active) => {
  // An undefined status becomes an empty details record, not a record with an undefined field.
  await openContestSheet(unlocked, status ? { status } : {});
  expect(sheet().getByText(title)).toBeOnTheScreen();
  expect(sheet().getByText(description)).toBeOnTheScreen();
  expect(sheet().getByText(active ? 'Start' : 'Talk To Murbo')).toBeOnTheScreen();
  // The patterns are tied to the end of the address, so the sandbox's changing origin does not
  // matter.
  expect(trophy()).toMatch(active ? /\/icons\/trophy_icon\.webp$/ : /\/icons\/trophy_grey_icon\.webp$/);
});

test('"Talk To Murbo" closes the sheet and opens the chat on the conversation at hand', async () => {
  const { current, store } = await openContestSheet(true, { status: 'limit_exceeded' });
  fireEvent.press(sheet().getByText('Talk To Murbo'));
  expect(sheetIndexOf(SHEET)).toBe(-1);
  expect(current()?.name).toBe('chatbot-screen');
  expect(store.getState().chatbot.chatAutoStart).toBe(true);
  // This button leads to the chat, so the press must not load a contest on the way.
  expect(sandbox.requests({ service: 'backend' }).filter((r) => r.path === CONTEST_PATH)).toEqual([]);
});

test('"Start" closes the sheet at once and opens the contest it loads', async () => {
  const { current } = await openContestSheet(true);
  fireEvent.press(sheet().getByText('Start'));
  expect(sheetIndexOf(SHEET)).toBe(-1);
  // The sheet is already shut by now, but the route changes after the load, hence the wait.
  await waitFor(() => expect(current()?.name).toBe('daily-contest-landing-tab'));
  expect(current()?.params).toEqual({ origin: '' });
});

test("a refusal that comes within 300 ms leaves the sheet open with the day's news", async () => {
  // The refusal is scripted before the press, so the contest request meets it.
  sandbox.script({
    service: 'backend',
    match: { path: CONTEST_PATH },
    replies: [{ status: 429, body: { error: { code: 42900, message: 'Only one try per day' } } }],
  });
  const { store, current } = await openContestSheet(true);

  fireEvent.press(sheet().getByText('Start'));
  // The press shuts the sheet before any answer is in; the refusal then has to bring it back from
  // -1 to 0.
  expect(sheetIndexOf(SHEET)).toBe(-1);
  // No time passes on the clock the sheet would close by.
  await until(() => store.getState().adventure.dailyContestDetails.status === 'limit_exceeded');
  expect(sheetIndexOf(SHEET)).toBe(0);
  // Well past 300 ms, and past the button's "Loading..." after the press.
  await act(() => jest.advanceTimersByTimeAsync(3000));
  // A close still pending from the press would have fired within these 3000 ms and left -1 here.
  expect(sheetIndexOf(SHEET)).toBe(0);
  expect(sheet().getByText('Only one try per day!')).toBeOnTheScreen();
  expect(sheet().getByText('Talk To Murbo')).toBeOnTheScreen();
  expect(current()?.name).toBe('home');
});

test('a screen opened over the home closes its contest sheet; a request made meanwhile waits for the home', async () => {
  const opened = await openContestSheet(false);
  // Taken through require at this point so that it is the module the opened home is using.
  const { navigationRef } =
    require('../../lib/navigation/navigationRef') as typeof import('../../lib/navigation/navigationRef');
  act(() => navigationRef.navigate('my-account'));
  // Losing focus runs the cleanup of the home's focus effect, which closes an open sheet.
  expect(sheetIndexOf(SHEET)).toBe(-1);

  act(() => void opened.store.dispatch(setHomeBottomSheetTrigger('daily-contest')));
  expect(sheetIndexOf(SHEET)).toBe(-1);
  // The request stays in the store because the rule returns early without focus and does not clear
  // it.
  expect(opened.store.getState().home.homeBottomSheetTrigger).toBe('daily-contest');

  opened.goBack();
  // Focus is one of the rule's dependencies, so coming back runs it again with the request still
  // set.
  await waitFor(() => expect(sheetIndexOf(SHEET)).toBe(0));
  expect(opened.store.getState().home.homeBottomSheetTrigger).toBeNull();
});

/*
 * Drives the contest landing and result screens through real navigation and a restored store, with
 * a sandbox standing in for the backend and collecting the sent events. Each test restores a fresh
 * store, renders the routes, navigates to the screen and waits for its test id before checking
 * anything. The sandbox, screen components and navigation ref are shared by the file and filled in
 * once the sandbox has started. Two small tables at the top check the video id and the figures
 * without rendering.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import type { ComponentType } from 'react';

import type { Sandbox } from '../../../../sandbox/server';
import { storedStates } from '../../../../e2e/fixtures/storedStates';
import { restoredAppStore, sandboxForFile } from '../../../testing/sandboxApp';
import { unpackShippedGames } from '../../../testing/shippedGames';
import { captureSystemBack } from '../../../testing/systemBack';
import { sentEvents } from '../../../testing/telemetry';
import { contestFigures } from '../contestFigures';
import { youtubeVideoId } from '../youtubeVideoId';

let sandbox: Sandbox;
let DailyContestLanding: ComponentType;
let DailyContestResult: ComponentType;
let RoutesUnderTest: typeof import('../../../testing/RoutesUnderTest').RoutesUnderTest;
let navigationRef: typeof import('../../../lib/navigation/navigationRef').navigationRef;

// The screens are required here rather than imported at the top, so that their modules load after
// the sandbox is up; a plain import would run them before it started. The type imports above are
// erased and load nothing.
sandboxForFile((started) => {
  sandbox = started;
  DailyContestLanding = require('../DailyContestLanding').DailyContestLanding;
  DailyContestResult = require('../DailyContestResult').DailyContestResult;
  ({ RoutesUnderTest } = require('../../../testing/RoutesUnderTest'));
  ({ navigationRef } = require('../../../lib/navigation/navigationRef'));
});

// The landing's "Start" slides in, and the pressed buttons dip: on the fake clock these run only
// inside act().
beforeEach(() => jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] }));
/**
 * Set just by the tests that press the system back key, hence the optional restore after each
 * test.
 */
let back: ReturnType<typeof captureSystemBack> | undefined;
afterEach(() => {
  back?.restore();
  back = undefined;
  jest.useRealTimers();
});

/**
 * A playable, unexpired contest with a picture. Tests spread it and override a field or two, so a
 * change here reaches most landing tests; the id 205, for one, is expected in the path of the game
 * request.
 */
const CONTEST = {
  id: 31,
  title: 'Word Wizard Contest',
  description_title: "Today's contest",
  description: 'Find the right word for each picture.',
  game_instructions: 'Tap the word that matches the picture.',
  expired_contest: false,
  can_play_daily_challenge: true,
  game_unit_id: 205,
  image_present: true,
  default_image_required: false,
  image_url: 'https://example.test/contest.webp',
  youtube_link: null,
  no_of_players: 1284,
  no_of_questions: 3,
  time_allowed: 5,
};

// An id has exactly eleven characters: 'short' with five and 'dQw4w9WgXcQQ' with twelve both give
// an empty string instead of a cut or partial id. The last link has a valid id but a foreign host,
// so it gives an empty string too.
test.each([
  ['https://youtu.be/dQw4w9WgXcQ', 'dQw4w9WgXcQ'],
  ['https://www.youtube.com/watch?v=dQw4w9WgXcQ&t=3', 'dQw4w9WgXcQ'],
  ['https://www.youtube.com/watch?feature=share&v=a_b-c1234XY', 'a_b-c1234XY'],
  ['https://www.youtube.com/embed/dQw4w9WgXcQ', 'dQw4w9WgXcQ'],
  ['https://youtube.com/v/dQw4w9WgXcQ', 'dQw4w9WgXcQ'],
  ['https://youtube.com/e/dQw4w9WgXcQ', 'dQw4w9WgXcQ'],
  ['https://www.youtube.com/user/murbo/dQw4w9WgXcQ', 'dQw4w9WgXcQ'],
  ['https://youtu.be/short', ''],
  ['https://youtu.be/dQw4w9WgXcQQ', ''],
  ['https://example.test/watch?v=dQw4w9WgXcQ', ''],
  [null, ''],
])('the video of %p is %p', (link, id) => {
  expect(youtubeVideoId(link)).toBe(id);
});

test('a contest without its figures shows 100+, 4 and 6 mins', () => {
  // The plus sign and the minutes unit are added to fallbacks and given values alike: 100 reads
  // "100+" and 1284 reads "1284+".
  expect(contestFigures({}).map((f) => f.text)).toEqual(['100+', '4', '6 mins']);
  expect(contestFigures(CONTEST).map((f) => f.text)).toEqual(['1284+', '3', '5 mins']);
});

let unpacked = false;

/** A returning learner's store with a contest held, the shipped games unpacked (once for the file). */
async function learnerStore(contest: Record<string, unknown>, utility: Record<string, unknown> = {}) {
  const fixture = storedStates.returningLearner;
  // The adventure slice is replaced as a whole, while the utility overrides are spread last so
  // that they win over the fixture's own values.
  const { store } = await restoredAppStore(
    {
      ...fixture.slices,
      adventure: { dailyContestDetails: contest },
      utility: { ...fixture.slices.utility, ...utility },
    },
    fixture.authToken,
  );
  // The flag is set after the await, so a failed unpacking leaves it false and the next test tries
  // again.
  if (!unpacked) await unpackShippedGames(store);
  unpacked = true;
  return store;
}

type Opened = {
  route: 'daily-contest-landing' | 'daily-contest-landing-tab';
  params?: Record<string, unknown>;
};

/** The landing as the "Contest" tab, or as the stack's screen over the splash screen. */
async function openLanding(contest: Record<string, unknown>, opened: Opened, utility = {}) {
  // The same component is registered twice, on the stack and as a tab, so that one helper can open
  // it either way.
  const store = await learnerStore(contest, utility);
  render(
    <RoutesUnderTest
      store={store}
      screens={{ 'daily-contest-landing': DailyContestLanding }}
      tabs={{ 'daily-contest-landing-tab': DailyContestLanding }}
    />,
  );
  act(() => {
    // The tab lives inside MainApp, so it is reached by a nested navigate; the stack's screen is
    // addressed directly.
    if (opened.route === 'daily-contest-landing-tab') {
      navigationRef.navigate('MainApp', { screen: opened.route, params: opened.params });
    } else navigationRef.navigate('daily-contest-landing', opened.params);
  });
  // Waiting here lets callers query the landing at once, without a wait of their own.
  await screen.findByTestId('contest-landing');
  return store;
}

/**
 * A function rather than a value, because the route has to be read anew after each navigation.
 */
const current = () => navigationRef.getCurrentRoute();
const TAB: Opened = { route: 'daily-contest-landing-tab', params: { origin: null } };
const STACK: Opened = { route: 'daily-contest-landing', params: { origin: 'welcome-screen' } };

describe('the landing', () => {
  test('shows the contest: picture, title, description, figures, how to play and the one-go rule', async () => {
    await openLanding(CONTEST, TAB);
    expect(screen.getByTestId('contest-picture').props.source).toMatchObject([
      { uri: 'https://example.test/contest.webp' },
    ]);
    for (const text of [
      'Word Wizard Contest',
      "Today's contest",
      'Find the right word for each picture.',
      '1284+',
      '5 mins',
      'How to:',
      'Tap the word that matches the picture.',
      'Finish the contest in one go - no retries!',
    ]) {
      expect(screen.getByText(text)).toBeOnTheScreen();
    }
    expect(screen.queryByTestId('contest-expired')).toBeNull();
    // The tab has no back arrow.
    expect(screen.queryByLabelText('Back')).toBeNull();
  });

  // The last two columns are alternatives: a picture path when the header should show a picture,
  // or a video id when it should show the player. The empty id in the last row is a real
  // expectation, distinct from null.
  test.each<[string, Record<string, unknown>, string | null, string | null]>([
    [
      'the default picture when the contest asks for one and has none',
      { image_present: false, default_image_required: true, image_url: '' },
      '/images/daily_contest_default.webp',
      null,
    ],
    [
      'the video of its link, playing, without full screen or related videos',
      { image_present: false, default_image_required: false, youtube_link: 'https://youtu.be/dQw4w9WgXcQ' },
      null,
      'dQw4w9WgXcQ',
    ],
    [
      'an empty player for a link without a video id',
      { image_present: false, youtube_link: 'https://example.test/clip' },
      null,
      '',
    ],
  ])('the header: %s', async (_case, media, picture, videoId) => {
    await openLanding({ ...CONTEST, ...media }, TAB);
    if (picture) {
      // Only the end of the address is compared, since what comes before it depends on where the
      // assets are served.
      expect(JSON.stringify(screen.getByTestId('contest-picture').props.source)).toContain(picture);
      return;
    }
    expect(screen.queryByTestId('contest-picture')).toBeNull();
    // The mocked player keeps a list of its instances, and the last entry is the one rendered most
    // recently.
    const { instances } = jest.requireMock<{ instances: Record<string, unknown>[] }>(
      'react-native-youtube-iframe',
    );
    expect(instances.at(-1)).toMatchObject({
      videoId,
      play: true,
      height: 240,
      initialPlayerParams: { preventFullScreen: true, rel: false },
    });
  });

  // The base contest is unexpired and the first test asserts that the notice is missing, so
  // together the two tests cover both sides of the flag.
  test('a friend’s expired challenge says so above the one-go rule', async () => {
    await openLanding({ ...CONTEST, expired_contest: true }, STACK);
    expect(screen.getByText("Your friend's challenge has expired!")).toBeOnTheScreen();
    expect(screen.getByText('Contests remain open only for 24 hours')).toBeOnTheScreen();
  });

  test('"Start" launches the contest game once, as the contest, and reports "DailyContest_Start"', async () => {
    // The sent events are polled for on the real clock.
    jest.useRealTimers();
    await openLanding(CONTEST, TAB);
    const start = screen.getByRole('button', { name: 'Start' });
    fireEvent.press(start);
    // The second press follows with no wait between, while the first launch is still under way.
    // The exact one-entry list of requests below is what proves that it started nothing more.
    fireEvent.press(start);
    await waitFor(() => expect(current()?.name).toBe('game-webview'));
    expect(current()?.params).toMatchObject({ gameTitle: 'bubble_burst', origin: 'DailyContest' });
    const units = sandbox
      .requests({ service: 'backend' })
      .filter((r) => r.path.startsWith('/api/v4/game/units/fetch/'));
    expect(units.map((r) => r.path)).toEqual(['/api/v4/game/units/fetch/205']);
    const [started] = await sentEvents(sandbox, ['DailyContest_Start'], 1);
    expect(started?.properties).toMatchObject({
      kingdom: 'User clicks on start button on contest landing page',
    });
  });

  test('"Start" on a contest that may not be played does nothing', async () => {
    await openLanding({ ...CONTEST, can_play_daily_challenge: false }, TAB);
    fireEvent.press(screen.getByText('Start'));
    // The fake clock is moved on by 100 ms so that a launch begun by the press would have a chance
    // to navigate or send a request before the checks that neither happened.
    await act(async () => {
      await jest.advanceTimersByTimeAsync(100);
    });
    expect(current()?.name).toBe('daily-contest-landing-tab');
    expect(
      sandbox.requests({ service: 'backend' }).filter((r) => r.path.includes('/game/units/fetch/')),
    ).toEqual([]);
  });

  // The columns are the case's name, the route opened, the referral source in the store, the way
  // out and the route expected after it. The source matches the route's origin in each row, as the
  // landing's exit and the stored referral are both checked.
  test.each<[string, Opened, string | null, 'arrow' | 'key', string]>([
    ['the tab, by the back key', TAB, null, 'key', 'home-tab'],
    ['the screen, by its arrow, from a link at start', STACK, 'welcome-screen', 'arrow', 'home-tab'],
    [
      'the screen, by the back key, after signing up from a challenge',
      { route: 'daily-contest-landing', params: { origin: 'signIn' } },
      'signIn',
      'key',
      'onboarding-screen',
    ],
  ])('leaving %s', async (_case, opened, source, how, to) => {
    // The capture comes before the screen mounts, so that the handler the screen registers is the
    // one the press reaches.
    back = captureSystemBack();
    const store = await openLanding(CONTEST, opened, { dailyContestRefferedUserSource: source });
    act(() => {
      // The press returns the handler's answer, and true means that the screen took the press
      // itself.
      if (how === 'key') expect(back?.press()).toBe(true);
      else fireEvent.press(screen.getByLabelText('Back'));
    });
    expect(current()?.name).toBe(to);
    // Onboarding is reached by a reset, so it must be the sole route left and no back step can
    // return to the contest.
    if (to === 'onboarding-screen') expect(navigationRef.getRootState()?.routes).toHaveLength(1);
    // The referral is spent on leaving: the tab's row starts from null and stays there, and the
    // other two are cleared.
    expect(store.getState().utility.dailyContestRefferedUserSource).toBeNull();
  });
});

/**
 * Two right and one missed add up to the three questions of the game below, so the score drawn
 * from both objects agrees.
 */
const RESULT = { is_completed: true, correct_answer_count: 2, incorrect_answer_count: 1, coins: 12 };
const GAME = { game: { id: 205, type: 'Bubble Burst', questions: [{ id: 1 }, { id: 2 }, { id: 3 }] } };

/**
 * The source goes into the store and not into the params, because the result screen's way out
 * reads it from the utility slice.
 */
async function openResult(result: Record<string, unknown>, source: string | null = null) {
  const fixture = storedStates.returningLearner;
  const { store } = await restoredAppStore(
    {
      ...fixture.slices,
      adventure: { dailyContestDetails: CONTEST, active_single_game_data: GAME },
      utility: { ...fixture.slices.utility, dailyContestRefferedUserSource: source },
    },
    fixture.authToken,
  );
  render(<RoutesUnderTest store={store} screens={{ 'daily-contest-result': DailyContestResult }} />);
  // The param's name must match the one the screen reads; under another name the screen would
  // still open, but with no counts or coins.
  act(() => navigationRef.navigate('daily-contest-result', { result_response_from_game: result }));
  await screen.findByTestId('contest-result');
  return store;
}

describe('the result', () => {
  test('shows the coins earned, the balance from the backend, and the score; reports "DailyContest_Complete" once', async () => {
    // The sent events are polled for on the real clock.
    jest.useRealTimers();
    await openResult(RESULT);
    expect(screen.getByText('Woohoo!')).toBeOnTheScreen();
    expect(screen.getByText('Contest completed!')).toBeOnTheScreen();
    expect(screen.getByTestId('contest-coins-earned')).toHaveTextContent('Total coins earned+12');
    expect(screen.getByText('Total correct 2')).toBeOnTheScreen();
    expect(screen.getByText('Missed : 1')).toBeOnTheScreen();
    // The balance follows the backend once the screen has focus.
    await waitFor(() => expect(screen.getByTestId('contest-coin-balance')).toHaveTextContent('120'));
    // One event is waited for, and the length check then catches a second one that had arrived by
    // that time.
    const completed = await sentEvents(sandbox, ['DailyContest_Complete'], 1);
    expect(completed).toHaveLength(1);

    fireEvent.press(screen.getByLabelText('Coins'));
    const [navbar] = await sentEvents(sandbox, ['Navbar_Click_App'], 1);
    expect(navbar?.properties).toMatchObject({ kingdom: 'Points', phylum: 'Icon', sub_c_1: 'Not Active' });
  });

  // A plus sign goes before positive amounts alone, as in the +12 above: 0 has no sign, -3 keeps
  // its own, and text that is not a number counts as 0.
  test.each([
    [0, 'Total coins earned0'],
    [-3, 'Total coins earned-3'],
    ['lots', 'Total coins earned0'],
  ])('coins earned %p read %p', async (coins, text) => {
    await openResult({ ...RESULT, coins });
    expect(screen.getByTestId('contest-coins-earned')).toHaveTextContent(text);
  });

  // Of these sources 'signIn' alone leads to onboarding. Both it and 'welcome-screen' are cleared
  // on the way out, and a null source is left as it was, so each row ends with null.
  test.each<[string | null, 'Home' | 'key', string, string | null]>([
    [null, 'Home', 'home-tab', null],
    [null, 'key', 'home-tab', null],
    ['welcome-screen', 'Home', 'home-tab', null],
    ['signIn', 'key', 'onboarding-screen', null],
  ])('referred by %p, leaving by %p goes to %p', async (source, how, to, after) => {
    back = captureSystemBack();
    const store = await openResult(RESULT, source);
    act(() => {
      if (how === 'key') expect(back?.press()).toBe(true);
      else fireEvent.press(screen.getByText('Home'));
    });
    expect(current()?.name).toBe(to);
    expect(store.getState().utility.dailyContestRefferedUserSource).toBe(after);
  });
});

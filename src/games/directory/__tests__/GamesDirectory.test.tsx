/*
 * Drives the games directory the way a learner meets it: the screen is rendered inside test routes
 * over a restored store, and a sandbox backend logs the requests it makes. A test usually builds
 * its store with `learnerStore`, mounts and navigates with `openDirectory`, then checks the
 * screen, the current route, the store or the request log. The sandbox and the modules loaded with
 * it are shared by the whole file. Every test starts on fake timers, so one that waits for
 * something in real time has to switch the clock itself.
 */
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react-native';
import type { ComponentType } from 'react';
import { Alert } from 'react-native';

import type { Sandbox } from '../../../../sandbox/server';
import { storedStates } from '../../../../e2e/fixtures/storedStates';
import type { AppStore } from '../../../store';
import { restoredAppStore, sandboxForFile } from '../../../testing/sandboxApp';
import { unpackShippedGames } from '../../../testing/shippedGames';
import { captureSystemBack } from '../../../testing/systemBack';
import { sentEvents } from '../../../testing/telemetry';
import { carouselTitle, categoryTitle } from '../gameTitle';

let sandbox: Sandbox;
let GamesDirectory: ComponentType;
let RoutesUnderTest: typeof import('../../../testing/RoutesUnderTest').RoutesUnderTest;
let navigationRef: typeof import('../../../lib/navigation/navigationRef').navigationRef;

// The screen and the navigation ref are required in here, not imported at the top, so that they
// load only once the sandbox is handed over. `gameTitle` takes plain values and can be imported as
// usual.
sandboxForFile((started) => {
  sandbox = started;
  GamesDirectory = require('../GamesDirectory').GamesDirectory;
  ({ RoutesUnderTest } = require('../../../testing/RoutesUnderTest'));
  ({ navigationRef } = require('../../../lib/navigation/navigationRef'));
});

// Both limits are tried at their edge. 'Fifteen letters' has exactly 15 characters and stays
// whole; 'Sixteen letters!' has 16, so its first 13 are kept and '...' is added. The category cut
// does the same at 21 and 22 characters, keeping 20.
test.each([
  [carouselTitle, 'Fifteen letters', 'Fifteen letters'],
  [carouselTitle, 'Sixteen letters!', 'Sixteen lette...'],
  [categoryTitle, 'Twenty one characters', 'Twenty one characters'],
  [categoryTitle, 'Twenty two characters!', 'Twenty two character...'],
  [carouselTitle, undefined, ''],
])('%p cuts %j to %j', (cut, title, shown) => {
  expect(cut(title)).toBe(shown);
});

// The screen's entrances are timed animations; on the fake clock they run only inside the act of a
// query (or not at all), never under a test's feet.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

/**
 * Set only after the unpacking has succeeded, so a failed one is tried again by the next test;
 * after that, later stores skip it.
 */
let unpacked = false;
/**
 * `adventure` replaces the whole stored slice, while `utility` is laid over the fixture's one.
 * Passing `{ apiCallUnderway: 'gamesData' }` therefore keeps the other utility fields, but passing
 * `LISTS` leaves nothing of the fixture's adventure.
 */
async function learnerStore(adventure?: Record<string, unknown>, utility?: Record<string, unknown>) {
  const fixture = storedStates.returningLearner;
  const slices = {
    ...fixture.slices,
    ...(adventure ? { adventure } : {}),
    utility: { ...fixture.slices.utility, ...utility },
  };
  const { store } = await restoredAppStore(slices, fixture.authToken);
  if (!unpacked) await unpackShippedGames(store);
  unpacked = true;
  return store;
}

/** The stack's directory, opened over `below` with `params`. */
async function openDirectory(store: AppStore, params?: Record<string, unknown>, below?: 'MainApp') {
  render(<RoutesUnderTest store={store} screens={{ 'games-directory': GamesDirectory }} />);
  // `below` needs its own navigation before the directory's, so that the directory lands on top of
  // it in the stack and back can return to it.
  if (below) act(() => navigationRef.navigate(below));
  act(() => navigationRef.navigate('games-directory', params));
  await screen.findByTestId('games-directory');
}

/** Lists as the backend gives them, stored, so a test that does not look at the loading starts none. */
const LISTS = {
  gamesData: {
    recommendedGames: [{ id: 201, title: 'Tense Swipe', type: 'Card Swipe', component: 'grammar' }],
    allGames: [
      { component_name: 'Vocabulary', games: [{ id: 101, title: 'Animal Bubbles', type: 'Bubble Burst' }] },
    ],
  },
};

/**
 * Narrows the log to the list endpoints, so other backend traffic does not count; one complete
 * load adds two entries.
 */
const listRequests = () =>
  sandbox
    .requests({ service: 'backend' })
    .filter((r) => /fetch_all_component_games|recommended/.test(r.path));

const current = () => navigationRef.getCurrentRoute();

test('the lists load once, without the retired games and the empty categories', async () => {
  await openDirectory(await learnerStore());
  await screen.findAllByText('Animal Bubbles');
  expect(screen.getByText('Recommended for you')).toBeOnTheScreen();
  for (const shown of ['Vocabulary', 'Grammar', 'Common Words', 'Tense Swipe', 'Practice Games']) {
    expect(screen.getAllByText(shown).length).toBeGreaterThan(0);
  }
  for (const hidden of ['Fruit Spell', 'Missing Word', 'Listening'])
    expect(screen.queryByText(hidden)).toBeNull();
  expect(screen.getAllByText(/^\d{3,4} players$/)).toHaveLength(2);
  // Both lists are on screen by now, so exactly two requests means neither was fetched again.
  expect(listRequests()).toHaveLength(2);
});

test('a recommended game shows the same number of players at every drawing and every visit', async () => {
  const playersOf = async () => {
    const card = await screen.findByTestId('recommended-game-201');
    // The count is read from the text's own child, which must be one string such as '734 players'
    // for the `split` below to find the number.
    return within(card).getByText(/players$/).props.children as string;
  };
  const store = await learnerStore(LISTS);
  await openDirectory(store);
  const first = await playersOf();
  expect(Number(first.split(' ')[0])).toBeGreaterThanOrEqual(500);
  expect(Number(first.split(' ')[0])).toBeLessThanOrEqual(1000);
  // Another drawing of the screen, then another visit.
  act(() => store.dispatch({ type: 'SET_API_CALL_UNDERWAY', payload: 'other' }));
  expect(await playersOf()).toBe(first);
  // A number kept only in the mounted component would be lost here, so the match after the second
  // opening shows it has another source.
  screen.unmount();
  await openDirectory(store);
  expect(await playersOf()).toBe(first);
});

// Empty lists still count as stored. In the second case the fixture's adventure slice is used, and
// only the load marker holds the requests back.
test.each([
  ['lists are stored', { gamesData: { allGames: [], recommendedGames: [] } }, {}],
  ['a load is under way', undefined, { apiCallUnderway: 'gamesData' }],
])('no load starts when %s', async (_case, adventure, utility) => {
  await openDirectory(await learnerStore(adventure, utility));
  expect(listRequests()).toEqual([]);
});

test.each([
  ['a category card', 'game-101', 'allGames'],
  ['a recommended card', 'recommended-game-201', 'recommended'],
])('%s launches its game, which returns to the directory', async (_case, card, origin) => {
  const store = await learnerStore(LISTS);
  await openDirectory(store);
  fireEvent.press(await screen.findByTestId(card));
  await waitFor(() => expect(current()?.name).toBe('game-webview'));
  expect(current()?.params).toMatchObject({ origin });
  expect(store.getState().adventure.postGameNavigation).toBe('games-directory');
});

// `kept` is the route found in the store afterwards: an accepted one stays as given, a refused one
// falls back to 'games-directory'.
test.each([
  ['the home tab', 'home-tab', 'home-tab'],
  ['the chat', 'chatbot-screen', 'chatbot-screen'],
  ['a lesson origin', 'parent-corner-tab', 'parent-corner-tab'],
  ['a path that is no route', '../admin', 'games-directory'],
  ['onboarding', 'onboarding-screen', 'games-directory'],
  ['the splash screen', 'welcome-screen', 'games-directory'],
  ['sign-in', 'authentication-phone-number', 'games-directory'],
  ['the code step', 'otp-verify', 'games-directory'],
  ["the child's name", 'child-name-screen', 'games-directory'],
  ['the game screen itself', 'game-webview', 'games-directory'],
])(
  'a link with an id launches that game at once; a return route to %s is taken where a game may return',
  async (_c, given, kept) => {
    const store = await learnerStore();
    await openDirectory(store, { id: '103', postGameNavigation: given });
    await waitFor(() => expect(current()?.name).toBe('game-webview'));
    expect(current()?.params).toMatchObject({ gameTitle: 'common_word', origin: undefined });
    expect(store.getState().adventure.postGameNavigation).toBe(kept);
  },
);

test('"Test your English?" starts the test as a chat topic and reports it', async () => {
  const store = await learnerStore(LISTS);
  await openDirectory(store);
  fireEvent.press(screen.getByText('Test your English?'));
  expect(current()?.name).toBe('chatbot-screen');
  expect(store.getState().chatbot.teachingUnit.teachingUnitIdentifier).toBe('TEST_YOUR_ENGLISH_BEGINNER');
  expect(store.getState().chatbot.chatbotNavigationOrigin).toBe('games-directory');
  // The entrances end on the fake clock before the real one takes over to wait for the event.
  await act(() => jest.advanceTimersByTimeAsync(1000));
  jest.useRealTimers();
  const [event] = await sentEvents(sandbox, ['Test_Your_Englsh_Click'], 1);
  expect(event?.properties).toMatchObject({ event_id: '5001075', kingdom: 'Games tab on homepage' });
});

test.each([
  ['opened by a link at start, back asks before closing the app', undefined, true],
  ['opened over the main tabs, back returns to them', 'MainApp', false],
] as const)('the stack directory %s', async (_case, below, asks) => {
  const alert = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
  const back = captureSystemBack();
  await openDirectory(await learnerStore({ gamesData: { allGames: [] } }), undefined, below);
  let consumed = false;
  // `act` does not hand back the callback's value, so the result is carried out through
  // `consumed`.
  act(() => {
    consumed = back.press();
  });
  expect(consumed).toBe(true);
  if (asks) {
    expect(alert.mock.calls[0]?.slice(0, 2)).toEqual([
      'Close App?',
      'Are you sure you want to exit the app?',
    ]);
    const buttons = alert.mock.calls[0]?.[2] ?? [];
    const yes = buttons[1];
    expect(buttons.map((button) => [button?.text, button?.style])).toEqual([
      ['Cancel', 'cancel'],
      ['YES', undefined],
    ]);
    act(() => yes?.onPress?.());
    // After YES the directory is off the stack and the main tabs are its only route.
    expect(navigationRef.getRootState()?.routes.map((route) => route.name)).toEqual(['MainApp']);
  } else {
    expect(alert).not.toHaveBeenCalled();
    await waitFor(() => expect(navigationRef.getRootState()?.routes.at(-1)?.name).toBe('MainApp'));
  }
  back.restore();
  alert.mockRestore();
});

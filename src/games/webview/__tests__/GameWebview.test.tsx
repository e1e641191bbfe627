/*
 * Drives the game screen end to end against a sandbox backend, with a stored learner's state and
 * the shipped games unpacked. A test builds a store, launches game 7 through navigation and takes
 * the props of the rendered page; it then plays the page's part by calling those props with bridge
 * messages and load requests. Results are read from the requests the sandbox recorded, the store,
 * the current route and the set of running servers. The sandbox, the running servers, the injected
 * scripts and the unpacked games are shared across tests, so the order of steps inside a test
 * matters.
 */
import vm from 'node:vm';
import type { ComponentType } from 'react';

import StaticServer from '@dr.pogodin/react-native-static-server';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { AppState, Linking } from 'react-native';
import { WebView } from 'react-native-webview';
import { createOnShouldStartLoadWithRequest } from 'react-native-webview/lib/WebViewShared';

import type { Sandbox } from '../../../../sandbox/server';
import { storedStates } from '../../../../e2e/fixtures/storedStates';
import type { AppNavigation } from '../../../lib/navigation/navigate';
import type { AppStore } from '../../../store';
import { restoredAppStore, sandboxForFile } from '../../../testing/sandboxApp';
import { unpackShippedGames } from '../../../testing/shippedGames';
import { captureSystemBack } from '../../../testing/systemBack';
import { sentEvents } from '../../../testing/telemetry';
import { shareSheet } from '../../../platform/share';

/**
 * These stay unset until the sandboxForFile callback runs. The app modules are loaded there with
 * require, and up here only their types are named, so declaring them loads none of them early.
 */
let sandbox: Sandbox;
let screens: { GameWebview: typeof import('../GameWebview').GameWebview };
let gameLaunch: typeof import('../../launch/gameLaunch').gameLaunch;
let RoutesUnderTest: typeof import('../../../testing/RoutesUnderTest').RoutesUnderTest;
let navigationRef: typeof import('../../../lib/navigation/navigationRef').navigationRef;

sandboxForFile((started) => {
  sandbox = started;
  screens = require('../GameWebview');
  ({ gameLaunch } = require('../../launch/gameLaunch'));
  ({ RoutesUnderTest } = require('../../../testing/RoutesUnderTest'));
  ({ navigationRef } = require('../../../lib/navigation/navigationRef'));
});

const IDENTIFIER = 'GAME_COLOUR_BUBBLES';
/**
 * The static server's own type has no such field, hence the cast. Its size is how the tests tell
 * whether a game's server is up (1) or stopped (0).
 */
const running = (StaticServer as unknown as { running: Set<unknown> }).running;
const injected = (WebView as unknown as { injected: string[] }).injected;

/**
 * Unpacking happens once for the file. The flag is set only after the await, so an unpack that
 * throws is tried again by the next test.
 */
let unpacked = false;
/**
 * A given adventure slice replaces the fixture's whole slice and is not merged into it, so a
 * caller must supply each piece of progress its test relies on.
 */
async function learnerStore(adventure?: Record<string, unknown>): Promise<AppStore> {
  const fixture = storedStates.returningLearner;
  const slices = adventure ? { ...fixture.slices, adventure } : fixture.slices;
  const { store } = await restoredAppStore(slices, fixture.authToken);
  if (!unpacked) await unpackShippedGames(store);
  unpacked = true;
  return store;
}

type PageProps = {
  source: { uri: string };
  injectedJavaScriptBeforeContentLoaded: string;
  originWhitelist: string[];
  onMessage: (event: { nativeEvent: { data: string; url: string } }) => void;
  onShouldStartLoadWithRequest: (request: { url: string; isTopFrame: boolean }) => boolean;
  onLoadStart: (event: { nativeEvent: { url: string } }) => void;
};

/** The game screen opened by a real launch of game 7, and its page's props once it is served. */
async function openGame(store: AppStore) {
  // The routes must be rendered before the launch, because the launch thunk navigates through
  // navigationRef.
  render(
    <RoutesUnderTest store={store} screens={{ 'game-webview': screens.GameWebview as ComponentType }} />,
  );
  await act(() => store.dispatch(gameLaunch({ id: 7 }, navigationRef as unknown as AppNavigation)));
  // The page appears only once the server has given an address, so this waits for the start to
  // finish. A launch that ends on the error screen would time out here, and the tests of that case
  // render by hand instead.
  const page = await screen.findByTestId('game-page');
  return page.props as PageProps;
}

/** What the page's start script sets, run the way a page on `origin` would run it. */
function globalsSeenAt(props: PageProps, origin: string): Record<string, unknown> {
  // The script compares the origin it finds here with the game's own. Deleting location afterwards
  // leaves just the keys the script set, so an empty object means it did nothing.
  const window: Record<string, unknown> = { location: { origin } };
  vm.runInNewContext(props.injectedJavaScriptBeforeContentLoaded, { window });
  delete window.location;
  return window;
}

const pageOrigin = (props: PageProps) => new URL(props.source.uri).origin;

/** Whether the page may load `url`, decided as the web view decides it: its origin list, then the screen's. */
function askToLoad(props: PageProps, url: string, isTopFrame = true): boolean {
  // The library's handler reports its decision through the callback before it returns, so the
  // value can be read straight after the call.
  let decided = true;
  const ask = createOnShouldStartLoadWithRequest(
    (start) => {
      decided = start;
    },
    props.originWhitelist,
    props.onShouldStartLoadWithRequest,
  );
  // The lock identifier only matters to the native side, which would be waiting for the answer;
  // here any number will do.
  ask({ nativeEvent: { url, isTopFrame, lockIdentifier: 0 } } as Parameters<typeof ask>[0]);
  return decided;
}

/**
 * The sender's address defaults to the page's own. Passing another one imitates a message from a
 * frame that has moved elsewhere.
 */
async function send(props: PageProps, data: string, url = props.source.uri) {
  await act(async () => props.onMessage({ nativeEvent: { data, url } }));
}

/**
 * Matches by prefix, so '/api/v5/game/attempts' also counts a later PATCH to
 * '/api/v5/game/attempts/9001'. Tests therefore check for one started attempt before they send an
 * end.
 */
const posted = (path: string) =>
  sandbox.requests({ service: 'backend' }).filter((r) => r.path.startsWith(path) && r.method !== 'GET');

/**
 * The extra fields are spread last, so they can replace a default as well as add to it: {
 * game_unit_id: 8 } turns this into another game's answer.
 */
const answer = (id: number, extra: Record<string, unknown> = {}) =>
  JSON.stringify({
    question_id: id,
    game_unit_id: 7,
    time_taken: 1000,
    attempted_at: Date.now(),
    result: 'correct',
    ...extra,
  });

/**
 * Kept as text because that is what a page sends. Tests that need a different claim parse it,
 * change fields and stringify it again.
 */
const end = JSON.stringify({
  is_completed: true,
  game_unit_identifier: IDENTIFIER,
  game_unit_id: 7,
  total_time_taken: 20_000,
  coins: 10,
  correct_answer_count: 1,
  incorrect_answer_count: 0,
});

beforeEach(() => {
  // Emptied in place: the WebView mock holds this same array, and a new one would no longer
  // receive its scripts.
  injected.length = 0;
});

test("the game's page is served from its folder on loopback, with its config and nothing saved", async () => {
  const props = await openGame(await learnerStore());
  expect(props.source.uri).toMatch(/^http:\/\/127\.0\.0\.1:\d+\/index\.html$/);
  const served = await fetch(props.source.uri);
  expect(await served.text()).toContain('<title>Bubble Burst</title>');

  const globals = globalsSeenAt(props, pageOrigin(props));
  // An exact key list: with no saved answers, the script must not set the list of attempts that a
  // resumed play gets.
  expect(Object.keys(globals)).toEqual(['game_json']);
  expect(globals.game_json).toMatchObject({
    game: { id: 7, identifier: IDENTIFIER, start_page: false, timer: { total_time: 90 } },
    profile: { id: 555, user_id: 101, coins: 0 },
    stats: { user_high_score: 20 },
  });
  // The same script run anywhere else sets nothing.
  expect(globalsSeenAt(props, 'http://127.0.0.1:1')).toEqual({});

  expect(askToLoad(props, `${pageOrigin(props)}/index.html`)).toBe(true);
  expect(askToLoad(props, `${pageOrigin(props)}/frame.html`, false)).toBe(true);
  // A frame inside the page is held to the game's origin as well, even though it is not the top
  // frame.
  expect(askToLoad(props, 'https://ads.elsewhere.test/', false)).toBe(false);
  expect(askToLoad(props, 'https://elsewhere.test/x')).toBe(false);
  // The refused top-level address is handed to the system instead. The opening comes after the
  // refusal, so it has to be waited for.
  await waitFor(() => expect(Linking.openURL).toHaveBeenCalledWith('https://elsewhere.test/x'));
});

test('the page drives the attempt; messages from elsewhere, bad JSON and other games are ignored', async () => {
  const props = await openGame(await learnerStore());
  expect(running.size).toBe(1);
  await send(props, 'game_start');
  await waitFor(() => expect(posted('/api/v5/game/attempts')).toHaveLength(1));

  // The four messages that must be dropped all use question 71, and the good one uses 72. A single
  // recorded attempt, for 72, therefore proves that none of the four got through: wrong sender,
  // cut-off JSON, another unit's id, negative coins.
  await send(props, `game_intermediate|${answer(71)}`, 'http://127.0.0.1:1/index.html');
  await send(props, 'game_intermediate|{"question_id": 71');
  await send(props, `game_intermediate|${answer(71, { game_unit_id: 8 })}`);
  await send(props, `game_intermediate|${answer(71, { coins: -50 })}`);
  // The answer holds "|" itself. The bridge splits this type at the first "|" only, so the JSON
  // must arrive whole.
  await send(props, `game_intermediate|${answer(72, { answer: 'red | blue', answers: ['red | blue'] })}`);
  await waitFor(() => expect(posted('/api/v2/assessment/question_attempts')).toHaveLength(1));
  const [question] = posted('/api/v2/assessment/question_attempts');
  expect(question?.body).toMatchObject({
    question_attempt: {
      question_id: 72,
      answer: 'red | blue',
      answers: ['red | blue'],
      game_attempt_id: 9001,
    },
  });

  // One answer per question of the game is taken, and an end counts the answers taken, whatever it
  // claims; the play is over once it has ended.
  await send(props, `game_intermediate|${answer(72, { result: 'incorrect' })}`);
  await send(props, `game_intermediate|${answer(9999)}`);
  // The claim of 1,000,000 must come out as 1: question 72 was taken as correct, its second answer
  // was refused, and 9999 is not a question of the game.
  await send(props, `game_end|${JSON.stringify({ ...JSON.parse(end), correct_answer_count: 1_000_000 })}`);

  // A second end after the play has closed; the single PATCH expected below shows that it sends
  // nothing.
  await send(props, `game_end|${end}`);
  const results = await screen.findByText(/^game-results-page /);
  // The comma after the 1 matters: without it, a count of 1000000 would match too.
  expect(results.props.children.join('')).toContain('"correct_answer_count":1,');
  expect(posted('/api/v2/assessment/question_attempts')).toHaveLength(1);
  expect(posted('/api/v5/game/attempts/9001').map((r) => r.method)).toEqual(['PATCH']);
  expect(running.size).toBe(0);
});

/** The record the results page was opened with. */
async function shownResult(): Promise<Record<string, unknown>> {
  const text = (await screen.findByText(/^game-results-page /)).props.children.join('') as string;
  return (
    JSON.parse(text.slice('game-results-page '.length)) as {
      result_response_from_game: Record<string, unknown>;
    }
  ).result_response_from_game;
}

test('an end claiming every answer right and 300 coins, with none given, is shown and sent as what was answered', async () => {
  const props = await openGame(await learnerStore());
  await send(props, 'game_start');
  await waitFor(() => expect(posted('/api/v5/game/attempts')).toHaveLength(1));
  // No answer was sent before this claim, so both counts and the coins must fall to 0 on the
  // results page and in the PATCH alike.
  const claim = { ...JSON.parse(end), correct_answer_count: 3, incorrect_answer_count: 0, coins: 300 };
  await send(props, `game_end|${JSON.stringify(claim)}`);

  expect(await shownResult()).toMatchObject({ correct_answer_count: 0, incorrect_answer_count: 0, coins: 0 });
  const [closed] = posted('/api/v5/game/attempts/9001');
  expect(closed?.body).toMatchObject({ game_attempt: { game_coins: 0, is_completed: true } });
});

test.each<[string, (props: PageProps) => void]>([
  ['a load it asks for, which is refused', (props) => askToLoad(props, 'https://elsewhere.test/x')],
  [
    'a load that starts without asking (a form posted elsewhere)',
    (props) => props.onLoadStart({ nativeEvent: { url: 'https://elsewhere.test/form' } }),
  ],
])(
  'a page that takes its frame off the game’s origin by %s is closed as a game left early',
  async (_case, leave) => {
    const store = await learnerStore();
    const props = await openGame(store);
    await send(props, 'game_start');
    await waitFor(() => expect(posted('/api/v5/game/attempts')).toHaveLength(1));
    // An answer is saved first, so that the empty list checked at the end shows progress being
    // cleared and not merely never written.
    await send(props, `game_intermediate|${answer(71)}`);
    await waitFor(() => expect(posted('/api/v2/assessment/question_attempts')).toHaveLength(1));
    // Its own pages and the frames inside it are the game's.
    props.onLoadStart({ nativeEvent: { url: props.source.uri } });
    // Refusing a load inside a frame must not count as leaving; only the top frame going elsewhere
    // closes the game.
    askToLoad(props, 'https://ads.elsewhere.test/', false);
    expect(navigationRef.getCurrentRoute()?.name).toBe('game-webview');

    await act(async () => leave(props));
    await waitFor(() => expect(navigationRef.getCurrentRoute()?.name).not.toBe('game-webview'));
    const { adventure } = store.getState();
    // Null is the cleared value; undefined would mean that the attempt's entry had never been
    // there.
    expect(adventure.gameAttemptIds[555]?.[IDENTIFIER]).toBeNull();
    expect(adventure.game_intermediate_response[555]?.[IDENTIFIER]?.data).toEqual([]);
    expect(running.size).toBe(0);
  },
);

test('a page reports only known events, under the learner’s own identity, and shares the game', async () => {
  // Stubbed so that no real share sheet is opened, and restored at the end because the spy sits on
  // a shared object.
  const share = jest.spyOn(shareSheet, 'open').mockResolvedValue();
  const props = await openGame(await learnerStore());
  // Sent before the known event: had it not been dropped, it would be the first event found below.
  await send(props, 'analytics|Make_Me_Rich|{"kingdom":"x"}');
  // The page's user id 999 must give way to the signed-in learner's 101, and its event_id is
  // discarded, since a page can fill only the taxonomy slots.
  await send(
    props,
    'analytics_high|Game_Completed|{"kingdom":"Bubble Burst","auth_userid":"999","event_id":"1"}',
  );
  await send(props, 'req_share_score');
  // The app's own events of the launches and of the games left before this one are not the page's.
  const own = ['Game_Click_App', 'Back_Button_Click_App'];
  const [event] = await sentEvents(sandbox, 'all', 1, (e) => !own.includes(e.name));
  expect(event?.name).toBe('Game_Completed');
  expect(event?.properties).toMatchObject({ kingdom: 'Bubble Burst', auth_userid: '101', event_id: '' });
  expect(share).toHaveBeenCalledWith({
    message:
      'Such a great way to practise English grammar, vocabulary, and pronunciation. You must try it out and play the game:\nhttps://murbo.ai/game',
    url: 'https://murbo.ai/game',
    title: 'Challenge',
  });
  share.mockRestore();
});

test('a resumed play gets its saved answers and a timer short by the time played', async () => {
  const startTime = 1_700_000_000;
  // Answers fall 10 s and 25 s after the start. They are stored in milliseconds while the start
  // time is in seconds, hence the factor of 1000.
  const saved = [71, 72].map((id, i) => ({
    question_id: id,
    attempted_at: (startTime + 10 + 15 * i) * 1000,
  }));
  // Progress is kept by profile id (555) and then by game identifier; under other keys the launch
  // would look like a fresh play.
  const store = await learnerStore({
    game_intermediate_response: { 555: { [IDENTIFIER]: { data: saved } } },
    gameStartTime: { 555: { [IDENTIFIER]: { startTime } } },
    gameAttemptIds: { 555: { [IDENTIFIER]: 9001 } },
  });
  const props = await openGame(store);
  const seen = globalsSeenAt(props, pageOrigin(props)) as { attemts: unknown; game_json: { game: unknown } };
  expect(seen.attemts).toEqual(saved);
  // The last answer came 25 s after the start, so 65 of the 90 seconds are left.
  expect(seen.game_json.game).toMatchObject({ timer: { total_time: 90 - 25 } });
});

test('the back key and the app leaving the screen reach the page, and the screen stays', async () => {
  // Captured before the screen mounts, so that the handler it registers is the one pressed.
  const back = captureSystemBack();
  const props = await openGame(await learnerStore());
  // True means the press was handled, so the system does not go back by itself.
  expect(back.press()).toBe(true);
  expect(injected).toEqual(['window.backBtn && (window.backBtn.pressed = true); true;']);

  // Takes the second argument of each recorded addEventListener call, which is the listener, and
  // calls it as the system would.
  const listeners = (AppState.addEventListener as jest.Mock).mock.calls.map(([, listener]) => listener);
  act(() => listeners.forEach((listener) => listener('background')));
  act(() => listeners.forEach((listener) => listener('active')));
  // The first entry is the back key's script, checked above.
  expect(injected.slice(1)).toEqual(['window.minimize = true;true;', 'window.minimize = false;true;']);
  // An unchanged address shows that the server was not restarted, which would have reloaded the
  // page and lost the play.
  expect(screen.getByTestId('game-page').props.source.uri).toBe(props.source.uri);
  back.restore();
});

test('a close the backend refuses is told, kept, and goes through on "Try again"', async () => {
  const props = await openGame(await learnerStore());
  await send(props, 'game_start');
  await waitFor(() => expect(posted('/api/v5/game/attempts')).toHaveLength(1));
  // Only one failing reply is scripted, so the first PATCH gets the 503 and the retry is answered
  // normally.
  sandbox.script({ service: 'backend', match: { method: 'PATCH' }, replies: [{ status: 503 }] });
  await send(props, `game_end|${end}`);
  await screen.findByText('Your game could not be saved. Check your connection and try again.');
  // The server stays up after the refusal, as the screen has not been left.
  expect(running.size).toBe(1);

  fireEvent.press(screen.getByText('Try again'));
  await screen.findByText(/^game-results-page /);
  expect(posted('/api/v5/game/attempts/9001').map((r) => r.method)).toEqual(['PATCH', 'PATCH']);
});

// Each row breaks one thing only: the first has an identifier but no shipped game's title, the
// second a shipped title but no identifier.
test.each([
  ['a game title that is not a shipped game', '../..', { id: 7, identifier: IDENTIFIER, questions: [] }],
  ['a unit without its identifier', 'bubble_burst', { id: 7, type: 'Bubble Burst', questions: [] }],
])('%s serves nothing; the screen says the game cannot open, and back leaves', async (_case, title, game) => {
  const back = captureSystemBack();
  const store = await learnerStore();
  render(
    <RoutesUnderTest store={store} screens={{ 'game-webview': screens.GameWebview as ComponentType }} />,
  );
  // Navigates straight to the screen, without a launch, so that the route's params can be set
  // freely.
  act(() => navigationRef.navigate('game-webview', { gameTitle: title, gameJson: { game } }));
  await screen.findByText('This game cannot be opened right now.');
  // Without an address the screen would otherwise keep loading, so the error has to replace the
  // loading view.
  expect(screen.queryByTestId('game-loading')).toBeNull();
  expect(running.size).toBe(0);
  let handled = false;
  act(() => {
    handled = back.press();
  });
  expect(handled).toBe(true);
  expect(navigationRef.getCurrentRoute()?.name).not.toBe('game-webview');
  back.restore();
});

test('a launch of a unit without its identifier opens the screen that says so, with nothing more asked of the backend', async () => {
  const store = await learnerStore();
  // Scripted before the launch, which fetches the unit from this path; the reply has a title and
  // type but no identifier.
  sandbox.script({
    service: 'backend',
    match: { method: 'GET', path: '/api/v4/game/units/fetch/7' },
    replies: [{ body: { game: { id: 7, title: 'Colour Bubbles', type: 'Bubble Burst', questions: [] } } }],
  });
  render(
    <RoutesUnderTest store={store} screens={{ 'game-webview': screens.GameWebview as ComponentType }} />,
  );
  await act(() => store.dispatch(gameLaunch({ id: 7 }, navigationRef as unknown as AppNavigation)));
  await screen.findByText('This game cannot be opened right now.');
  fireEvent.press(screen.getByText('Go back'));
  expect(navigationRef.getCurrentRoute()?.name).not.toBe('game-webview');
  // The complete list of backend requests: neither opening the error screen nor going back may
  // start or close an attempt.
  expect(sandbox.requests({ service: 'backend' }).map((r) => r.path)).toEqual(['/api/v4/game/units/fetch/7']);
});

/*
 * Follows a play of a game from launch to its end against a sandbox backend, checking the
 * requests, the navigation and the `adventure` slice. The thunks meet in the store: the start
 * saves an attempt id, the answers are sent with that id and saved as well, and a successful end
 * closes the attempt and empties both. Those entries are keyed by profile and game identifier, so
 * a test must use the same identifier throughout. The sandbox and the loaded modules are shared by
 * the file, while each test builds its own store.
 */
import { waitFor } from '@testing-library/react-native';

import type { Sandbox } from '../../../../sandbox/server';
import type { LoggedRequest } from '../../../../sandbox/core/types';
import { storedStates } from '../../../../e2e/fixtures/storedStates';
import { restoredAppStore, sandboxForFile } from '../../../testing/sandboxApp';
import { recordingNavigation, unpackShippedGames } from '../../../testing/shippedGames';
import type { AppStore } from '../../../store';

let sandbox: Sandbox;
let launch: typeof import('../gameLaunch');
let attempts: typeof import('../attempts');
let end: typeof import('../handleGameEnd');
let exit: typeof import('../gameEarlyExit');

sandboxForFile((started) => {
  sandbox = started;
  launch = require('../gameLaunch');
  attempts = require('../attempts');
  end = require('../handleGameEnd');
  exit = require('../gameEarlyExit');
});

const GAME = { identifier: 'GAME_COLOUR_BUBBLES', id: 7 };
/**
 * The learner's profile id as text, since it is both an object key in the `adventure` slice and
 * the value expected in the `x-zspid` header.
 */
const PROFILE = '555';

let unpacked = false;

/** The returning learner's store, with the shipped games unpacked (once for the file). */
async function learnerStore(): Promise<AppStore> {
  const fixture = storedStates.returningLearner;
  const { store } = await restoredAppStore(fixture.slices, fixture.authToken);
  if (!unpacked) await unpackShippedGames(store);
  unpacked = true;
  return store;
}

/** A question record as the game page sends it. */
function answer(questionId: number, overrides: Record<string, unknown> = {}) {
  // Times are in milliseconds and make the conversion visible: 2600 should go out as 3 and
  // 1_700_000_000_250 as 1_700_000_000.25. The zero coin deduction should go out as null.
  return {
    question_id: questionId,
    game_unit_id: 7,
    is_completed: true,
    is_timed_out: false,
    is_hint_seen: false,
    question_identifier: `Q${questionId}`,
    tries: 1,
    time_taken: 2600,
    attempted_at: 1_700_000_000_250,
    power_up_coins_deducted: 0,
    coins: 10,
    answers: ['red'],
    answer: 'red',
    result: 'correct',
    status: 'attempted',
    ...overrides,
  };
}

/**
 * An end record as the page sends it, with 41_500 milliseconds that the closing request turns into
 * 41.5 seconds. An override of undefined blanks a field, as the spread comes last.
 */
const ending = (overrides: Record<string, unknown> = {}) => ({
  is_completed: true,
  game_unit_identifier: GAME.identifier,
  game_unit_id: 7,
  total_time_taken: 41_500,
  is_timed_out: false,
  reward_id: null,
  coins: 30,
  is_daily_challenge: false,
  correct_answer_count: 3,
  incorrect_answer_count: 1,
  ...overrides,
});

const stopped = () => {
  const server = { start: jest.fn(), stop: jest.fn(async () => {}) };
  return server;
};

/**
 * Turns the log into short strings in the order logged, so a whole play can be compared as one
 * list. Only `game_unit_id` is kept from a query, and a path such as `/api/v1/error_stats/resolve`
 * is left out because neither pattern matches it.
 */
const gameRequests = () =>
  sandbox
    .requests({ service: 'backend' })
    .filter((r: LoggedRequest) => /\/game\/|question_attempts/.test(r.path))
    .map(
      (r: LoggedRequest) =>
        `${r.method} ${r.path}${r.query.game_unit_id ? `?game_unit_id=${r.query.game_unit_id}` : ''}`,
    );

/**
 * Reads the state anew at each call; a result held across a dispatch would still show the old
 * state.
 */
const adventure = (store: AppStore) => store.getState().adventure;

/** The record a logged request sent under `field` ("game_attempt", "question_attempt"). */
const sent = (request: LoggedRequest | undefined, field: string) =>
  (request?.body as Record<string, Record<string, unknown>> | undefined)?.[field] ?? {};

test('game 7 played to the end: unit, high score, attempt, each answer with the attempt, then its close', async () => {
  const store = await learnerStore();
  const navigation = recordingNavigation();
  expect(
    await store.dispatch(launch.gameLaunch({ id: 7 }, navigation, 'recommended', 'games-directory-tab')),
  ).toBe(true);
  const [opened] = navigation.calls;
  expect(opened).toMatchObject({ kind: 'navigate', name: 'game-webview' });
  const params = opened?.params as {
    gameTitle: string;
    gameJson: Record<string, Record<string, unknown>>;
    origin: string;
  };
  expect(params.gameTitle).toBe('bubble_burst');
  expect(params.origin).toBe('recommended');
  // The page gets its own version of the unit with `start_page` turned off, while the copy in the
  // store, checked below, has it on.
  expect(params.gameJson.game).toMatchObject({ id: 7, start_page: false, ftue_page: false });
  expect(params.gameJson.config?.is_ask_a_friend_enabled).toBe(false);
  expect(params.gameJson.stats?.user_high_score).toBe(20);
  expect(adventure(store).postGameNavigation).toBe('games-directory-tab');
  expect(adventure(store).active_single_game_data).toMatchObject({ game: { id: 7, start_page: true } });

  await store.dispatch(attempts.gameAttemptStart(GAME.identifier, 7, 'recommended'));
  for (const id of [71, 72, 73, 74])
    await store.dispatch(attempts.questionAttempted(GAME.identifier, answer(id)));
  expect(adventure(store).game_intermediate_response[PROFILE]?.[GAME.identifier]?.data).toHaveLength(4);

  const server = stopped();
  const outcome = await store.dispatch(
    end.handleGameEnd(navigation, server, ending(), GAME, 'recommended', undefined),
  );
  expect(outcome).toBe('closed');

  // The order matters: the attempt is opened before the answers so they can carry its id, and it
  // is closed last, under that same id, 9001.
  expect(gameRequests()).toEqual([
    'GET /api/v4/game/units/fetch/7',
    'GET /api/v3/game/attempts/score?game_unit_id=7',
    'POST /api/v5/game/attempts',
    'POST /api/v2/assessment/question_attempts',
    'POST /api/v2/assessment/question_attempts',
    'POST /api/v2/assessment/question_attempts',
    'POST /api/v2/assessment/question_attempts',
    'PATCH /api/v5/game/attempts/9001',
  ]);
  const log = sandbox.requests({ service: 'backend' });
  const unit = log.find((r) => r.path.startsWith('/api/v4/'));
  expect(unit?.headers.authorization).toBeUndefined();
  expect(unit?.headers['x-zsuid']).toBeUndefined();
  const start = log.find((r) => r.method === 'POST' && r.path === '/api/v5/game/attempts');
  expect(start?.headers).toMatchObject({ authorization: 'sbx-learner-returning', 'x-zspid': '555' });
  // The origin 'recommended' goes out as the context 're'. The expected age is worked out from the
  // current year, so it does not go stale: in 2030 it is 15.
  expect(sent(start, 'game_attempt')).toMatchObject({
    game_unit_id: 7,
    game_unit_identifier: GAME.identifier,
    context: 're',
    is_daily_challenge: false,
    daily_challenge_id: null,
    challengee_user_id: null,
    age: new Date().getFullYear() - 2015,
  });
  const questions = log
    .filter((r) => r.path.endsWith('question_attempts'))
    .map((r) => sent(r, 'question_attempt'));
  for (const question of questions) {
    // 2600 milliseconds are 2.6 seconds, reported as the whole number 3, while the moment of
    // answering keeps its fraction.
    expect(question).toMatchObject({ game_attempt_id: 9001, time_taken: 3, attempted_at: 1_700_000_000.25 });
    expect(question.power_up_coins_deducted).toBeNull();
    expect(question.nonce).toBeGreaterThanOrEqual(0);
    expect(question.nonce).toBeLessThan(100_000_000_000);
  }
  const patch = log.find((r) => r.method === 'PATCH');
  // An exact match: the answer counts and the unit's identifier stay out of the closing request,
  // and `coins` goes out as `game_coins`.
  expect(sent(patch, 'game_attempt')).toEqual({
    total_time_taken: 41.5,
    is_timed_out: false,
    is_completed: true,
    reward_id: null,
    game_coins: 30,
    is_daily_challenge: false,
    completed_status: null,
  });

  expect(server.stop).toHaveBeenCalled();
  expect(navigation.calls[1]).toMatchObject({
    name: 'game-results-page',
    params: { result_response_from_game: ending(), origin: 'recommended' },
  });
  // A closed attempt leaves null for its id and an empty list of answers, so nothing remains for
  // the next play to pick up.
  expect(adventure(store).gameAttemptIds[PROFILE]?.[GAME.identifier]).toBeNull();
  expect(adventure(store).game_intermediate_response[PROFILE]?.[GAME.identifier]?.data).toEqual([]);
});

test('a second start of an open attempt only moves the start time', async () => {
  const store = await learnerStore();
  await store.dispatch(attempts.gameAttemptStart(GAME.identifier, 7));
  const first = adventure(store).gameStartTime[PROFILE]?.[GAME.identifier]?.startTime;
  await store.dispatch(attempts.gameAttemptStart(GAME.identifier, 7));
  expect(gameRequests()).toEqual(['POST /api/v5/game/attempts']);
  // Both starts can fall in the same millisecond, hence not strictly greater.
  expect(adventure(store).gameStartTime[PROFILE]?.[GAME.identifier]?.startTime).toBeGreaterThanOrEqual(
    first ?? 0,
  );
});

// `posts` is the number of opening requests. A slow start is waited for, so 1; after a failed
// start the end opens an attempt of its own, so 2.
test.each([
  ['its start is still waiting for an answer', { delayMs: 400 }, 1],
  ['its start failed, so none is open', { status: 500, body: { error: 'down' } }, 2],
])(
  'a completed play is never lost when %s: the attempt is closed all the same',
  async (_case, reply, posts) => {
    const store = await learnerStore();
    sandbox.script({
      service: 'backend',
      match: { method: 'POST', path: '/api/v5/game/attempts' },
      replies: [reply],
    });
    const navigation = recordingNavigation();
    // Not awaited yet, so that the end below begins while the start is still under way.
    const starting = store.dispatch(attempts.gameAttemptStart(GAME.identifier, 7));
    const outcome = await store.dispatch(
      end.handleGameEnd(navigation, null, ending(), GAME, undefined, undefined),
    );
    await starting;
    expect(outcome).toBe('closed');
    const requests = gameRequests();
    expect(requests.filter((r) => r === 'POST /api/v5/game/attempts')).toHaveLength(posts);
    expect(requests.at(-1)).toMatch(/^PATCH \/api\/v5\/game\/attempts\/900\d$/);
    expect(navigation.calls[0]).toMatchObject({ name: 'game-results-page' });
  },
);

test('the end record names its own game: the attempt is found by the launched one', async () => {
  const store = await learnerStore();
  await store.dispatch(attempts.gameAttemptStart(GAME.identifier, 7));
  // With the page's identifier blanked, only the `GAME` argument can lead to the stored attempt.
  const record = ending({ game_unit_identifier: undefined });
  expect(
    await store.dispatch(end.handleGameEnd(recordingNavigation(), null, record, GAME, undefined, undefined)),
  ).toBe('closed');
  expect(gameRequests()).toEqual(['POST /api/v5/game/attempts', 'PATCH /api/v5/game/attempts/9001']);
});

test('a failed close keeps the answers and the attempt and leaves the screen; trying again closes it', async () => {
  const store = await learnerStore();
  await store.dispatch(attempts.gameAttemptStart(GAME.identifier, 7));
  for (const id of [71, 72]) await store.dispatch(attempts.questionAttempted(GAME.identifier, answer(id)));
  // There is one scripted reply, so the first close gets the 503 and the retry below gets the
  // sandbox's usual answer.
  sandbox.script({
    service: 'backend',
    match: { method: 'PATCH', path: '/api/v5/game/attempts/*' },
    replies: [{ status: 503 }],
  });
  const navigation = recordingNavigation();
  const server = stopped();

  expect(
    await store.dispatch(end.handleGameEnd(navigation, server, ending(), GAME, 'allGames', 'Vocabulary')),
  ).toBe('failed');
  // Nothing has moved: the player stays on the game screen and its server is not stopped, so a
  // second try is possible from there.
  expect(navigation.calls).toEqual([]);
  expect(server.stop).not.toHaveBeenCalled();
  expect(adventure(store).game_intermediate_response[PROFILE]?.[GAME.identifier]?.data).toHaveLength(2);
  expect(adventure(store).gameAttemptIds[PROFILE]?.[GAME.identifier]).toBe(9001);

  expect(
    await store.dispatch(end.handleGameEnd(navigation, server, ending(), GAME, 'allGames', 'Vocabulary')),
  ).toBe('closed');
  expect(gameRequests().filter((r) => r.startsWith('PATCH'))).toEqual([
    'PATCH /api/v5/game/attempts/9001',
    'PATCH /api/v5/game/attempts/9001',
  ]);
  expect(adventure(store).game_intermediate_response[PROFILE]?.[GAME.identifier]?.data).toEqual([]);
});

test('a failed answer report saves nothing', async () => {
  const store = await learnerStore();
  sandbox.script({
    service: 'backend',
    match: { path: '/api/v2/assessment/question_attempts' },
    replies: [{ status: 500 }],
  });
  await store.dispatch(attempts.questionAttempted(GAME.identifier, answer(71)));
  // Undefined and not an empty list: a failed report does not even create the entry. No attempt
  // was started here, yet the report is still sent.
  expect(adventure(store).game_intermediate_response[PROFILE]?.[GAME.identifier]).toBeUndefined();
  // Without an attempt entry the report carries no attempt id at all.
  const [question] = sandbox
    .requests({ service: 'backend' })
    .filter((r) => r.path.endsWith('question_attempts'));
  expect(sent(question, 'question_attempt')).not.toHaveProperty('game_attempt_id');
});

// `score` is the share of right answers as a percentage: 3 right and 1 wrong give 3 / 4, so 75.
// The play from a lesson story reports it; null means no report is expected.
test.each([
  ['from a card', undefined, [{ name: 'back' }], null],
  ['from a lesson story', 'tu-feedback', [{ name: 'tu-feedback' }], 75],
] as const)(
  'an incomplete play %s goes back without closing the attempt, and its answers are dropped',
  async (_case, origin, to, score) => {
    const store = await learnerStore();
    store.dispatch({ type: 'SET_LESSONS_STORY_DATA', payload: { error_code: 'verb_tense' } });
    await store.dispatch(attempts.gameAttemptStart(GAME.identifier, 7));
    await store.dispatch(attempts.questionAttempted(GAME.identifier, answer(71)));
    expect(adventure(store).game_intermediate_response[PROFILE]?.[GAME.identifier]?.data).toHaveLength(1);
    const navigation = recordingNavigation();
    const record = ending({ is_completed: false, correct_answer_count: 3, incorrect_answer_count: 1 });
    expect(await store.dispatch(end.handleGameEnd(navigation, null, record, GAME, origin, undefined))).toBe(
      'left',
    );
    // Going back is a dispatched action without a route name, so it is written as 'back' to
    // compare both kinds in one list.
    const where = navigation.calls.map((c) => (c.kind === 'dispatch' ? { name: 'back' } : { name: c.name }));
    expect(where).toEqual(to);
    expect(gameRequests()).toEqual([
      'POST /api/v5/game/attempts',
      'POST /api/v2/assessment/question_attempts',
    ]);
    // The attempt id stays, as no closing request was sent; only the answers go.
    expect(adventure(store).gameAttemptIds[PROFILE]?.[GAME.identifier]).toBe(9001);
    // The next launch starts afresh: nothing is handed to the page as saved.
    expect(adventure(store).game_intermediate_response[PROFILE]?.[GAME.identifier]?.data).toEqual([]);
    const scores = () =>
      sandbox
        .requests({ service: 'backend' })
        .filter((r) => r.path === '/api/v1/error_stats/resolve')
        .map((r) => (r.body as Record<string, unknown>).micro_lesson_score);
    // The score can reach the log after the end thunk has returned, hence the wait.
    if (score === null) expect(scores()).toEqual([]);
    else await waitFor(() => expect(scores()).toEqual([score]));
  },
);

// The origin picks the list and the category picks the group inside `allGames`. A category that is
// not found ticks nothing and raises no error.
test.each([
  ['recommended', undefined, { recommended: true, vocabulary: false }],
  ['allGames', 'Vocabulary', { recommended: false, vocabulary: true }],
  ['allGames', 'A category no longer listed', { recommended: false, vocabulary: false }],
] as const)('a completed game from %s (%s) is ticked in its list', async (origin, category, ticks) => {
  const store = await learnerStore();
  // One object stands in both lists, so ticking it in place would change both and fail the first
  // two rows; the tick must go to a copy.
  const listed = { id: 101, title: 'Animal Bubbles', is_completed: false };
  store.dispatch({
    type: 'SET_GAMES_DATA',
    payload: { recommendedGames: [listed], allGames: [{ component_name: 'Vocabulary', games: [listed] }] },
  });
  const record = ending({ game_unit_id: 101, game_unit_identifier: 'GAME_ANIMAL_BUBBLES' });
  const game = { identifier: 'GAME_ANIMAL_BUBBLES', id: 101 };
  await store.dispatch(end.handleGameEnd(recordingNavigation(), null, record, game, origin, category));
  const { recommendedGames, allGames } = adventure(store).gamesData;
  expect(recommendedGames?.[0]?.is_completed).toBe(ticks.recommended);
  expect((allGames?.[0]?.games as { is_completed: boolean }[])[0]?.is_completed).toBe(ticks.vocabulary);
});

// The refusals come at different points: '../..' is turned down before any request is made, the
// other two after the unit fetch and without a score request.
test.each([
  ['an id that is not a number', '../..', []],
  ['a game the backend does not know', 999, ['GET /api/v4/game/units/fetch/999']],
  ['a game without a bundle (Omit)', 202, ['GET /api/v4/game/units/fetch/202']],
])('%s opens nothing', async (_case, id, requests) => {
  const store = await learnerStore();
  const navigation = recordingNavigation();
  expect(await store.dispatch(launch.gameLaunch({ id }, navigation, undefined, 'chatbot-screen'))).toBe(
    false,
  );
  expect(gameRequests()).toEqual(requests);
  expect(navigation.calls).toEqual([]);
  // The return route is not saved for a game that did not open, though one was passed in.
  expect(adventure(store).postGameNavigation).toBeNull();
});

test.each([
  ['a card', undefined, null, [{ kind: 'dispatch' }]],
  ['a lesson story', 'parent-corner-tab', null, [{ kind: 'navigate', name: 'parent-corner-tab' }]],
  ['the contest, after a sign-in referral', 'DailyContest', 'signIn', [{ kind: 'dispatch' }]],
  ['the contest', 'DailyContest', null, [{ kind: 'navigate', name: 'MainApp' }]],
] as const)(
  'leaving a game from %s abandons the play and goes back there',
  async (_c, origin, source, calls) => {
    const store = await learnerStore();
    store.dispatch({ type: 'SET_DAILY_CONTEST_REFFERED_USER', payload: source });
    await store.dispatch(attempts.gameAttemptStart(GAME.identifier, 7));
    await store.dispatch(attempts.questionAttempted(GAME.identifier, answer(71)));
    const navigation = recordingNavigation();
    const server = stopped();
    await store.dispatch(exit.gameEarlyExit(navigation, server, GAME.identifier, origin));
    expect(navigation.calls).toMatchObject(calls);
    // The referral takes the place of the contest's usual return to 'MainApp' and is then cleared,
    // so it steers one exit only.
    if (source === 'signIn') {
      expect(JSON.stringify(navigation.calls[0]?.action)).toContain('onboarding-screen');
      expect(store.getState().utility.dailyContestRefferedUserSource).toBeNull();
    }
    expect(server.stop).toHaveBeenCalled();
    // Here the id is dropped as well, unlike an incomplete end, which keeps it, and no closing
    // request is sent.
    expect(adventure(store).gameAttemptIds[PROFILE]?.[GAME.identifier]).toBeNull();
    expect(adventure(store).game_intermediate_response[PROFILE]?.[GAME.identifier]?.data).toEqual([]);
    expect(adventure(store).active_single_game_data).toBeNull();
    expect(gameRequests().filter((r) => r.startsWith('PATCH'))).toEqual([]);
  },
);

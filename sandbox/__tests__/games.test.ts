/*
 * Drives the game endpoints of a sandbox server over real HTTP: looking up a unit, its high score,
 * the life of an attempt with its questions, and the two lists of games. One server, started once
 * on port 0 so the system picks a free port, answers all the tests and is reset before each, so an
 * attempt opened in one test is not there in the next. Requests go through `call`, which sends the
 * returning learner's headers unless a test passes its own.
 */
import { startSandbox, type Sandbox } from '../server';

let sandbox: Sandbox;
beforeAll(async () => {
  sandbox = await startSandbox({ port: 0 });
});
afterAll(() => sandbox.close());
beforeEach(() => sandbox.reset());

const learner = { Authorization: 'sbx-learner-returning', 'X-ZSUID': '101', 'X-ZSPID': '555' };

/**
 * The content type and the serialised body are left out together when `body` is undefined, so a
 * GET carries neither. The answer is parsed as JSON whatever its status, so a refusal without a
 * JSON body would throw here before its status could be checked.
 */
async function call(method: string, path: string, body?: unknown, headers: Record<string, string> = learner) {
  const res = await fetch(`${sandbox.origin}${path}`, {
    method,
    headers: body === undefined ? headers : { ...headers, 'Content-Type': 'application/json' },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  return { status: res.status, body: (await res.json()) as Record<string, unknown> };
}

const start = {
  game_unit_id: 7,
  game_unit_identifier: 'GAME_COLOUR_BUBBLES',
  context: 're',
  attempted_at: 1,
};

test('a game unit is served without any header, with its questions and score bands', async () => {
  const { status, body } = await call('GET', '/api/v4/game/units/fetch/7', undefined, {});
  expect(status).toBe(200);
  const game = body.game as Record<string, unknown>;
  expect(game).toMatchObject({ id: 7, identifier: 'GAME_COLOUR_BUBBLES', type: 'Bubble Burst' });
  expect((game.questions as unknown[]).length).toBe(4);
  expect((game.inferences as unknown[]).length).toBe(3);
  expect((await call('GET', '/api/v4/game/units/fetch/999')).status).toBe(404);
});

test('the high score is the fixture value, 0 for a game without one', async () => {
  expect((await call('GET', '/api/v3/game/attempts/score?game_unit_id=101')).body).toEqual({ highscore: 30 });
  expect((await call('GET', '/api/v3/game/attempts/score?game_unit_id=201')).body).toEqual({ highscore: 0 });
  expect((await call('GET', '/api/v3/game/attempts/score?game_unit_id=x')).status).toBe(422);
});

test('an attempt opens, takes questions, closes once, and is gone after a reset', async () => {
  const opened = await call('POST', '/api/v5/game/attempts', { game_attempt: start });
  expect(opened.status).toBe(201);
  const id = (opened.body.game_attempt as { id: number }).id;

  const question = { question_id: 71, game_attempt_id: id, result: 'correct' };
  expect(
    (await call('POST', '/api/v2/assessment/question_attempts', { question_attempt: question })).status,
  ).toBe(201);
  const end = { game_attempt: { is_completed: true, total_time_taken: 12.5 } };
  expect((await call('PATCH', `/api/v5/game/attempts/${id}`, end)).status).toBe(200);
  // The same body goes out twice: the first PATCH closes the attempt, the second finds it closed
  // and gets 409.
  expect((await call('PATCH', `/api/v5/game/attempts/${id}`, end)).status).toBe(409);

  // Resets in the middle of the test, directly on the server object. The id that has just answered
  // 409, known but closed, must now answer 404, not known at all.
  sandbox.reset();
  expect((await call('PATCH', `/api/v5/game/attempts/${id}`, end)).status).toBe(404);
});

test.each([
  ['an attempt without its game', '/api/v5/game/attempts', { game_attempt: { context: 're' } }],
  [
    'a question without its id',
    '/api/v2/assessment/question_attempts',
    { question_attempt: { result: 'x' } },
  ],
  [
    'a question of an unknown attempt',
    '/api/v2/assessment/question_attempts',
    { question_attempt: { question_id: 1, game_attempt_id: 1 } },
  ],
])('%s is refused', async (_case, path, body) => {
  expect((await call('POST', path, body)).status).toBe(422);
});

test('a question sent before its attempt is open (no attempt id) is taken', async () => {
  // Null says that no attempt id is known yet and is taken with 201, whereas the id 1 of an
  // attempt that does not exist is refused with 422 in the table above.
  const body = { question_attempt: { question_id: 71, game_attempt_id: null } };
  expect((await call('POST', '/api/v2/assessment/question_attempts', body)).status).toBe(201);
});

test('every game names its category as the list of all games spells it, so a finished one is ticked there', async () => {
  const groups = (await call('GET', '/api/v5/game/units/fetch_all_component_games')).body as unknown as {
    component_name: string;
    games: { component: string }[];
  }[];
  const recommended = (await call('GET', '/api/v5/game/units/recommended?age=9')).body as unknown as {
    component: string;
  }[];
  const names = groups.map((group) => group.component_name);
  for (const group of groups) {
    // The expected list is the group's own name repeated once for each game, so a failure shows
    // which game is spelt differently.
    expect(group.games.map((game) => game.component)).toEqual(group.games.map(() => group.component_name));
  }
  // Keeps the games whose category is in no group; comparing with an empty list prints the
  // offenders, where a plain true or false would not.
  expect(recommended.filter((game) => !names.includes(game.component))).toEqual([]);
});

/*
 * Checks the tools tests use to steer the sandbox: the request log, the reset, and scripted
 * replies that fail, delay or cut an answer. The client helpers reach the same server as the
 * learner requests, and log, scripts and data all live there, so each test begins with a reset. A
 * test typically sets a script first, sends learner requests next, and then looks at the answers
 * or the log. The last tests cover unknown paths, missing tokens and cross-origin headers.
 */
import { getRequests, resetSandbox, scriptReplies } from '../client';
import { startSandbox, type Sandbox } from '../server';
import { onFakeClock, turnsUntil } from '../testing/fakeClock';

let sandbox: Sandbox;
beforeAll(async () => {
  sandbox = await startSandbox({ port: 0 });
});
afterAll(() => sandbox.close());
beforeEach(() => resetSandbox(sandbox.origin));
// Runs after a failed test too, so a fake clock left behind cannot stall the timers of the tests
// that follow.
afterEach(() => jest.useRealTimers());

const learner = { Authorization: 'sbx-learner-returning', 'X-ZSUID': '101', 'X-ZSPID': '555' };

/**
 * `tag` is given twice on purpose: a repeated query name is logged as a list, a single one such as
 * `source` as a string.
 */
const grantCoins = (coins: number) =>
  fetch(`${sandbox.origin}/api/v2/student/reward/grant_coins?source=quiz&tag=a&tag=b`, {
    method: 'POST',
    headers: { ...learner, 'Content-Type': 'application/json' },
    body: JSON.stringify({ coins }),
  });

const rewardCoins = async () => {
  const res = await fetch(`${sandbox.origin}/api/v2/student/reward`, { headers: learner });
  return ((await res.json()) as { reward: { coins: number } }).reward.coins;
};

test('each request is logged with method, path, query, headers and body', async () => {
  await grantCoins(5);
  // Only the log matters here, so the status of this upload is not looked at.
  await fetch(`${sandbox.origin}/uploads/x.wav?sig=wrong`, {
    method: 'PUT',
    body: new Uint8Array([1, 2, 3]),
  });
  const [post, put] = await getRequests(sandbox.origin);
  expect(post).toMatchObject({
    index: 0,
    service: 'backend',
    method: 'POST',
    path: '/api/v2/student/reward/grant_coins',
    query: { source: 'quiz', tag: ['a', 'b'] },
    headers: { authorization: 'sbx-learner-returning', 'x-zsuid': '101', 'x-zspid': '555' },
    body: { coins: 5 },
    bodyEncoding: 'json',
  });
  // A body that is not JSON is logged as base64: the bytes 1, 2 and 3 read AQID.
  expect(put).toMatchObject({ service: 'uploads', body: 'AQID', bodyEncoding: 'base64' });
  expect(await getRequests(sandbox.origin, { service: 'uploads' })).toHaveLength(1);
  // `since` includes the index it names: 1 leaves out the POST at index 0 and keeps the PUT.
  expect(await getRequests(sandbox.origin, { since: 1 })).toEqual([put]);
});

test('reset clears the log and the scripts and reseeds the data', async () => {
  const before = await rewardCoins();
  await grantCoins(30);
  expect(await rewardCoins()).toBe(before + 30);
  // This reply is deliberately left unused. Had it survived the reset, the last reading of the
  // coins would meet the 500.
  await scriptReplies(sandbox.origin, { service: 'backend', replies: [{ status: 500 }] });

  await resetSandbox(sandbox.origin);
  // The log is read before the coins, whose request would add an entry. The control requests
  // themselves do not appear in it.
  expect(await getRequests(sandbox.origin)).toEqual([]);
  expect(await rewardCoins()).toBe(before);
});

test('a scripted failure answers once, for the matching request only', async () => {
  await scriptReplies(sandbox.origin, {
    service: 'backend',
    match: { path: '/api/v2/student/reward', method: 'GET' },
    replies: [{ status: 500, body: { error: 'down' }, headers: { 'Retry-After': '1' } }],
  });
  // A POST to a longer path matches neither condition, so it gets its usual answer and does not
  // use up the script.
  expect((await grantCoins(1)).status).toBe(200);
  const failed = await fetch(`${sandbox.origin}/api/v2/student/reward`, { headers: learner });
  expect(failed.status).toBe(500);
  expect(failed.headers.get('retry-after')).toBe('1');
  expect(await failed.json()).toEqual({ error: 'down' });
  // The single reply is spent, so the same request is answered normally again.
  expect(await rewardCoins()).toEqual(expect.any(Number));
});

test('a script naming query values answers only the request that carries them', async () => {
  await scriptReplies(sandbox.origin, {
    service: 'backend',
    match: { path: '/api/v2/student/reward', query: { source: 'quiz tab' } },
    replies: [{ status: 503, body: { error: 'busy' } }],
  });
  const reward = (query: string) =>
    fetch(`${sandbox.origin}/api/v2/student/reward${query}`, { headers: learner }).then((r) => r.status);
  // A script's query is a minimum: the value must match in full, so `quiz` alone is not enough,
  // but further parameters such as `more` do no harm. The last call finds the reply already used.
  expect(await reward('')).toBe(200);
  expect(await reward('?source=quiz')).toBe(200);
  expect(await reward('?source=quiz%20tab&more=1')).toBe(503);
  expect(await reward('?source=quiz%20tab')).toBe(200);
});

test('a delay holds the usual answer back, on the server’s clock', async () => {
  await scriptReplies(sandbox.origin, { service: 'backend', replies: [{ delayMs: 300 }] });
  onFakeClock();
  let coins: number | undefined;
  // Not awaited, because the answer cannot come until the clock is moved further down.
  void rewardCoins().then((answered) => (coins = answered));
  // The request has to reach the server before time moves, or the 299 ms would pass before the
  // delay had begun.
  await turnsUntil(() => sandbox.requests({ service: 'backend' }).length === 1);
  await jest.advanceTimersByTimeAsync(299);
  // A round trip to the server after it: an answer not held back would have come by then.
  expect(await getRequests(sandbox.origin, { service: 'backend' })).toHaveLength(1);
  expect(coins).toBeUndefined();
  // The 300th millisecond: together with the 299 above it completes the delay, so the answer may
  // now arrive.
  await jest.advanceTimersByTimeAsync(1);
  await turnsUntil(() => coins !== undefined);
  expect(coins).toEqual(expect.any(Number));
});

test('a hang-up breaks the request instead of answering', async () => {
  await scriptReplies(sandbox.origin, { service: 'backend', replies: [{ cutAfter: 0 }] });
  // `fetch` rejects with a TypeError when the connection fails, whereas an error status would
  // still resolve.
  await expect(rewardCoins()).rejects.toMatchObject({ name: 'TypeError' });
});

test.each([
  ['an unknown service', { service: 'nope', replies: [{}] }],
  ['no replies', { service: 'backend', replies: [] }],
  ['a status out of range', { service: 'backend', replies: [{ status: 99 }] }],
  ['an event without data', { service: 'tts', replies: [{ events: [{ delayMs: 1 }] }] }],
  ['a query value that is not text', { service: 'backend', match: { query: { id: 7 } }, replies: [{}] }],
])('a script with %s is refused', async (_case, script) => {
  // Posted directly and not through `scriptReplies`, so that the status and the error body can be
  // checked.
  const res = await fetch(`${sandbox.origin}/__sandbox/script`, {
    method: 'POST',
    body: JSON.stringify(script),
  });
  expect(res.status).toBe(400);
  expect(await res.json()).toEqual({ error: expect.any(String) });
});

test('an unknown path answers 404 JSON and is logged', async () => {
  const res = await fetch(`${sandbox.origin}/no/such/thing`);
  expect(res.status).toBe(404);
  expect(res.headers.get('content-type')).toMatch(/^application\/json/);
  expect(await res.json()).toEqual({ error: expect.any(String) });
  // Requests that belong to no service are filed under `unknown`, which lets a test find a
  // mistyped path.
  expect(await getRequests(sandbox.origin, { service: 'unknown' })).toHaveLength(1);
});

test('a learner endpoint without a token is refused', async () => {
  const res = await fetch(`${sandbox.origin}/api/v2/student/reward`);
  expect(res.status).toBe(401);
});

test('a CORS preflight allows the custom headers from another origin', async () => {
  const res = await fetch(`${sandbox.origin}/chatbot-function/openai-chatbot`, {
    method: 'OPTIONS',
    headers: {
      Origin: 'http://127.0.0.1:8081',
      'Access-Control-Request-Method': 'POST',
      'Access-Control-Request-Headers': 'authorization,x-zs-api-key,x-zsuid,content-type',
    },
  });
  expect(res.status).toBe(204);
  expect(res.headers.get('access-control-allow-origin')).toBe('http://127.0.0.1:8081');
  expect(res.headers.get('access-control-allow-methods')).toContain('POST');
  // The requested header names are given back exactly as they were asked for.
  expect(res.headers.get('access-control-allow-headers')).toBe(
    'authorization,x-zs-api-key,x-zsuid,content-type',
  );
  // Preflights stay out of the log, so they do not shift the indexes or counts other tests rely
  // on.
  expect(await getRequests(sandbox.origin)).toEqual([]);

  const real = await fetch(`${sandbox.origin}/api/v2/feature_config`, {
    headers: { Origin: 'http://127.0.0.1:8081' },
  });
  expect(real.headers.get('access-control-allow-origin')).toBe('http://127.0.0.1:8081');
  // A page from another origin can read a header such as ETag only if the server lists it here.
  expect(real.headers.get('access-control-expose-headers')).toContain('ETag');
});

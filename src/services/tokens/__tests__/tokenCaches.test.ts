/*
 * Exercises the four service-token getters against a sandbox backend: when a cached record is
 * reused, what is stored after a fetch, and what a bad answer leaves behind. A case hands a record
 * straight to a getter and then looks at three things: the resolved token, the record in the store
 * and the POSTs the sandbox logged. The sandbox is shared by all cases and is reset before each
 * one, so request counts start at zero.
 */
import type { Sandbox } from '../../../../sandbox/server';
import type { CachedToken } from '../../../store/slices/chatbot/types';
import { onFakeClock, settle } from '../../../testing/fakeClock';
import { appStoreWith, startSandboxForApp } from '../../../testing/sandboxApp';
import type * as Tokens from '../index';

let sandbox: Sandbox;
let tokens: typeof Tokens;

beforeAll(async () => {
  sandbox = await startSandboxForApp();
  tokens = require('../index') as typeof Tokens;
});
afterAll(() => sandbox.close());
// Each case's clock stands still, so a token a second short of a limit is still short of it when the
// app looks, however long the machine takes to get there.
beforeEach(() => {
  sandbox.reset();
  onFakeClock();
});
afterEach(() => jest.useRealTimers());

const OWNER = { auth_token: 'learner-token', user_id: 77, profile_id: 501 };
/**
 * Three of the caches hold their expiry in epoch seconds, while the recognition cache holds
 * milliseconds. A record made by expiringIn would look long expired to the recognition getter,
 * hence the separate sttFetched.
 */
const nowSeconds = () => Date.now() / 1000;
const expiringIn = (seconds: number): CachedToken => ({
  token: 'cached-token',
  expiry: nowSeconds() + seconds,
});
/** A recognition token fetched `secondsAgo` ago, with the app's own nine-minute lifetime. */
const sttFetched = (secondsAgo: number): CachedToken => ({
  token: 'cached-token',
  expiry: Date.now() - secondsAgo * 1000 + 540000,
});

const PATHS = {
  chatbot: '/api/v2/external_authentication/chatbot_tokens',
  appEngine: '/api/v2/external_authentication/app_engine_token',
  tts: '/api/v2/nlp/ms_tts_token',
  stt: '/api/v2/nlp/ms_stt_token',
};
type Cache = keyof typeof PATHS;

/**
 * Counts by path, so requests to other endpoints of the same backend do not disturb the expected
 * numbers.
 */
const posts = (cache: Cache) =>
  sandbox.requests({ service: 'backend' }).filter((r) => r.path === PATHS[cache]);

/**
 * The record goes in as an argument and is not put in the store first. Whatever the store holds
 * afterwards therefore comes from the getter's own dispatch, or is the initial value.
 */
async function getToken(cache: Cache, record: CachedToken | null | undefined) {
  const app = await appStoreWith();
  const dispatch = app.store.dispatch;
  // The getters are wrapped in functions so that just the chosen one runs; calling all four here
  // would send requests for the other caches too.
  const token = await {
    chatbot: () => tokens.fetchChatFunctionCreds(dispatch, { ...OWNER, chatBotCredentials: record }),
    appEngine: () => tokens.fetchAppEngineToken(dispatch, OWNER, record),
    tts: () => tokens.fetchTtsToken(dispatch, OWNER, record),
    stt: () => tokens.fetchSttToken(dispatch, { ...OWNER, sttToken: record }),
  }[cache]();
  const stored = {
    chatbot: 'chatBotCredentials',
    appEngine: 'appEngineCredentials',
    tts: 'ttsCredentials',
    stt: 'sttToken',
  } as const;
  return { token, stored: app.store.getState().chatbot[stored[cache]] };
}

// Records are made when each case runs, since the thresholds are seconds from now.
test.each<[string, Cache, () => CachedToken | null | undefined, number]>([
  ['an empty chatbot-function cache', 'chatbot', () => ({ token: null, expiry: null }), 1],
  ['a chatbot-function token with 299 s left', 'chatbot', () => expiringIn(299), 1],
  ['a chatbot-function token with 301 s left', 'chatbot', () => expiringIn(301), 0],
  ['a text-to-speech token with 250 s left', 'tts', () => expiringIn(250), 0],
  ['a text-to-speech token with 199 s left', 'tts', () => expiringIn(199), 1],
  ['a word-service token with 250 s left', 'appEngine', () => expiringIn(250), 1],
  ['no word-service record at all', 'appEngine', () => undefined, 1],
  ['a recognition token fetched 481 s ago', 'stt', () => sttFetched(481), 1],
  ['a recognition token fetched 420 s ago', 'stt', () => sttFetched(420), 0],
])('%s', async (_case, cache, record, requests) => {
  // The limits differ by cache: 250 s is enough for text-to-speech, which asks for 200, but not
  // for the word service, which asks for 300. A recognition token fetched 481 s ago has 540 - 481
  // = 59 s left, under its margin of 60; one fetched 420 s ago has 120.
  const { token, stored } = await getToken(cache, record());

  expect(posts(cache)).toHaveLength(requests);
  if (requests === 0) {
    expect(token).toBe('cached-token');
    return;
  }
  expect(token).toMatch(/^sbx-/);
  expect(stored.token).toBe(token);
  const expiry = stored.expiry ?? 0;
  // The exact comparison works because the clock does not move between the fetch and this line.
  // The other expiries come from the backend's answer and must lie beyond the 300 s margin, or the
  // next call would fetch again.
  if (cache === 'stt') expect(expiry).toBe(Date.now() + 540000);
  else expect(expiry - nowSeconds()).toBeGreaterThan(300);
});

test('a token request carries the learner token and ids and no other app header', async () => {
  await getToken('chatbot', null);
  const [request] = posts('chatbot');
  expect(request?.headers).toMatchObject({
    authorization: 'learner-token',
    'x-zsuid': '77',
    'x-zspid': '501',
    'x-zsfeatures': 'tu_feature_version=3',
  });
  // Three is the number of x-zs headers matched above, so an additional one fails here, which
  // toMatchObject alone would let through.
  expect(Object.keys(request?.headers ?? {}).filter((name) => name.startsWith('x-zs'))).toHaveLength(3);
  expect(request?.body).toEqual({});
});

// The replies fail in different places: a refusal is dropped because its answer is not ok, while
// the two 200 answers arrive but lack a token or expiry in the expected field.
test.each<[string, Cache, { status: number; body: unknown }]>([
  ['an answer without `authentication`', 'chatbot', { status: 200, body: { token: 'x' } }],
  ['a refusal', 'chatbot', { status: 401, body: { error: 'Unauthorized' } }],
  ['a text-to-speech answer without its expiry', 'tts', { status: 200, body: { ms_tts_token: 't' } }],
  ['a recognition refusal', 'stt', { status: 500, body: { error: 'down' } }],
])('%s gives nothing, and an expired token is not handed out instead', async (_case, cache, reply) => {
  sandbox.script({ service: 'backend', match: { path: PATHS[cache] }, replies: [reply] });
  // Both records are already past their end: the recognition one by 600 - 540 = 60 s, the others
  // by 10 s.
  const expired = cache === 'stt' ? sttFetched(600) : expiringIn(-10);
  const { token, stored } = await getToken(cache, expired);
  expect(token).toBeUndefined();
  // The store keeps its initial empty record, since a getter dispatches only after the answer has
  // passed its checks.
  expect(stored).toEqual({ token: null, expiry: null });
});

test('the recognition warm-up returns at once and fetches only when the cache is due', async () => {
  const app = await appStoreWith();
  const sttToken = () => app.store.getState().chatbot.sttToken;

  // This record has 530 s left, so the call ends without a request. The next call has an empty
  // record and starts the one fetch counted at the end.
  tokens.fetchSttToken1(app.store.dispatch, { ...OWNER, sttToken: sttFetched(10) });
  tokens.fetchSttToken1(app.store.dispatch, { ...OWNER, sttToken: { token: null, expiry: null } });
  // Still null, because the background fetch has to await its answer before it can dispatch.
  expect(sttToken().token).toBeNull();

  await settle(() => sttToken().token !== null, 'the recognition token');
  expect(sttToken().token).toMatch(/^sbx-stt-/);
  expect(posts('stt')).toHaveLength(1);
});

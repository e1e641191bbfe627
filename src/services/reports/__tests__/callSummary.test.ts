/*
 * Runs `fetchCallSummary` and `submitCallRating` on a real store against the sandbox's avatar
 * service, and checks the logged requests and what reaches the callback. Tests that need the
 * sandbox's own answers first create a call there, while others script the replies. The retry
 * tests switch to fake timers after their set-up, so the 2000 ms pauses are stepped through by
 * hand while the network keeps running in real time.
 */
import type { Sandbox } from '../../../../sandbox/server';
import { SANDBOX_CHATBOT_API_KEY } from '../../../../sandbox/services/chatbot-function';
import { chatbotToken } from '../../../../sandbox/testing/chatbotToken';
import { appStoreWith, sandboxForFile } from '../../../testing/sandboxApp';
import type * as CallSummary from '../callSummary';

let sandbox: Sandbox;
let actions: typeof CallSummary;
sandboxForFile((started) => {
  sandbox = started;
  actions = require('../callSummary') as typeof CallSummary;
});
// Runs after a failed test too, so fake timers do not carry over into the next one.
afterEach(() => jest.useRealTimers());

const LEARNER = {
  auth_token: 'learner-token',
  user_details: { fullName: 'Meera', id: 77, phoneNumber: '', email: '' },
  current_profile: { id: 501, name: 'Asha' },
};

/** A call the sandbox knows, as its session answer came. */
async function createdCall(): Promise<{ chat_id: string; websocket_url: string; avatar_name: string }> {
  // Creates the call without the store, so the thunk under test still has to obtain its own
  // chatbot token.
  const token = await chatbotToken(sandbox.origin);
  const res = await fetch(`${sandbox.origin}/avatar-service/api/chats`, {
    method: 'POST',
    headers: {
      Authorization: `Bearer ${token}`,
      'X-ZS-API-KEY': SANDBOX_CHATBOT_API_KEY,
      'X-ZSUID': '77',
      'X-ZSPID': '501',
      'X-ZSHP': '1',
      'X-ZSFEATURES': 'tu_feature_version=3',
      'Content-Type': 'application/json',
    },
    body: JSON.stringify({ avatar_id: 1, avatar_name: 'Maya' }),
  });
  return (await res.json()) as { chat_id: string; websocket_url: string; avatar_name: string };
}

const storeOfLearner = async () => (await appStoreWith({ auth: LEARNER })).store;
const callRequests = (leaf: string) =>
  sandbox.requests({ service: 'avatar-service' }).filter((r) => r.path.endsWith(`/${leaf}`));

test('the summary comes with the session laid over it, asked with the service headers', async () => {
  // `chat_id` and `call_partner` are in both the session and the scripted body with different
  // values, so the result shows which side wins: the session's stay, and the body adds only
  // `call_duration` and `mood`.
  const session = { chat_id: 'chat-7', websocket_url: '/ws/chats/chat-7', call_partner: 'from the session' };
  sandbox.script({
    service: 'avatar-service',
    match: { path: '/avatar-service/api/chats/chat-7/summary' },
    replies: [{ body: { chat_id: 'other', call_duration: 65, call_partner: 'Maya', mood: 'happy' } }],
  });
  const store = await storeOfLearner();
  const callback = jest.fn();
  await store.dispatch(actions.fetchCallSummary(session, callback));

  expect(callback).toHaveBeenCalledWith({ ...session, call_duration: 65, mood: 'happy' });
  const [request] = callRequests('summary');
  // Read after the dispatch, when the store holds the credentials the thunk fetched on the way.
  expect(request?.headers).toMatchObject({
    authorization: `Bearer ${store.getState().chatbot.chatBotCredentials?.token}`,
    'x-zsuid': '77',
    'x-zspid': '501',
    'x-zs-api-key': SANDBOX_CHATBOT_API_KEY,
  });
  expect(request?.headers).not.toHaveProperty('x-zshp');
});

// Columns: scripted replies, summary requests expected, whether the callback runs. In the second
// row the script runs out after two failures, and the sandbox answers the third request from the
// created call. An empty body is no failure, so it ends after one request.
test.each([
  ['fails three times', [{ status: 500 }, { status: 502 }, { cutAfter: 0 }], 3, false],
  ['fails twice, then answers', [{ status: 500 }, { status: 500 }], 3, true],
  ['answers without a body', [{ body: {} }], 1, false],
])(
  'a summary that %s: retried 2000 ms after each failure, three requests at the most',
  async (_case, replies, requests, arrives) => {
    const session = await createdCall();
    sandbox.script({
      service: 'avatar-service',
      match: { path: `/avatar-service/api/chats/${session.chat_id}/summary` },
      replies,
    });
    const store = await storeOfLearner();
    const callback = jest.fn();
    // Faked only after the call and the store exist. The callbacks listed stay real because the
    // network requests need them to progress.
    jest.useFakeTimers({ doNotFake: ['setImmediate', 'nextTick', 'queueMicrotask'] });

    await store.dispatch(actions.fetchCallSummary(session, callback));
    // With three requests expected this steps through two pauses: at 1999 ms the count is
    // unchanged, and at 2000 ms the next request leaves. With one expected the loop is skipped.
    for (let attempt = 1; attempt < requests; attempt += 1) {
      expect(callRequests('summary')).toHaveLength(attempt);
      await jest.advanceTimersByTimeAsync(1999);
      expect(callRequests('summary')).toHaveLength(attempt);
      await jest.advanceTimersByTimeAsync(1);
      await waitForRequests('summary', attempt + 1);
    }
    // Five more retry intervals, enough for a surplus request to show.
    await jest.advanceTimersByTimeAsync(10_000);
    expect(callRequests('summary')).toHaveLength(requests);
    expect(callback).toHaveBeenCalledTimes(arrives ? 1 : 0);
    if (arrives)
      expect(callback.mock.calls[0]?.[0]).toMatchObject({ chat_id: session.chat_id, call_partner: 'Maya' });
  },
);

/** A retry's request leaves after its timer, on the network's own time. */
async function waitForRequests(leaf: string, count: number) {
  const deadline = process.hrtime.bigint() + 5_000_000_000n;
  while (callRequests(leaf).length < count && process.hrtime.bigint() < deadline) {
    // `setImmediate` was left real, so each turn lets pending network work run; a `setTimeout`
    // here would wait on the faked clock.
    await new Promise((resolve) => setImmediate(resolve));
  }
}

test('a summary without its token counts as a failure and is tried again', async () => {
  const session = await createdCall();
  // Scripted after `createdCall`, so the failing reply is left for the thunk's own token request.
  sandbox.script({
    service: 'backend',
    match: { path: '/api/v2/external_authentication/chatbot_tokens' },
    replies: [{ status: 500 }],
  });
  const store = await storeOfLearner();
  const callback = jest.fn();
  jest.useFakeTimers({ doNotFake: ['setImmediate', 'nextTick', 'queueMicrotask'] });
  await store.dispatch(actions.fetchCallSummary(session, callback));
  // Without a token the thunk throws before it asks for the summary, and the same catch sets the
  // retry timer.
  expect(callRequests('summary')).toHaveLength(0);
  await jest.advanceTimersByTimeAsync(2000);
  await waitForRequests('summary', 1);
  const deadline = process.hrtime.bigint() + 5_000_000_000n;
  // The request is logged before its answer has been read, so the callback needs a wait of its
  // own.
  while (callback.mock.calls.length === 0 && process.hrtime.bigint() < deadline) {
    await new Promise((resolve) => setImmediate(resolve));
  }
  expect(callback).toHaveBeenCalledTimes(1);
});

// The last column is the list of bodies sent. Zero stars fall below the accepted 1 to 5, and a
// null summary has no chat id to build an address from; both return before a token is fetched.
test.each([
  ['four stars after the summary', 4, true, [{ rating: 4 }]],
  ['no stars', 0, true, []],
  ['stars but no summary', 5, false, []],
])('rating: %s', async (_case, rating, withSummary, bodies) => {
  const session = await createdCall();
  const store = await storeOfLearner();
  const summary = withSummary ? { ...session, call_duration: 30, call_partner: 'Maya' } : null;
  await store.dispatch(actions.submitCallRating(summary, jest.fn(), rating));
  // The thunk awaits its post, so the log can be read without polling.
  const sent = callRequests('rating');
  expect(sent.map((request) => request.body)).toEqual(bodies);
  if (sent[0]) {
    expect(sent[0].path).toBe(`/avatar-service/api/chats/${session.chat_id}/rating`);
    expect(sent[0].headers).toMatchObject({
      'x-zsuid': '77',
      'x-zspid': '501',
      'x-zs-api-key': SANDBOX_CHATBOT_API_KEY,
    });
  }
});

test('a chat id goes into the path percent-encoded', async () => {
  const store = await storeOfLearner();
  // Encoding turns "/", "?" and "=" into %2F, %3F and %3D, so the whole id stays one path segment;
  // the dots remain as they are.
  const session = { chat_id: '../../api/v2/avatars?x=' };
  // Starting at retry 2, the limit, means a failure sets no timer, so one summary request is
  // logged and nothing fires after the test.
  await store.dispatch(actions.fetchCallSummary(session, jest.fn(), 2));
  await store.dispatch(actions.submitCallRating(session, jest.fn(), 3));
  expect(sandbox.requests({ service: 'avatar-service' }).map((r) => r.path)).toEqual([
    '/avatar-service/api/chats/..%2F..%2Fapi%2Fv2%2Favatars%3Fx%3D/summary',
    '/avatar-service/api/chats/..%2F..%2Fapi%2Fv2%2Favatars%3Fx%3D/rating',
  ]);
  expect(sandbox.requests({ service: 'backend' }).filter((r) => r.path === '/api/v2/avatars')).toEqual([]);
});

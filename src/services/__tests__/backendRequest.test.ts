/*
 * Checks which learner tokens reach a sandbox backend when a renewal ends the token that a request
 * carries. Each table row stages a renewal on two sides: `beginTokenRenewal` opens it in the app,
 * and `renewAtBackend` ends the old token at the sandbox. The shared test sends a request with the
 * old token, sees it wait, closes the renewal through `end`, and compares the authorization
 * headers the sandbox recorded. Two further tests start after the renewal has closed, one of them
 * through `requestServiceToken`.
 */
import type { Sandbox } from '../../../sandbox/server';
import { sandboxOtp } from '../../../sandbox/services/backend-auth';
import { at } from '../../../sandbox/testing/at';
import type { HeaderState } from '../../store/requestHeaders';
import { settle } from '../../testing/fakeClock';
import { sandboxForFile } from '../../testing/sandboxApp';

// The backend refuses a token once it has been renewed, and the renewal at launch runs beside the
// other start-up requests: what went out with the old token meanwhile must not be lost to it.

let sandbox: Sandbox;
let backendAnswer: typeof import('../backendRequest').backendAnswer;
let beginTokenRenewal: typeof import('../tokenRenewal').beginTokenRenewal;
let requestServiceToken: typeof import('../tokens/serviceTokenRequest').requestServiceToken;
let collectionsUrl: string;

sandboxForFile((started) => {
  sandbox = started;
  // Required once the sandbox has started. The declarations above name these modules as types
  // only, so this file does not load them any earlier.
  ({ backendAnswer } = require('../backendRequest'));
  ({ beginTokenRenewal } = require('../tokenRenewal'));
  ({ requestServiceToken } = require('../tokens/serviceTokenRequest'));
  collectionsUrl = (require('../../config') as typeof import('../../config')).envConfig
    .ZELKO_FETCH_COLLECTIONS;
});

const COLLECTIONS = '/api/v2/a_i/teaching_unit_collections';
const CHATBOT_TOKEN = '/api/v2/external_authentication/chatbot_tokens';
const PHONE = '919800000001';

/**
 * Talks to the sandbox with plain `fetch`, past the code under test, so none of its waiting or
 * resending applies here. The status is not checked: a refusal comes back as its JSON like any
 * other answer.
 */
async function call(method: string, path: string, headers: Record<string, string> = {}, body?: unknown) {
  const res = await fetch(`${sandbox.origin}${path}`, {
    method,
    headers: body === undefined ? headers : { ...headers, 'Content-Type': 'application/json' },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  return (await res.json()) as unknown;
}

/** A session the sandbox signs at the returning learner's sign-in; a renewal ends it. */
async function signIn(): Promise<string> {
  await call('POST', '/api/v2/authentication/send_otp', {}, { phone_no: PHONE });
  // `sandboxOtp()` is read while this call's arguments are built, after the answer to `send_otp`
  // has arrived.
  const answer = await call(
    'POST',
    '/api/v2/authentication/verify_otp',
    {},
    { phone_no: PHONE, otp: sandboxOtp() },
  );
  return at(answer, 'auth_response.token') as string;
}

/** The backend's side of a renewal: `token` ends, and the one it answers stands for the learner. */
async function renewAtBackend(token: string): Promise<string> {
  return at(
    await call('POST', '/api/v1/authentication/refresh_token', { Authorization: token }, {}),
    'token',
  ) as string;
}

/**
 * Holds just the `auth` part, hence the cast. `backendAnswer` looks a renewal up by
 * `auth.auth_token`, so the token placed here must be the one given to `beginTokenRenewal`.
 */
const learnerState = (token: string) =>
  ({
    auth: { auth_token: token, user_details: { id: 101 }, current_profile: { id: 555 } },
  }) as unknown as HeaderState;

/** The tokens each request to `path` went out with, in order. */
const tokensSent = (path: string) =>
  sandbox
    .requests({ service: 'backend' })
    .filter((request) => request.path === path)
    .map((request) => request.headers.authorization);

/** How the learner's token fares while a request is on its way: what it was, what it became. */
type Renewal = (token: string) => Promise<{ sent: string; renewed: string | null; end: () => void }>;

/**
 * Title, renewal, final status and the tokens expected at the backend. The last is a function
 * because the tokens do not exist until the row has signed in and renewed.
 */
const renewals: [string, Renewal, number, (sent: string, renewed: string | null) => (string | null)[]][] = [
  [
    'renewed while the request is on its way: refused, then sent once more with the new token',
    async (token) => {
      // The renewal stays open in the app after the backend has ended `token`, so the refusal
      // arrives while there is still something to wait for.
      const end = beginTokenRenewal(token);
      const renewed = await renewAtBackend(token);
      return { sent: token, renewed, end: () => end(renewed) };
    },
    200,
    (sent, renewed) => [sent, renewed],
  ],
  [
    'renewed, and the new token refused too: the second refusal is final',
    async (token) => {
      const end = beginTokenRenewal(token);
      const renewed = await renewAtBackend(token);
      // Signing out ends the new token as well. The resend is therefore refused, and
      // `backendAnswer` returns that second 401 without looking for another renewal.
      await call('DELETE', '/users/sign_out', { Authorization: renewed });
      return { sent: token, renewed, end: () => end(renewed) };
    },
    401,
    (sent, renewed) => [sent, renewed],
  ],
  [
    'renewed twice meanwhile: sent once more with the first renewal, never a third time',
    async (token) => {
      const endFirst = beginTokenRenewal(token);
      const renewed = await renewAtBackend(token);
      // The replacement is itself renewed, which makes a chain: `token` becomes `renewed`, and
      // `renewed` becomes `again`.
      const endSecond = beginTokenRenewal(renewed);
      const again = await renewAtBackend(renewed);
      return {
        sent: token,
        renewed,
        // Closing the first renewal releases the request with `renewed`, which the backend has
        // ended by then. The resend gets 401, and `again` is never sent.
        end: () => {
          endFirst(renewed);
          endSecond(again);
        },
      };
    },
    401,
    (sent, renewed) => [sent, renewed],
  ],
  [
    'a renewal that failed: the refusal stands',
    async () => {
      // Closing with null reports a renewal that brought no token, so `backendAnswer` has nothing
      // to resend with and returns its first 401.
      const end = beginTokenRenewal('sbx-learner-gone');
      return { sent: 'sbx-learner-gone', renewed: null, end: () => end(null) };
    },
    401,
    (sent) => [sent],
  ],
  [
    'a token nobody renewed: the refusal stands',
    async () => ({ sent: 'sbx-learner-never-renewed', renewed: null, end: () => undefined }),
    401,
    (sent) => [sent],
  ],
];

describe('a learner request refused with 401', () => {
  test.each(renewals)('%s', async (_case, renew, status, expected) => {
    const { sent, renewed, end } = await renew(await signIn());
    let answered = false;
    // Not awaited here: for a renewed token the answer cannot come until `end()` runs further
    // down, so awaiting it now would hang. The `finally` flag shows whether it has settled.
    const answer = backendAnswer('ZELKO_FETCH_COLLECTIONS', collectionsUrl, learnerState(sent)).finally(
      () => {
        answered = true;
      },
    );
    await settle(() => tokensSent(COLLECTIONS).length === 1, 'the first request');
    // The renewal is not over yet: whatever was refused waits for it rather than going out again.
    await call('GET', '/__sandbox/requests');
    expect(tokensSent(COLLECTIONS)).toEqual([sent]);
    // Skipped when `renewed` is null, since a token nobody renewed has nothing to wait for and may
    // already have its answer.
    if (renewed !== null) expect(answered).toBe(false);
    end();
    expect((await answer).status).toBe(status);
    expect(tokensSent(COLLECTIONS)).toEqual(expected(sent, renewed));
  });

  test('after the renewal has ended, the old token is refused once and the request goes out with the new one', async () => {
    const old = await signIn();
    const renewed = await renewAtBackend(old);
    // Opens and closes the renewal in one expression, before the request is made. The replacement
    // must therefore still be found for `old` once its renewal is over.
    beginTokenRenewal(old)(renewed);
    const answer = await backendAnswer('ZELKO_FETCH_COLLECTIONS', collectionsUrl, learnerState(old));
    expect(answer.status).toBe(200);
    expect(at(answer.body, 'collections')).toEqual(expect.any(Array));
    expect(tokensSent(COLLECTIONS)).toEqual([old, renewed]);
  });

  test("the chatbot function's token, asked with a token renewed meanwhile, comes with the new one", async () => {
    const old = await signIn();
    const renewed = await renewAtBackend(old);
    beginTokenRenewal(old)(renewed);
    const body = await requestServiceToken('ZELKO_FETCH_CHATBOT_CREDENTIALS', {
      auth_token: old,
      user_id: 101,
      profile_id: 555,
    });
    expect(at(body, 'authentication.chatbot_function.token')).toEqual(expect.any(String));
    const asked = sandbox
      .requests({ service: 'backend' })
      .filter((request) => request.path === CHATBOT_TOKEN);
    // Both sends carry the same empty body; only the token differs between them.
    expect(asked.map((request) => [request.headers.authorization, request.body])).toEqual([
      [old, {}],
      [renewed, {}],
    ]);
  });
});

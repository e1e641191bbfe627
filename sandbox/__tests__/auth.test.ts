/*
 * Drives a running sandbox over HTTP to pin down how a learner signs in by phone code or Google,
 * links contacts, renews a token and signs out. One server serves every test here, and a reset
 * before each test puts its state back. Requests mostly go through `call`, which reduces a
 * response to its status and body. The flows chain: a code must be requested before it is
 * verified, and the token found in one answer becomes the Authorization header of the next
 * request.
 */
import { startSandbox, type Sandbox } from '../server';
import { sandboxOtp } from '../services/backend-auth';
import { at } from '../testing/at';

let sandbox: Sandbox;
beforeAll(async () => {
  // Port 0 asks the system for a free port, so every URL below has to be built from
  // `sandbox.origin`.
  sandbox = await startSandbox({ port: 0 });
});
afterAll(() => sandbox.close());
beforeEach(() => sandbox.reset());

/**
 * With `body` undefined neither a body nor a content type is sent. The caller's headers are spread
 * last, so they win over the default content type.
 */
async function call(method: string, path: string, body?: unknown, headers: Record<string, string> = {}) {
  const res = await fetch(sandbox.origin + path, {
    method,
    headers: body === undefined ? headers : { 'Content-Type': 'application/json', ...headers },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  // A response body can be read only once, so it is taken as text and then parsed. An answer that
  // is not JSON, an empty one included, comes back as that text instead of failing the test here.
  const text = await res.text();
  let json: unknown = null;
  try {
    json = JSON.parse(text);
  } catch {
    json = text;
  }
  return { status: res.status, body: json };
}

/**
 * The answer to the first request is dropped, so a refusal there shows up only as a failed
 * verification. Callers get the verification's status and body.
 */
async function signInByPhone(phone_no: string) {
  await call('POST', '/api/v2/authentication/send_otp', { phone_no });
  return call('POST', '/api/v2/authentication/verify_otp', { phone_no, otp: sandboxOtp(), location: {} });
}

/** An ID token from the chooser, as the browser build receives it. */
async function chosenIdToken(email: string): Promise<string> {
  const query = new URLSearchParams({ account: email, return_origin: 'http://127.0.0.1:1234' });
  const page = await fetch(`${sandbox.origin}/google-signin/choose?${query}`).then((r) => r.text());
  // The token is cut out of the script in the returned page. A page without one gives an empty
  // string, so the failure surfaces in the status check of the request that uses it.
  return /"idToken":"([^"]+)"/.exec(page)?.[1] ?? '';
}

describe('code request', () => {
  test.each([
    ['an Indian number', '919876543210', 200, undefined],
    ['a number outside India', '14155550100', 422, "You don't have an Indian phone number"],
    ['a number with other characters', '91 98765-43210', 422, expect.stringMatching(/digits only/)],
  ])('%s', async (_case, phone_no, status, error) => {
    const answer = await call('POST', '/api/v2/authentication/send_otp', { phone_no });
    expect(answer.status).toBe(status);
    // `toEqual` is needed because the expected error may be a matcher, as in the third row; `toBe`
    // would compare the matcher object itself.
    expect(at(answer.body, 'error')).toEqual(error);
  });
});

describe('code verification', () => {
  // The first two numbers belong to seeded learners with fixed ids, while an unseen number gets an
  // account on the spot, whose id is only known to be a number.
  test.each([
    ['the returning learner', '919800000001', 101, [false]],
    ['the new learner', '919800000002', 202, [true]],
    ['a number never seen', '919811112222', expect.any(Number), [true]],
  ])('the code signs in %s', async (_case, phone_no, userId, dummies) => {
    const answer = await signInByPhone(phone_no);
    expect(answer.status).toBe(200);
    expect(at(answer.body, 'auth_response.token')).toMatch(/^sbx-learner-/);
    expect(at(answer.body, 'auth_response.user.id')).toEqual(userId);
    const profiles = at(answer.body, 'auth_response.user.profiles') as { is_dummy: boolean }[];
    // Comparing the whole list pins the number of profiles as well: each of these learners has
    // exactly one.
    expect(profiles.map((p) => p.is_dummy)).toEqual(dummies);
    expect(at(answer.body, 'mobile')).toBe(phone_no);
  });

  // The order of the steps is the point here: each verification depends on what the ones before it
  // did to the pending code.
  test('a wrong code, a code not requested and a code used twice are refused with the error text', async () => {
    const phone_no = '919800000001';
    const verify = (otp: string) =>
      call('POST', '/api/v2/authentication/verify_otp', { phone_no, otp, location: {} });
    // The right code is refused as long as no code was requested for this number; the reset before
    // the test leaves none pending.
    expect((await verify(sandboxOtp())).body).toEqual({ error: 'Please request a new OTP' });
    await call('POST', '/api/v2/authentication/send_otp', { phone_no });
    expect(await verify('000000')).toEqual({ status: 422, body: { error: 'Invalid otp! try again' } });
    // The wrong attempt above did not use up the pending code, so the right one still works. This
    // success does use it up, and the same code is refused on the next line.
    expect((await verify(sandboxOtp())).status).toBe(200);
    expect((await verify(sandboxOtp())).status).toBe(422);
  });

  test('SANDBOX_OTP sets the code when it is six digits', () => {
    const saved = process.env.SANDBOX_OTP;
    try {
      process.env.SANDBOX_OTP = '654321';
      // The variable is read on each call, not once at load, or the second value set in this test
      // would have no effect.
      expect(sandboxOtp()).toBe('654321');
      process.env.SANDBOX_OTP = '12ab';
      // Four characters with letters are not six digits, so the setting is ignored and the default
      // code applies.
      expect(sandboxOtp()).toBe('123456');
    } finally {
      process.env.SANDBOX_OTP = saved;
    }
  });
});

describe('Google', () => {
  test('the chooser lists the accounts and hands the token only to the given page origin', async () => {
    const chooser = await fetch(
      `${sandbox.origin}/google-signin/chooser?return_origin=${encodeURIComponent('http://127.0.0.1:1234')}`,
    ).then((r) => r.text());
    expect(chooser).toContain('meera.parent@example.com');
    expect(chooser).toContain('ravi.parent@example.com');

    const query = new URLSearchParams({
      account: 'meera.parent@example.com',
      return_origin: 'http://127.0.0.1:1234',
    });
    const chosen = await fetch(`${sandbox.origin}/google-signin/choose?${query}`).then((r) => r.text());
    // The second argument of `postMessage` is the target origin: a browser delivers the message
    // only if the receiving window has that origin. The pattern therefore checks the origin as
    // strictly as the token.
    expect(chosen).toMatch(
      /postMessage\(\{"type":"murbo-google-signin","idToken":"[^"]+"\}, "http:\/\/127\.0\.0\.1:1234"\)/,
    );

    // None of these is a plain web origin: the wildcard would match any page, the second carries a
    // path, and the third is a script URL.
    for (const origin of ['*', 'http://127.0.0.1:1234/path', 'javascript:alert(1)']) {
      const refused = await fetch(
        `${sandbox.origin}/google-signin/chooser?return_origin=${encodeURIComponent(origin)}`,
      );
      expect(refused.status).toBe(400);
    }
  });

  // The token column holds functions because the table is built while the file loads, before
  // `beforeAll` has started the server they ask.
  test.each([
    ['a chosen account', async () => chosenIdToken('ravi.parent@example.com'), 'google', 200],
    ['a forged token', async () => 'eyJhbGciOiJIUzI1NiJ9.eyJlbWFpbCI6IngifQ.c2ln', 'google', 401],
    ['no login method', async () => chosenIdToken('ravi.parent@example.com'), '', 400],
  ])('Google login with %s', async (_case, token, method, status) => {
    const answer = await call(
      'POST',
      `/api/v1/authentication/verify_sso_login?age=${new Date().getFullYear()}`,
      { location: {} },
      { Authorization: await token(), 'X-ZSLM': method },
    );
    expect(answer.status).toBe(status);
    // 202 is also the id that the new learner's phone number signs in to, so both ways of signing
    // in lead to one account.
    if (status === 200) expect(at(answer.body, 'auth_response.user.id')).toBe(202);
  });

  test('linking puts the e-mail of the chosen account on the signed-in account', async () => {
    // An unseen number gives a newly made account, so the e-mail found below can only come from
    // the linking.
    const { body } = await signInByPhone('919811112222');
    const token = at(body, 'auth_response.token') as string;
    const linked = await call(
      'POST',
      '/api/v2/account/google_sso_connect',
      { google_id_token: await chosenIdToken('meera.parent@example.com') },
      { Authorization: token },
    );
    expect(at(linked.body, 'primary_contacts')).toEqual({ email: 'meera.parent@example.com' });
    const refused = await call(
      'POST',
      '/api/v2/account/google_sso_connect',
      { google_id_token: 'x.y.z' },
      {
        Authorization: token,
      },
    );
    // A bad Google token is a 422 with the text nested under `error.message`, unlike the code
    // endpoints, where `error` is the text itself.
    expect(refused).toEqual({ status: 422, body: { error: { message: 'Invalid Google token' } } });
  });
});

test('a renewed token replaces the old one, and a signed-out token is refused for good', async () => {
  const first = at((await signInByPhone('919800000001')).body, 'auth_response.token') as string;
  const refresh = (token: string) =>
    call('POST', '/api/v1/authentication/refresh_token', {}, { Authorization: token });

  const renewed = await refresh(first);
  expect(at(renewed.body, 'token')).toMatch(/^sbx-learner-/);
  // Renewing is a swap: from here on only the token in `renewed` stands for the session.
  expect((await refresh(first)).status).toBe(401);

  const second = at(renewed.body, 'token') as string;
  expect((await call('DELETE', '/users/sign_out', undefined, { Authorization: second })).status).toBe(200);
  expect((await refresh(second)).status).toBe(401);
  // Tokens from stored states the sandbox did not issue still renew.
  expect((await refresh('sbx-learner-returning')).status).toBe(200);
});

describe('linking from a stored session', () => {
  const NO_CONTACTS = 'sbx-learner-no-contacts';

  test('a fixture learner’s session links a number and an e-mail; each answer carries the value at its top', async () => {
    const phone_no = '919811112222';
    // The request for the code carries the session's token too, though it is the verification
    // below that links the number.
    expect(
      (await call('POST', '/api/v2/authentication/send_otp', { phone_no }, { Authorization: NO_CONTACTS }))
        .status,
    ).toBe(200);
    const number = await call(
      'POST',
      '/api/v2/authentication/verify_otp',
      { phone_no, otp: sandboxOtp(), location: {} },
      { Authorization: NO_CONTACTS, 'X-ZSS': 'app' },
    );
    // With a session the sandbox holds, verifying links the number instead of signing in. The
    // exact match shows that no `auth_response`, and so no new token, comes with it.
    expect(number).toEqual({ status: 200, body: { mobile: phone_no } });

    const email = await call(
      'POST',
      '/api/v2/account/google_sso_connect',
      { google_id_token: await chosenIdToken('ravi.parent@example.com') },
      { Authorization: NO_CONTACTS },
    );
    expect(email).toEqual({ status: 200, body: { primary_contacts: { email: 'ravi.parent@example.com' } } });
  });

  test('a token the sandbox does not hold links nothing: the code signs in instead', async () => {
    const phone_no = '919811113333';
    await call('POST', '/api/v2/authentication/send_otp', { phone_no });
    const answer = await call(
      'POST',
      '/api/v2/authentication/verify_otp',
      { phone_no, otp: sandboxOtp(), location: {} },
      { Authorization: 'sbx-learner-returning' },
    );
    // This token can be renewed, as the test above shows, yet it is not a held session, so the
    // verification falls back to a plain sign-in.
    expect(at(answer.body, 'auth_response.token')).toMatch(/^sbx-learner-/);
    const linked = await call(
      'POST',
      '/api/v2/account/google_sso_connect',
      { google_id_token: await chosenIdToken('ravi.parent@example.com') },
      { Authorization: 'sbx-learner-returning' },
    );
    // A missing session is a 401, whereas a bad Google token sent with a good session is a 422.
    expect(linked).toEqual({ status: 401, body: { error: { message: 'Please sign in again' } } });
  });

  test('a signed-out session stays signed out after a reset, and the fixture’s own session comes back', async () => {
    await call('DELETE', '/users/sign_out', undefined, { Authorization: NO_CONTACTS });
    const refused = await call(
      'POST',
      '/api/v1/authentication/refresh_token',
      {},
      { Authorization: NO_CONTACTS },
    );
    expect(refused.status).toBe(401);
    // This second reset, in the middle of the test, brings the fixture session back: the token
    // refused just above can link an e-mail again.
    sandbox.reset();
    const linked = await call(
      'POST',
      '/api/v2/account/google_sso_connect',
      { google_id_token: await chosenIdToken('meera.parent@example.com') },
      { Authorization: NO_CONTACTS },
    );
    expect(linked.status).toBe(200);
  });
});

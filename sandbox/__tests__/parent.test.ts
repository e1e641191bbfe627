/*
 * Sends HTTP requests to a sandbox to check who may read or change what in the parent area, and
 * what its records and support forms accept. The sandbox is reset before each test, so sessions,
 * devices and requests from one case do not reach the next. Much of it varies the token and the
 * two id headers against each other: an unknown token gives 401, while a known token with ids that
 * are not its own gives 403. The sign-in test gets its token through the one-time-code calls
 * instead of using a stored one.
 */
import { startSandbox, type Sandbox } from '../server';
import { sandboxOtp } from '../services/backend-auth';
import { at } from '../testing/at';

let sandbox: Sandbox;
beforeAll(async () => {
  sandbox = await startSandbox({ port: 0 });
});
afterAll(() => sandbox.close());
beforeEach(() => sandbox.reset());

/**
 * Leaves out both the body and its Content-Type when no body is given, because fetch rejects a GET
 * that has one. An empty object still counts as a body.
 */
async function send(method: string, path: string, headers: Record<string, string>, body?: unknown) {
  const res = await fetch(`${sandbox.origin}${path}`, {
    method,
    headers: body === undefined ? headers : { ...headers, 'Content-Type': 'application/json' },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  return { status: res.status, body: (await res.json()) as unknown };
}

const asha = { Authorization: 'sbx-learner-returning', 'X-ZSUID': '101', 'X-ZSPID': '555' };
const REPORT = '/api/v1/progress_report';
/**
 * The user a device is registered for travels in one_signal_ext_id, so device(101) sends
 * '101-production'; the upsert rows vary this against the token's user.
 */
const device = (user: number) => ({
  user_device: {
    device_os: 'android',
    device_token: '',
    device_id: 'd-1',
    one_signal_ext_id: `${user}-production`,
  },
});

describe('the ids beside the token', () => {
  test.each<[string, Record<string, string>, number]>([
    ['a stored state’s token with its own profile', asha, 200],
    ['the same token naming another profile', { ...asha, 'X-ZSPID': '777' }, 403],
    ['the same token naming another user', { ...asha, 'X-ZSUID': '202' }, 403],
    ['a token the sandbox never handed out', { ...asha, Authorization: 'made-up' }, 401],
    ['a made-up token in the sandbox’s own form', { ...asha, Authorization: 'sbx-learner-e30.AAAA' }, 401],
  ])('%s: %i', async (_case, headers, status) => {
    expect((await send('GET', REPORT, headers)).status).toBe(status);
  });

  test('a signed-in session is held to its own learner and profiles', async () => {
    // The code is requested before it is verified, both times for the same phone number;
    // sandboxOtp supplies the code that a real phone would have received.
    await send('POST', '/api/v2/authentication/send_otp', {}, { phone_no: '919800000002' });
    const signIn = await send(
      'POST',
      '/api/v2/authentication/verify_otp',
      {},
      {
        phone_no: '919800000002',
        otp: sandboxOtp(),
      },
    );
    const token = at(signIn.body, 'auth_response.token') as string;
    const own = { Authorization: token, 'X-ZSUID': '202', 'X-ZSPID': '777' };
    expect((await send('GET', REPORT, own)).status).toBe(200);
    // Profile 555 exists, as the stored learner above uses it, but it belongs to another user, so
    // the answer is 403 and not 401.
    expect((await send('GET', REPORT, { ...own, 'X-ZSPID': '555' })).status).toBe(403);
  });

  // User 0 stands for nobody signed in: without a token a device may be registered for 0, but
  // naming 101 is refused with 403. With a token, the user in the body has to be the token's own.
  test.each<[string, Record<string, string>, unknown, number]>([
    ['a phone with nobody signed in, for user 0', { 'X-ZSUID': '0', 'X-ZSPID': '0' }, device(0), 200],
    ['for a user, without a token', { 'X-ZSUID': '0', 'X-ZSPID': '0' }, device(101), 403],
    ['for the token’s user', asha, device(101), 200],
    ['for another user than the token’s', asha, device(202), 403],
    // A token that stands for nobody is refused as such, before whom the device names is looked at.
    ['for a user, with a token nobody holds', { ...asha, Authorization: 'made-up' }, device(101), 401],
    ['back to user 0 at sign-out', { 'X-ZSUID': '0', 'X-ZSPID': '0' }, device(0), 200],
  ])('a device upsert %s: %i', async (_case, headers, body, status) => {
    expect((await send('POST', '/api/v1/user_devices/upsert', headers, body)).status).toBe(status);
  });
});

describe('the parent corner’s records', () => {
  test('a profile’s report and errors, and a new learner’s', async () => {
    expect((await send('GET', REPORT, asha)).body).toMatchObject({ regularity_score: 72, word_count: 1260 });
    const errors = await send('GET', '/api/v1/error_stats/top', asha);
    expect((at(errors.body, 'top_errors') as unknown[]).length).toBe(3);

    const newcomer = { Authorization: 'sbx-learner-no-contacts', 'X-ZSUID': '303', 'X-ZSPID': '888' };
    expect((await send('GET', REPORT, newcomer)).body).toMatchObject({ regularity_score: 0, word_count: 0 });
    // toEqual pins the exact shape: a learner without errors gets an empty list, not a missing
    // field.
    expect((await send('GET', '/api/v1/error_stats/top', newcomer)).body).toEqual({ top_errors: [] });
    // Profile 0 is refused as invalid input with 422, unlike another learner's profile, which
    // gives 403.
    expect((await send('GET', REPORT, { ...newcomer, 'X-ZSPID': '0' })).status).toBe(422);
  });
});

describe('support requests', () => {
  const feedback = (customer_feedback: unknown) => ({ customer_feedback });

  // A single blank counts as text and is accepted with 201, while the empty string gives 422, so
  // trimming the text before the check would break the second row.
  test.each<[string, unknown, number]>([
    ['an issue', feedback({ feedback_type: 'murbo_feedback', feedback_text: 'The mic stops' }), 201],
    ['an issue of one blank', feedback({ feedback_type: 'murbo_feedback', feedback_text: ' ' }), 201],
    ['an issue without text', feedback({ feedback_type: 'murbo_feedback', feedback_text: '' }), 422],
    ['feedback without a type', feedback({ feedback_text: 'x' }), 422],
  ])('%s: %i', async (_case, body, status) => {
    expect((await send('POST', '/api/v2/customer_feedbacks', asha, body)).status).toBe(status);
  });

  // The number must carry its country code and hyphen: the same ten digits pass with '+91-' in
  // front and fail without it.
  test.each<[string, string, number]>([
    ['an Indian number', '+91-9876543210', 201],
    ['a number without its code', '9876543210', 422],
  ])('a call-back to %s: %i', async (_case, phone_no, status) => {
    const body = { name: '', phone_no, reason: 'phone number' };
    const headers = { ...asha, 'X-ZSS': 'app' };
    expect((await send('POST', '/api/v1/callback_requests', headers, body)).status).toBe(status);
  });
});

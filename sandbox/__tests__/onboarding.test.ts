/*
 * Starts one sandbox server and talks to it over real HTTP, checking the status and body of two
 * onboarding steps: writing a learner's profile and posting onboarding messages to the chatbot
 * function. Requests go through one helper that sends the learner's headers unless a test passes
 * others. The chatbot tests first trade the learner's token for a chatbot token and then post with
 * that one. Nothing resets the sandbox between tests here, so a new test should not count on
 * untouched data.
 */
import { SANDBOX_CHATBOT_API_KEY } from '../services/chatbot-function';
import { startSandbox, type Sandbox } from '../server';

let sandbox: Sandbox;
// Port 0 lets the operating system pick a free port, so the address is known only after this has
// run and must be read from sandbox.origin inside a test.
beforeAll(async () => {
  sandbox = await startSandbox({ port: 0 });
});
afterAll(() => sandbox.close());

const learner = { Authorization: 'sbx-learner-returning', 'X-ZSUID': '101', 'X-ZSPID': '555' };

/**
 * Parses each answer as JSON whatever its status, so an endpoint that answers with an empty body
 * would make this throw instead of returning the status. Passing {} as headers is how a test
 * leaves out the token.
 */
async function send(method: string, path: string, body: unknown, headers: Record<string, string> = learner) {
  const res = await fetch(`${sandbox.origin}${path}`, {
    method,
    headers: { ...headers, 'Content-Type': 'application/json' },
    body: JSON.stringify(body),
  });
  return { status: res.status, body: (await res.json()) as Record<string, unknown> };
}

describe('profile updates', () => {
  const AGE = '/api/v2/student/profiles/555';
  const NAME = '/api/v2/student/profiles/555/dummy';
  // The upper end of an age group is exclusive: 16 is accepted in '16-20', while 20 is refused
  // with 422.
  test.each<[string, number, string, unknown, Record<string, string>]>([
    ['an age and its group', 200, AGE, { age: 16, age_group: '16-20' }, learner],
    ['a single age', 200, AGE, { age: 7, age_group: '7' }, learner],
    ['an age outside its group', 422, AGE, { age: 20, age_group: '16-20' }, learner],
    ['an age as text', 422, AGE, { age: '16', age_group: '16-20' }, learner],
    ['another profile', 403, '/api/v2/student/profiles/556', { age: 7, age_group: '7' }, learner],
    ['a first name', 200, NAME, { full_name: 'Asha' }, learner],
    ['a blank name', 422, NAME, { full_name: '  ' }, learner],
    ['a name without a token', 401, NAME, { full_name: 'Asha' }, {}],
  ])('%s: %i', async (_case, status, path, profile, headers) => {
    const answer = await send('PUT', path, { student_profile: profile }, headers);
    expect(answer.status).toBe(status);
  });

  test('the name makes the placeholder profile the learner’s own and leaves out what it did not carry', async () => {
    const { body } = await send('PUT', '/api/v2/student/profiles/555/dummy', {
      student_profile: { full_name: 'Asha' },
    });
    // toMatchObject ignores extra fields, so the fields that must be absent need their own checks
    // below.
    expect(body.student_profile).toMatchObject({ id: 555, is_dummy: false, name: 'Asha', full_name: 'Asha' });
    expect(body.student_profile).not.toHaveProperty('year_of_birth');
    expect(body.student_profile).not.toHaveProperty('mobile');
  });
});

describe('onboarding requests of the chatbot function', () => {
  // A function rather than a constant, because the token can be fetched only once beforeAll has
  // started the server.
  const chatbotHeaders = async () => {
    const token = await send('POST', '/api/v2/external_authentication/chatbot_tokens', {});
    const auth = token.body.authentication as { chatbot_function: { token: string } };
    return {
      'X-ZS-API-KEY': SANDBOX_CHATBOT_API_KEY,
      Authorization: `bearer ${auth.chatbot_function.token}`,
    };
  };
  const line = (message_id: number) => ({
    message_id,
    role: 'bot_static',
    content: "Hi, I'm Murbo",
    is_displayable: true,
    user_flow: 'neutral',
  });
  // The one valid request; the refused rows below copy it and change a single field each, so a 422
  // can be put down to that field.
  const opening = {
    type: 'onboarding_static_request',
    version: '1',
    attempt_id: '2b7e4f0a-1c3d-4e5f-8a9b-0c1d2e3f4a5b',
    is_completed: false,
    messages: [line(0), line(1), line(2), line(3)],
  };

  test.each<[string, number, Record<string, unknown>]>([
    ['the opening lines', 200, opening],
    ['ids that skip', 422, { ...opening, messages: [line(0), line(2)] }],
    ['no attempt id', 422, { ...opening, attempt_id: '' }],
    ['another version', 422, { ...opening, version: '2' }],
    ['a free reply', 200, { type: 'onboarding_ai_request', attempt_id: opening.attempt_id, messages: [] }],
  ])('%s: %i', async (_case, status, body) => {
    const answer = await send('POST', '/chatbot-function/openai-chatbot', body, await chatbotHeaders());
    expect(answer.status).toBe(status);
    // Compares by identity: only the first row passes this very object, as the spread copies are
    // new objects, so only there are the returned ids checked.
    if (body === opening) expect(answer.body.message_ids).toEqual([0, 1, 2, 3]);
  });
});

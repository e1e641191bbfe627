/*
 * Posts JSON bodies to a sandbox server over real HTTP and checks the status code that comes back,
 * leaving the answer's body unread. One server is started before the table of cases and shared by
 * its rows. Each row gives a path, a body, extra headers and the expected status, and the post
 * helper adds the learner's headers to them.
 */
import { startSandbox, type Sandbox } from '../server';

let sandbox: Sandbox;
beforeAll(async () => {
  // Port 0 lets the system pick a free port, so requests must take their address from
  // sandbox.origin.
  sandbox = await startSandbox({ port: 0 });
});
afterAll(() => sandbox.close());

const learner = { Authorization: 'sbx-learner-returning', 'X-ZSUID': '101', 'X-ZSPID': '555' };

/**
 * The row's headers are spread last, so they can replace the learner's identity or the content
 * type as well as add to them.
 */
async function post(path: string, body: unknown, headers: Record<string, string> = {}) {
  const res = await fetch(`${sandbox.origin}${path}`, {
    method: 'POST',
    headers: { ...learner, 'Content-Type': 'application/json', ...headers },
    body: JSON.stringify(body),
  });
  return res.status;
}

const REPORT = '/api/ai/v1/a_i_chatbot/send_email';
const FEEDBACK = '/api/v2/customer_feedbacks';
const CALLBACK = '/api/v1/callback_requests';
/**
 * The callback route depends on this header: the same body with '+44-123' expects 201 with it and
 * 400 without it.
 */
const app = { 'X-ZSS': 'app' };
/**
 * The given fields replace the defaults, so feedback({ feedback_type: '' }) differs from the
 * accepted feedback({}) in its type alone.
 */
const feedback = (fields: Record<string, unknown>) => ({
  customer_feedback: {
    feedback_type: 'murbo_app_rating',
    feedback_text: null,
    feedback_options: [],
    ...fields,
  },
});

test.each<[string, string, unknown, Record<string, string>, number]>([
  ['a report to an address', REPORT, { email: 'parent@example.com' }, {}, 200],
  ['a report to blanks', REPORT, { email: '   ' }, {}, 422],
  [
    'a low rating with reasons and details',
    FEEDBACK,
    feedback({ feedback_text: 'Too fast', feedback_options: ['Others'] }),
    {},
    201,
  ],
  ['a low rating with nothing ticked', FEEDBACK, feedback({}), {}, 201],
  [
    'the support form, without options',
    FEEDBACK,
    { customer_feedback: { feedback_type: 'support', feedback_text: 'Hi' } },
    {},
    201,
  ],
  ['a rating without its type', FEEDBACK, feedback({ feedback_type: '' }), {}, 422],
  ['reasons that are not texts', FEEDBACK, feedback({ feedback_options: [1] }), {}, 422],
  ['a callback to a number', CALLBACK, { name: '', phone_no: '+44-123', reason: 'phone number' }, app, 201],
  [
    'a callback without a calling code',
    CALLBACK,
    { name: '', phone_no: '-123', reason: 'phone number' },
    app,
    422,
  ],
  [
    'a callback with letters in the number',
    CALLBACK,
    { name: '', phone_no: '+91-98x', reason: 'phone number' },
    app,
    422,
  ],
  [
    'a callback from outside the app',
    CALLBACK,
    { name: '', phone_no: '+44-123', reason: 'phone number' },
    {},
    400,
  ],
])('%s', async (_case, path, body, headers, status) => {
  expect(await post(path, body, headers)).toBe(status);
});

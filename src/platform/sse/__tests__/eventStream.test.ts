import { startSandbox, type Sandbox } from '../../../../sandbox/server';
import { SANDBOX_CHATBOT_API_KEY } from '../../../../sandbox/services/chatbot-function';
import type { ScriptedReply } from '../../../../sandbox/core/types';
import { openEventStream, type EventStream, type EventStreamEvents } from '../index';

let sandbox: Sandbox;
let chatbotToken: string;

beforeAll(async () => {
  sandbox = await startSandbox({ port: 0 });
});
afterAll(() => sandbox.close());
beforeEach(async () => {
  sandbox.reset();
  const answer = await fetch(`${sandbox.origin}/api/v2/external_authentication/chatbot_tokens`, {
    method: 'POST',
    headers: { Authorization: 'learner-token' },
    body: '{}',
  });
  chatbotToken = ((await answer.json()) as { authentication: { chatbot_function: { token: string } } })
    .authentication.chatbot_function.token;
});

type Seen =
  | { type: 'open' }
  | { type: 'message'; data: string }
  | { type: 'error'; status?: number; message: string }
  | { type: 'close' };

/** Opens a chat turn and writes down every event until "error" or "close". */
function record(options: { timeoutMs?: number; closeAfterMessages?: number; token?: string } = {}) {
  const seen: Seen[] = [];
  const stream: EventStream = openEventStream(`${sandbox.origin}/chatbot-function/openai-chatbot?city=Pune`, {
    method: 'POST',
    headers: {
      'Content-Type': 'application/json',
      Accept: 'text/event-stream',
      'X-ZS-API-KEY': SANDBOX_CHATBOT_API_KEY,
      Authorization: `bearer ${options.token ?? chatbotToken}`,
    },
    body: JSON.stringify({ input: 'Hello', conversation_attempt_id: 'a-1', message_id: 0 }),
    timeoutMs: options.timeoutMs,
  });
  const done = new Promise<Seen[]>((resolve) => {
    stream.addEventListener('open', () => seen.push({ type: 'open' }));
    stream.addEventListener('message', (event: EventStreamEvents['message']) => {
      seen.push({ type: 'message', data: event.data });
      if (seen.filter((e) => e.type === 'message').length === options.closeAfterMessages) stream.close();
    });
    stream.addEventListener('error', ({ status, message }) => {
      seen.push(status === undefined ? { type: 'error', message } : { type: 'error', status, message });
      resolve(seen);
    });
    stream.addEventListener('close', () => {
      seen.push({ type: 'close' });
      resolve(seen);
    });
  });
  return { stream, done };
}

function scriptTurn(reply: ScriptedReply) {
  sandbox.script({ service: 'chatbot-function', match: { type: null }, replies: [reply] });
}

test('posts the JSON body with its headers and hands over each event as it arrives', async () => {
  scriptTurn({
    events: [{ data: { message: 'Hi' } }, { data: 'not json' }, { data: { finish_reason: 'stop' } }],
  });
  const { done } = record({ closeAfterMessages: 3 });

  expect(await done).toEqual([
    { type: 'open' },
    { type: 'message', data: '{"message":"Hi"}' },
    { type: 'message', data: 'not json' },
    { type: 'message', data: '{"finish_reason":"stop"}' },
    { type: 'close' },
  ]);
  const [request] = sandbox.requests({ service: 'chatbot-function' });
  expect(request).toMatchObject({
    method: 'POST',
    query: { city: 'Pune' },
    body: { input: 'Hello', conversation_attempt_id: 'a-1', message_id: 0 },
  });
  expect(request?.headers).toMatchObject({ accept: 'text/event-stream', 'content-type': 'application/json' });
});

test.each<[string, ScriptedReply | null, Partial<{ timeoutMs: number; token: string }>, Seen[]]>([
  [
    'an error status, with its code',
    null,
    { token: 'stale-token' },
    [{ type: 'error', status: 401, message: expect.stringContaining('Unauthorized') }],
  ],
  [
    'a server error',
    { status: 503, body: { error: 'busy' } },
    {},
    [{ type: 'error', status: 503, message: expect.stringContaining('busy') }],
  ],
  [
    'a connection cut mid-stream',
    { events: [{ data: { message: 'Hi' } }, { data: { message: ' there' } }], cutAfter: 1 },
    {},
    [
      { type: 'open' },
      { type: 'message', data: '{"message":"Hi"}' },
      { type: 'error', message: expect.any(String) },
    ],
  ],
  [
    'a server that hangs up before the reader closes',
    { events: [{ data: { message: 'Hi' } }] },
    {},
    [
      { type: 'open' },
      { type: 'message', data: '{"message":"Hi"}' },
      { type: 'error', message: 'The stream ended before it was closed' },
    ],
  ],
  [
    'a silence longer than the time-out',
    { delayMs: 400, events: [{ data: { message: 'late' } }] },
    { timeoutMs: 100 },
    [{ type: 'error', message: 'timeout' }],
  ],
])('reports %s as "error" and stops there', async (_case, reply, options, expected) => {
  if (reply) scriptTurn(reply);
  const { done } = record(options);
  expect(await done).toEqual(expected);
});

test('close() ends the stream at once and reports "close" only once', async () => {
  scriptTurn({ events: [{ data: { message: 'one' } }, { data: { message: 'two' }, delayMs: 200 }] });
  const { stream, done } = record({ closeAfterMessages: 1 });
  const seen = await done;
  stream.close();
  await new Promise((resolve) => setTimeout(resolve, 300));
  expect(seen).toEqual([{ type: 'open' }, { type: 'message', data: '{"message":"one"}' }, { type: 'close' }]);
});

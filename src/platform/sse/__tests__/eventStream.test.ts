/*
 * Checks what a reader of an event stream sees, in exact order, from opening to its "error" or
 * "close". Most tests send real requests to a local sandbox server whose next reply is scripted
 * first, then compare the recorded events with a full list. The long-line tests replace the fetch
 * with one that returns a hand-made body, so they can count how much of it was read. The sandbox
 * and the token are shared by the tests and renewed before each one.
 */
import { startSandbox, type Sandbox } from '../../../../sandbox/server';
import { SANDBOX_CHATBOT_API_KEY } from '../../../../sandbox/services/chatbot-function';
import type { ScriptedReply } from '../../../../sandbox/core/types';
import { createEventStreamOpener, MAX_EVENT_LINE_LENGTH } from '../eventStream';
import { openEventStream, type EventStream, type EventStreamEvents } from '../index';

let sandbox: Sandbox;
let chatbotToken: string;

// Port 0 lets the system pick a free port, so the tests take the address from `sandbox.origin`.
beforeAll(async () => {
  sandbox = await startSandbox({ port: 0 });
});
afterAll(() => sandbox.close());
// The reset comes before the token request, so the token belongs to the state the test runs in.
// `record` sends it unless a test brings its own.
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

/**
 * The events as the tests compare them: the status of "open" and the id of a message are left out.
 */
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
  // These listeners are attached in the same tick as the opening. The request starts in a
  // microtask after it, so no event can be missed.
  const done = new Promise<Seen[]>((resolve) => {
    stream.addEventListener('open', () => seen.push({ type: 'open' }));
    stream.addEventListener('message', (event: EventStreamEvents['message']) => {
      seen.push({ type: 'message', data: event.data });
      // Without `closeAfterMessages` the count never equals undefined, so the stream runs on until
      // it fails by itself.
      if (seen.filter((e) => e.type === 'message').length === options.closeAfterMessages) stream.close();
    });
    stream.addEventListener('error', ({ status, message }) => {
      seen.push(status === undefined ? { type: 'error', message } : { type: 'error', status, message });
      // The promise hands over the live array, not a copy, so an event that comes later still
      // shows up in it.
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
  // Closing at the third message makes the reader end the stream; if the server ended it first,
  // the last entry would be an "error".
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

// Each row gives the scripted reply, the options for `record` and the whole list of events
// expected. A null reply scripts nothing and leaves the answer to the sandbox itself. Where the
// failure comes before a good response, the list has no "open": with a 400 ms delay and a 100 ms
// time-out, the timer runs out first.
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
  // A second close after the one made at the first message. The 300 ms wait outlasts the 200 ms
  // delay of the second event, so a late message or another "close" would appear in `seen`.
  stream.close();
  await new Promise((resolve) => setTimeout(resolve, 300));
  expect(seen).toEqual([{ type: 'open' }, { type: 'message', data: '{"message":"one"}' }, { type: 'close' }]);
});

describe('line ends', () => {
  // With "\r" alone, the parser holds back the last "\r" in case "\n" follows, so the end of the
  // body has to complete it before "b" is handed over. In the fourth row that same step only ends
  // the line "data: b"; no blank line follows, so the event is dropped.
  test.each([
    ['"\\r" alone', 'data: a\r\rdata: b\r\r', ['a', 'b']],
    ['"\\r\\n"', 'data: a\r\n\r\ndata: b\r\n\r\n', ['a', 'b']],
    ['"\\n"', 'data: a\n\ndata: b\n\n', ['a', 'b']],
    ['an event the body ends before its blank line', 'data: a\r\rdata: b\r', ['a']],
    ['an event whose last line is unfinished', 'data: a\n\ndata: b', ['a']],
  ])('with %s each whole event is handed over, the last one too', async (_case, bytes, data) => {
    scriptTurn({ events: [], broken: bytes });
    const { done } = record();
    expect(await done).toEqual([
      { type: 'open' },
      ...data.map((text) => ({ type: 'message', data: text })),
      { type: 'error', message: 'The stream ended before it was closed' },
    ]);
  });
});

describe('a long event line', () => {
  /** A body of `text`, handed over 1 kB at a time as the reader asks for it; counts what it gave. */
  function trickled(text: string) {
    const bytes = new TextEncoder().encode(text);
    const given = { pieces: 0 };
    let at = 0;
    // A piece is made only when the stream asks for one, so `given.pieces` shows how far reading
    // went. The last piece may be shorter, as `subarray` stops at the end of the bytes.
    const body = new ReadableStream<Uint8Array>({
      pull(controller) {
        if (at >= bytes.length) return controller.close();
        controller.enqueue(bytes.subarray(at, at + 1024));
        at += 1024;
        given.pieces += 1;
      },
    });
    // Only `body` is read on a good response; `text` is there to fit the type. A `timeoutMs` of 0
    // turns the silence timer off.
    const open = createEventStreamOpener(async () => ({ ok: true, status: 200, body, text: async () => '' }));
    const stream = open('https://chat.test/openai-chatbot', { headers: {}, body: '{}', timeoutMs: 0 });
    const done = new Promise<{ messages: number[]; error: string }>((resolve) => {
      const messages: number[] = [];
      stream.addEventListener('message', (event) => messages.push(event.data.length));
      stream.addEventListener('error', (event) => resolve({ messages, error: event.message }));
    });
    return { done, given };
  }

  test('up to the cap is handed over whole', async () => {
    // The cap counts the whole line, field name included: 6 characters of "data: " and 1,048,570
    // of "x" make exactly 1,048,576, which is still allowed.
    const { done } = trickled(`data: ${'x'.repeat(MAX_EVENT_LINE_LENGTH - 'data: '.length)}\n\n`);
    expect(await done).toEqual({
      messages: [MAX_EVENT_LINE_LENGTH - 'data: '.length],
      error: 'The stream ended before it was closed',
    });
  });

  test('past the cap the stream is refused as broken, without reading the rest of it', async () => {
    const { done, given } = trickled(`data: ${'x'.repeat(2 * 1024 * 1024)}\n\n`);
    expect(await done).toEqual({ messages: [], error: expect.stringMatching(/^An event line is longer/) });
    // 2 MB in 1 kB pieces is 2,049 of them; reading stops at the one that passes the cap.
    expect(given.pieces).toBeLessThanOrEqual(MAX_EVENT_LINE_LENGTH / 1024 + 2);
  });
});

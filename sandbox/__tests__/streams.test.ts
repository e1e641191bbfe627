/*
 * Drives the sandbox's chatbot endpoint over HTTP and checks how its event stream is paced, cut,
 * broken and finished, and which requests it refuses. All tests share one server, started on port
 * 0 so that the system picks a free port, and it is reset before each test. A test either scripts
 * the reply first or takes the default one, then posts a turn and turns the `data: ` frames of the
 * body back into objects. Chunk boundaries matter only in the pacing test; the others look at the
 * joined text.
 */
import { getRequests, scriptReplies } from '../client';
import { startSandbox, type Sandbox } from '../server';
import { SANDBOX_CHATBOT_API_KEY } from '../services/chatbot-function';
import { chatbotToken as sandboxChatbotToken } from '../testing/chatbotToken';
import { onFakeClock, turnsUntil } from '../testing/fakeClock';

let sandbox: Sandbox;
beforeAll(async () => {
  sandbox = await startSandbox({ port: 0 });
});
afterAll(() => sandbox.close());
beforeEach(() => sandbox.reset());
// Only the pacing test fakes the clock. Restoring it here also covers a failure halfway through
// that test, which would otherwise leave the later tests on timers that nobody advances.
afterEach(() => jest.useRealTimers());

/**
 * A function, not a constant, because `sandbox` has no value until `beforeAll` has run.
 */
const chatbotToken = () => sandboxChatbotToken(sandbox.origin);

/**
 * The body is returned unread, so a caller can take it chunk by chunk or as a whole. The tests
 * with scripted replies leave the token empty; those that want the default reply pass a real one.
 */
async function postChat(body: unknown, token = '', apiKey = SANDBOX_CHATBOT_API_KEY): Promise<Response> {
  return fetch(`${sandbox.origin}/chatbot-function/openai-chatbot?city=New%20Delhi`, {
    method: 'POST',
    headers: {
      'Content-Type': 'application/json',
      Accept: 'text/event-stream',
      'X-ZS-API-KEY': apiKey,
      Authorization: `bearer ${token}`,
    },
    body: JSON.stringify(body),
  });
}

/** Every chunk the reader hands out (into `chunks` as each comes), until the stream ends or breaks. */
async function readChunks(
  res: Response,
  chunks: { text: string }[] = [],
): Promise<{ chunks: { text: string }[]; error?: unknown }> {
  const reader = (res.body as ReadableStream<Uint8Array>).getReader();
  const decoder = new TextDecoder();
  try {
    for (;;) {
      const { done, value } = await reader.read();
      if (done) return { chunks };
      // With `stream: true` the decoder holds back the bytes of a character split between two
      // chunks and completes it with the next chunk.
      chunks.push({ text: decoder.decode(value, { stream: true }) });
    }
  } catch (error) {
    // The error is returned, not thrown, so that a test can check both the break and what had
    // arrived before it.
    return { chunks, error };
  }
}

/**
 * A blank line ends each event, so splitting `data: {"a":1}\n\n` leaves the frame and an empty
 * string, which the filter drops. The text must hold whole events: half a frame makes `JSON.parse`
 * throw, and the broken-stream test relies on that SyntaxError.
 */
function dataOf(text: string): unknown[] {
  return text
    .split('\n\n')
    .filter((frame) => frame.startsWith('data: '))
    .map((frame) => JSON.parse(frame.slice('data: '.length)) as unknown);
}

const turn = { input: 'Hello', conversation_attempt_id: 'a1', message_id: 0, teaching_unit_identifier: null };

test('a scripted stream arrives one event at a time, spaced by its delays on the server’s clock', async () => {
  await scriptReplies(sandbox.origin, {
    service: 'chatbot-function',
    match: { type: null },
    replies: [
      {
        events: [
          { data: { message: 'one' }, delayMs: 0 },
          { data: { message: 'two' }, delayMs: 150 },
          { data: { finish_reason: 'stop' }, delayMs: 150 },
        ],
      },
    ],
  });
  // The clock is faked before the turn is posted, so that the delays of the stream run on timers
  // this test advances.
  onFakeClock();
  const res = await postChat(turn);
  expect(res.headers.get('content-type')).toMatch(/^text\/event-stream/);
  const chunks: { text: string }[] = [];
  // Not awaited yet: this promise settles only when the stream ends, and that takes the clock
  // advances below. Until then `chunks` is the shared view of what has come.
  const reading = readChunks(res, chunks);
  await turnsUntil(() => chunks.length === 1);
  // Each round checks both sides of a 150 ms delay. In the first, one chunk is there at 149 ms and
  // the second comes at 150; in the next, still two at 299 and the third at 300.
  for (const arrived of [1, 2]) {
    await jest.advanceTimersByTimeAsync(149);
    // A round trip to the server after it: an event not held back would have come by then.
    await getRequests(sandbox.origin);
    expect(chunks).toHaveLength(arrived);
    await jest.advanceTimersByTimeAsync(1);
    await turnsUntil(() => chunks.length === arrived + 1);
  }
  const { error } = await reading;
  expect(error).toBeUndefined();
  // Each chunk is parsed on its own, so two events sent together, or one split in two, would fail
  // here.
  expect(chunks.map((c) => dataOf(c.text))).toEqual([
    [{ message: 'one' }],
    [{ message: 'two' }],
    [{ finish_reason: 'stop' }],
  ]);
});

test('a stream cut after two events breaks the reader without a finish', async () => {
  await scriptReplies(sandbox.origin, {
    service: 'chatbot-function',
    replies: [
      {
        events: [{ data: { message: 'a' } }, { data: { message: 'b' } }, { data: { finish_reason: 'stop' } }],
        cutAfter: 2,
      },
    ],
  });
  const { chunks, error } = await readChunks(await postChat(turn));
  // Node's fetch reports the torn connection as a TypeError from another realm than Jest's.
  expect(error).toMatchObject({ name: 'TypeError' });
  // Without delays the events may share chunks, so the text is joined before it is parsed.
  expect(dataOf(chunks.map((c) => c.text).join(''))).toEqual([{ message: 'a' }, { message: 'b' }]);
});

test('a broken stream carries data that is not JSON', async () => {
  await scriptReplies(sandbox.origin, {
    service: 'chatbot-function',
    replies: [{ events: [], broken: true }],
  });
  const text = await (await postChat(turn)).text();
  expect(text.startsWith('data: ')).toBe(true);
  expect(() => dataOf(text)).toThrow(SyntaxError);
});

test('the default reply tags the emotion in separate chunks and finishes last', async () => {
  const events = dataOf(await (await postChat(turn, await chatbotToken())).text()) as Record<
    string,
    unknown
  >[];
  // Events without a text message, such as the closing `finish_reason`, are left out, so the
  // positions below count messages, not events.
  const messages = events.flatMap((e) => (typeof e.message === 'string' ? [e.message] : []));
  // Joined, the tag reads `#Hi#`; what the tutor says starts at the fourth message.
  expect(messages.slice(0, 3)).toEqual(['#', 'Hi', '#']);
  expect(messages.slice(3).join('').trim()).toMatch(/^Hi! I am Murbo/);
  // The turn was sent with a null unit, and the first event names the unit the tutor chose.
  expect(events[0]).toMatchObject({
    teaching_unit_identifier: 'TU_GETTING_TO_KNOW_YOU',
    input_types: expect.any(Array),
  });
  expect(events.at(-1)).toEqual({ finish_reason: 'stop' });
});

test('the last turn of a unit completes it with the next units', async () => {
  const events = dataOf(
    await (
      await postChat(
        { ...turn, message_id: 10, teaching_unit_identifier: 'TU_WEATHER' },
        await chatbotToken(),
      )
    ).text(),
  );
  expect(events).toContainEqual(
    expect.objectContaining({ is_teaching_unit_completed: true, next_teaching_units: expect.any(Array) }),
  );
});

test.each([
  ['no token', {}, '', 401],
  ['a token of another service', {}, 'sbx-tts-123', 401],
  ['an unknown type', { type: 'something_else' }, null, 400],
  ['a turn without message_id', { message_id: undefined }, null, 422],
])('the chatbot function refuses %s', async (_case, patch, token, status) => {
  // `??` replaces only null, so a null token asks for a valid one while an empty string is sent as
  // it is. A `message_id` of undefined overrides the one in `turn` and is then dropped by
  // `JSON.stringify`, so the field is missing from the request.
  const res = await postChat({ ...turn, ...patch }, token ?? (await chatbotToken()));
  expect(res.status).toBe(status);
  expect(await res.json()).toHaveProperty('error');
});

test.each([
  ["the local table's key", SANDBOX_CHATBOT_API_KEY, 200],
  ['another key of 32 hexadecimal digits, in capitals', 'ABCDEF0123456789ABCDEF0123456789', 200],
  ['a key that is not hexadecimal', 'sandbox-chatbot-api-key', 401],
  ['31 hexadecimal digits', SANDBOX_CHATBOT_API_KEY.slice(1), 401],
  ['33 hexadecimal digits', `${SANDBOX_CHATBOT_API_KEY}0`, 401],
  ['no key', '', 401],
])('the chatbot function takes the API key by its form: %s', async (_case, apiKey, status) => {
  // The token is valid in every case, which leaves the key as the only reason for a 401.
  const res = await postChat(turn, await chatbotToken(), apiKey);
  expect(res.status).toBe(status);
  // The 200 cases answer with a stream; reading it to the end leaves no response open when the
  // server is reset or closed.
  await res.text();
});

test('next teaching units answer JSON', async () => {
  const res = await fetch(`${sandbox.origin}/chatbot-function/openai-chatbot`, {
    method: 'POST',
    headers: {
      'Content-Type': 'application/json',
      Accept: 'application/json',
      'X-ZS-API-KEY': SANDBOX_CHATBOT_API_KEY,
      Authorization: `bearer ${await chatbotToken()}`,
    },
    body: JSON.stringify({ type: 'next_teaching_units' }),
  });
  const body = (await res.json()) as { teaching_units: Record<string, unknown>[] };
  // `toEqual` also fails on extra fields, so a unit has exactly these four.
  expect(body.teaching_units[0]).toEqual({
    identifier: expect.any(String),
    name: expect.any(String),
    image_url: expect.stringContaining(`${sandbox.origin}/asset-store/`),
    version: expect.any(String),
  });
});

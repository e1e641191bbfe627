/*
 * Places calls to the sandbox's avatar service the way a client does: a POST creates the chat, its
 * `websocket_url` is opened as a socket, and text frames go out while captions and audio clips
 * come back. `call` gathers what was heard into one record, and `socketRecord` shows the same call
 * from the server's log. The later tests then fetch the feedback report for the chat id, whose
 * figures depend on what was said over the socket, so the call has to take place before its report
 * is read. Every test starts from a reset sandbox.
 */
import WebSocket from 'ws';

import { startSandbox, type Sandbox } from '../server';
import { chatbotToken as sandboxChatbotToken } from '../testing/chatbotToken';
import type { AvatarSocketRecord } from '../services/avatar-service';
import { SANDBOX_CHATBOT_API_KEY } from '../services/chatbot-function';

let sandbox: Sandbox;
beforeAll(async () => {
  sandbox = await startSandbox({ port: 0 });
});
afterAll(() => sandbox.close());
beforeEach(() => sandbox.reset());

const API_KEY = SANDBOX_CHATBOT_API_KEY;

/**
 * A function and not a constant, because the origin is known only once the server has started.
 */
const chatbotToken = () => sandboxChatbotToken(sandbox.origin);

function serviceHeaders(token: string): Record<string, string> {
  return { Authorization: `Bearer ${token}`, 'X-ZS-API-KEY': API_KEY, 'X-ZSUID': '77', 'X-ZSPID': '501' };
}

/**
 * `headers` is spread last so that a test can spoil a single value: sending `X-ZSHP` as 0 turns
 * the 201 into a 401.
 */
async function createChat(token: string, headers: Record<string, string> = {}) {
  const res = await fetch(`${sandbox.origin}/avatar-service/api/chats`, {
    method: 'POST',
    headers: {
      ...serviceHeaders(token),
      'X-ZSHP': '1',
      'X-ZSFEATURES': 'tu_feature_version=3',
      'Content-Type': 'application/json',
      ...headers,
    },
    body: JSON.stringify({ avatar_id: 1, avatar_name: 'Maya' }),
  });
  return { status: res.status, body: (await res.json()) as { chat_id: string; websocket_url: string } };
}

/**
 * `refused` is set only when the handshake got an HTTP status instead of a socket. `closeCode` may
 * still be filled in after the promise has resolved, since the object is shared with the close
 * handler.
 */
type Heard = { texts: string[]; clips: Buffer[]; closeCode?: number; refused?: number };

/** Opens the call's socket, sends `frames` once it is open, and collects what comes back. */
function call(
  path: string,
  handshake: { headers?: Record<string, string>; query?: Record<string, string> },
  frames: string[],
  until: (heard: Heard) => boolean,
): Promise<Heard> {
  const query = new URLSearchParams(handshake.query ?? {}).toString();
  // Replacing the leading `http` by `ws` keeps host and port, and would turn `https` into `wss`
  // just as well.
  const address = `${sandbox.origin.replace('http', 'ws')}/avatar-service${path}${query ? `?${query}` : ''}`;
  const heard: Heard = { texts: [], clips: [] };
  // The first of four events settles the promise: a refusal, an error, `until` coming true, or a
  // close. Later `resolve` calls have no effect. It never rejects, so a failed connection shows up
  // as an empty record, and an `until` that stays false means waiting for the server to end the
  // call.
  return new Promise((resolve) => {
    const ws = new WebSocket(address, { headers: handshake.headers });
    // With a listener for this event, `ws` hands over the HTTP response instead of raising a
    // general error, which is how the status of a refused handshake can be read.
    ws.on('unexpected-response', (_req, res) => {
      heard.refused = res.statusCode;
      resolve(heard);
    });
    ws.on('error', () => resolve(heard));
    ws.on('open', () => frames.forEach((frame) => ws.send(frame)));
    ws.on('message', (data, isBinary) => {
      // Text frames may arrive as buffers too, so the flag and not the type of `data` tells a clip
      // from a caption.
      if (isBinary) heard.clips.push(data as Buffer);
      else heard.texts.push(String(data));
      if (until(heard)) {
        ws.close();
        resolve(heard);
      }
    });
    ws.on('close', (code) => {
      heard.closeCode = code;
      resolve(heard);
    });
  });
}

/**
 * Creating a chat is a POST, so the first GET in the log is the socket's handshake. Without one
 * the result is undefined.
 */
const socketRecord = () =>
  sandbox.requests({ service: 'avatar-service' }).find((r) => r.method === 'GET')?.decoded as
    AvatarSocketRecord | undefined;

test('a call: created, greeted with a caption and two clips, and each utterance answered', async () => {
  const token = await chatbotToken();
  const created = await createChat(token);
  expect(created.status).toBe(201);
  expect(created.body.websocket_url).toBe(`/ws/chats/${created.body.chat_id}`);

  // Captions and clips are separate messages, so the call ends only when both counts are reached.
  // The first Hello brings the greeting, and the other three utterances bring one caption each,
  // which makes four.
  const heard = await call(
    created.body.websocket_url,
    { headers: { ...serviceHeaders(token), 'X-WALLET-TOKEN': 'sbx-learner-returning' } },
    ['Hello', 'I like football', 'Why is the sky blue?', 'Hello Maya'],
    (h) => h.texts.length === 4 && h.clips.length >= 6,
  );
  // The agent greets, takes up what was said with a question to go on, answers a question, greets back.
  expect(heard.texts.map((text) => JSON.parse(text).content)).toEqual([
    'Hi! I am Maya. What shall we talk about today?',
    'Nice, I like that! Can you tell me more about that?',
    'Ooh, I know this one! The sky looks blue because sunlight bounces off the air, and blue light bounces the most.',
    'Hello to you too! What else would you like to talk about?',
  ]);
  // A WAV file has RIFF in bytes 0 to 3 and WAVE in bytes 8 to 11; the four bytes between them
  // hold a size and are not checked.
  for (const clip of heard.clips) {
    expect(clip.subarray(0, 4).toString('ascii')).toBe('RIFF');
    expect(clip.subarray(8, 12).toString('ascii')).toBe('WAVE');
  }
  // `call` resolves as soon as it has asked for the close, before the server has necessarily seen
  // it. The pause gives the server time to note `closed` in its record.
  await new Promise((resolve) => setTimeout(resolve, 50));
  expect(socketRecord()).toMatchObject({
    chatId: created.body.chat_id,
    received: ['Hello', 'I like football', 'Why is the sky blue?', 'Hello Maya'],
    credentialsIn: 'headers',
    closed: true,
  });
});

test('a browser passes the handshake values in the query', async () => {
  const token = await chatbotToken();
  const { body } = await createChat(token);
  // The WebSocket of a browser cannot set request headers, so the same names and values travel in
  // the address instead.
  const heard = await call(
    body.websocket_url,
    { query: { ...serviceHeaders(token), 'X-WALLET-TOKEN': 'sbx-learner-returning' } },
    ['Hello'],
    (h) => h.clips.length === 2,
  );
  expect(heard.clips).toHaveLength(2);
  expect(socketRecord()?.credentialsIn).toBe('query');
});

test.each([
  ['no wallet token', (token: string) => serviceHeaders(token)],
  ['a learner token in place of the chatbot token', () => ({ ...serviceHeaders('sbx-learner-returning') })],
  [
    'a wrong API key',
    (token: string) => ({ ...serviceHeaders(token), 'X-WALLET-TOKEN': 'w', 'X-ZS-API-KEY': 'other' }),
  ],
])('a handshake with %s is refused', async (_case, headers) => {
  const token = await chatbotToken();
  const { body } = await createChat(token);
  // Nothing is sent and `until` is never true, so a handshake let through by mistake would leave
  // this test waiting until it times out.
  const heard = await call(body.websocket_url, { headers: headers(token) }, [], () => false);
  expect(heard.refused).toBe(401);
});

test('scripts: a text-only reply, two clips at once, a close mid-reply and a refused handshake', async () => {
  const token = await chatbotToken();
  const { body } = await createChat(token);
  const headers = { ...serviceHeaders(token), 'X-WALLET-TOKEN': 'sbx-learner-returning' };
  // Incoming frames are matched under the method name MESSAGE, and each takes the next reply in
  // turn: Hello gets two clips, the next frame a caption, the last one a clip and then the close.
  sandbox.script({
    service: 'avatar-service',
    match: { method: 'MESSAGE' },
    replies: [
      { events: [{ event: 'clips', data: { count: 2 } }] },
      { events: [{ event: 'text', data: { content: 'Only words' } }] },
      {
        events: [
          { event: 'clip', data: {} },
          { event: 'close', data: { code: 4000 } },
        ],
      },
    ],
  });
  const heard = await call(body.websocket_url, { headers }, ['Hello', 'one', 'two'], () => false);
  // Two clips from the first reply and one from the third make three. Because `until` stays false,
  // the call runs to the server's close and nothing is cut short.
  expect(heard.clips).toHaveLength(3);
  expect(heard.texts).toEqual([JSON.stringify({ content: 'Only words' })]);
  // Codes from 4000 to 4999 are left to applications by the WebSocket standard.
  expect(heard.closeCode).toBe(4000);

  // A GET on the socket's path is the handshake itself, so this script answers in place of the
  // upgrade and no socket opens.
  sandbox.script({
    service: 'avatar-service',
    match: { method: 'GET', path: `/avatar-service${body.websocket_url}` },
    replies: [{ status: 503 }],
  });
  expect((await call(body.websocket_url, { headers }, [], () => false)).refused).toBe(503);
});

test('summary and rating of a call', async () => {
  const token = await chatbotToken();
  const { body } = await createChat(token);
  const base = `${sandbox.origin}/avatar-service/api/chats/${body.chat_id}`;
  const summary = await fetch(`${base}/summary`, { headers: serviceHeaders(token) });
  // The duration is 0 because the chat was created but its socket was never opened.
  expect(await summary.json()).toMatchObject({
    chat_id: body.chat_id,
    call_partner: 'Maya',
    call_duration: 0,
  });

  // `rating` is typed as unknown so that a string can be sent as well.
  const rate = (rating: unknown) =>
    fetch(`${base}/rating`, {
      method: 'POST',
      headers: { ...serviceHeaders(token), 'Content-Type': 'application/json' },
      body: JSON.stringify({ rating }),
    }).then((res) => res.status);
  expect(await rate(4)).toBe(200);
  // Refused are a value below the range, one above it, a fraction, and a number sent as text.
  expect(await Promise.all([0, 6, 2.5, '4'].map(rate))).toEqual([422, 422, 422, 422]);

  const unknown = await fetch(`${sandbox.origin}/avatar-service/api/chats/chat-99/summary`, {
    headers: serviceHeaders(token),
  });
  expect(unknown.status).toBe(404);
  expect((await createChat(token, { 'X-ZSHP': '0' })).status).toBe(401);
});

test("a call's report is made of what the learner said in it: each slip a mistake, a silent call none", async () => {
  const token = await chatbotToken();
  const handshake = { headers: { ...serviceHeaders(token), 'X-WALLET-TOKEN': 'sbx-learner-returning' } };
  // The report comes from the learner's API, so it is asked for with the learner's token and ids
  // and not with the chatbot's.
  const report = async (chatId: string) => {
    const res = await fetch(`${sandbox.origin}/api/v2/avatar_chat_feedback/get_feedback?chat_id=${chatId}`, {
      headers: { Authorization: 'sbx-learner-returning', 'X-ZSUID': '101', 'X-ZSPID': '555' },
    });
    return (await res.json()) as Record<string, unknown>;
  };

  const talked = (await createChat(token)).body;
  await call(
    talked.websocket_url,
    handshake,
    ['Hello', 'Yesterday I ate a apple'],
    (h) => h.texts.length === 2,
  );
  // The hash signs enclose the words that are wrong. In `top_words` the words are in lower case,
  // and short ones such as `I` and `a` do not appear.
  expect(await report(talked.chat_id)).toMatchObject({
    grammar: {
      feedback: [
        {
          delimited_sentence: 'Yesterday I ate #a apple#',
          corrected_sentence: 'Yesterday I ate an apple',
          error_type: 'articles',
        },
      ],
    },
    top_words: [{ word: 'yesterday' }, { word: 'apple' }],
  });

  const silent = (await createChat(token)).body;
  // Only the opening Hello is sent, and it does not count as something the learner said, so the
  // report has no words and a score of 0.
  await call(silent.websocket_url, handshake, ['Hello'], (h) => h.texts.length === 1);
  expect(await report(silent.chat_id)).toMatchObject({
    performance_score: 0,
    grammar: { feedback: [] },
    top_words: [],
  });
});

describe("a call's report: every figure follows from the ones it stands on", () => {
  type Report = {
    performance_score: number;
    grammar_score: number;
    vocabulary_score: number;
    /**
     * Absent when too little was said to score the vocabulary; the checks below depend on it being
     * left out and not filled with zeros.
     */
    vocabulary_details?: { diversity_score: number; sophistication_score: number };
    grammar: { feedback: unknown[] };
    top_words: unknown[];
  };
  const reportAt = async (path: string) => {
    const res = await fetch(`${sandbox.origin}/api/v2/${path}`, {
      headers: { Authorization: 'sbx-learner-returning', 'X-ZSUID': '101', 'X-ZSPID': '555' },
    });
    return (await res.json()) as Report;
  };
  const afterCall = async (said: string[]) => {
    const token = await chatbotToken();
    const chat = (await createChat(token)).body;
    const handshake = { headers: { ...serviceHeaders(token), 'X-WALLET-TOKEN': 'sbx-learner-returning' } };
    // One caption for the greeting and one for each utterance: three sentences make four captions,
    // and with nothing said the greeting alone ends the call.
    await call(chat.websocket_url, handshake, ['Hello', ...said], (h) => h.texts.length === said.length + 1);
    return reportAt(`avatar_chat_feedback/get_feedback?chat_id=${chat.chat_id}`);
  };
  // Together 32 words, enough for a vocabulary score, with one slip: `go` after `Yesterday` in the
  // second sentence.
  const LONG_TALK = [
    'My favourite animal is the elephant because elephants remember everything.',
    'Yesterday I go to the wildlife sanctuary with my grandmother and cousins.',
    'We watched colourful butterflies and listened to the peacocks singing.',
  ];

  /** What a learner reads on the report for the figures of an answer. */
  function assertAgrees(report: Report) {
    // The mean has to be exact, not rounded: a grammar score of 67 and a vocabulary score of 73.5
    // must give 70.25.
    expect(report.performance_score).toBe((report.grammar_score + report.vocabulary_score) / 2);
    // "Too few words to calculate" goes with a vocabulary that is not scored, and only with one.
    if (report.vocabulary_details === undefined) expect(report.vocabulary_score).toBe(0);
    else
      expect(report.vocabulary_score).toBe(
        (report.vocabulary_details.diversity_score + report.vocabulary_details.sophistication_score) / 2,
      );
    // Mistakes to work on go with a grammar score below full marks, none with full marks.
    if (report.grammar.feedback.length > 0) expect(report.grammar_score).toBeLessThan(100);
  }

  // The first two talks have 8 and 7 words, well below twenty. In the second, one clean sentence
  // of two gives 50, and the mean with a vocabulary score of 0 is 25. Nothing said scores 0 for
  // grammar although there are no mistakes, so an empty feedback list alone does not mean full
  // marks.
  test.each<[string, string[], Partial<Report>]>([
    [
      'a few words without a slip: full grammar marks, too few words for a vocabulary score',
      ['I like my school', 'My teacher is kind'],
      { grammar_score: 100, vocabulary_score: 0, performance_score: 50, grammar: { feedback: [] } },
    ],
    [
      'one sentence of two with a slip: half the grammar marks',
      ['I goes to school', 'I like it'],
      { grammar_score: 50, vocabulary_score: 0, performance_score: 25 },
    ],
    ['nothing said', [], { grammar_score: 0, vocabulary_score: 0, performance_score: 0, top_words: [] }],
  ])('%s', async (_case, said, expected) => {
    const report = await afterCall(said);
    expect(report).toMatchObject(expected);
    // `toMatchObject` ignores extra fields, so the absence of the details needs a check of its
    // own.
    expect(report.vocabulary_details).toBeUndefined();
    assertAgrees(report);
  });

  test('twenty words or more are scored for their vocabulary', async () => {
    const report = await afterCall(LONG_TALK);
    // Two of three sentences are free of slips, which is 66.7 per cent and rounds to 67.
    expect(report.grammar_score).toBe(67);
    expect(report.vocabulary_details).toEqual({ diversity_score: 84, sophistication_score: 63 });
    // The mean of 84 and 63, again kept unrounded.
    expect(report.vocabulary_score).toBe(73.5);
    assertAgrees(report);
  });

  test.each([
    [
      'the sample report, for a call the service did not place',
      'avatar_chat_feedback/get_feedback?chat_id=c-9',
    ],
    ["a topic's report", 'tu_feedback/get_feedback?tu_identifier=TU_WEATHER'],
  ])('%s agrees with itself', async (_case, path) => {
    // No figures are given for these reports; they only have to be consistent with one another.
    assertAgrees(await reportAt(path));
  });
});

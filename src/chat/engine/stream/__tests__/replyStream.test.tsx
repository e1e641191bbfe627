/*
 * Drives the chat engine against a sandbox server and checks a whole reply turn from the outside:
 * the request sent, the streamed events read, and the store, cells, gifs, speech calls and reports
 * left behind. A test scripts the server's replies first, then opens a conversation, which sends
 * the opening request, and waits for the turn to close. The retry group runs on a faked clock, so
 * its waits are stepped through by hand. Sandbox and support module are shared by the tests and
 * filled in when the sandbox starts.
 */
import type { ScriptedEvent, ScriptedReply } from '../../../../../sandbox/core/types';
import type { Sandbox } from '../../../../../sandbox/server';
import { SANDBOX_CHATBOT_API_KEY } from '../../../../../sandbox/services/chatbot-function';
import { sandboxForFile, type StateOverlay } from '../../../../testing/sandboxApp';
import { emotionMemeGifs } from '../../messages/emotionGifs';
import type * as Support from '../../testing/engineTestSupport';
import { SUNNY_THEME, WEATHER_UNIT } from '../../testing/replyFixtures';

let sandbox: Sandbox;
let support: typeof Support;
let REPLY_DEADLINE_MS: number;

// The engine modules are required here and not imported at the top, so they load once the sandbox
// has started. The imports above that name them are types and load nothing at run time.
sandboxForFile((started) => {
  sandbox = started;
  support = require('../../testing/engineTestSupport') as typeof Support;
  ({ REPLY_DEADLINE_MS } =
    require('../incomingStreamedResponse') as typeof import('../incomingStreamedResponse'));
});

const APOLOGY = 'Sorry, I am facing some issues. Please try again later.';
const POLICY = { is_enabled: true, is_retry_enabled: true, retry_count: 3, retry_base_interval: 2 };

/**
 * The meme card comes without a picture; the engine is expected to add one that suits the emotion
 * of the reply.
 */
const CARDS = [
  { capability_type: 'emotion_meme' },
  { capability_type: 'game', resource: { type: 'swipe', title: 'Card Swipe' }, resource_id: '42' },
];

const data = (...records: unknown[]): ScriptedEvent[] => records.map((record) => ({ data: record }));
const messages = (...chunks: string[]) => chunks.map((message) => ({ message }));

/**
 * Replies are used in order, one per request, so a test of retries needs one for each attempt. The
 * match on a null type fits the ordinary chat turn, whose body carries type null.
 */
function scriptTurns(...replies: ScriptedReply[]) {
  sandbox.script({ service: 'chatbot-function', match: { type: null }, replies });
}

const chatTurns = () => sandbox.requests({ service: 'chatbot-function' });
const tokenPosts = () =>
  sandbox
    .requests({ service: 'backend' })
    .filter((r) => r.path === '/api/v2/external_authentication/chatbot_tokens');

/** Opens a new conversation; the harness asks for the opening reply as the chat gains focus. */
async function startConversation(overlay: StateOverlay = {}) {
  // The chatbot part is merged separately, since spreading the overlay alone would let its chatbot
  // object replace chatAutoStart. An overlay can still override chatAutoStart, because its values
  // come last.
  const started = await support.renderEngine(
    support.conversationStart({ ...overlay, chatbot: { chatAutoStart: true, ...overlay.chatbot } }),
  );
  return started;
}

/** Waits until the turn is over: the reply has been spoken and the status is back to null. */
async function untilTurnCloses(started: Awaited<ReturnType<typeof startConversation>>) {
  // Both conditions are needed. chatLoading also turns false after a failed attempt that is still
  // to be retried, so it does not show by itself that the turn is over.
  await support.settle(
    () => started.engine().canSubmit && started.store.getState().chatbot.chatLoading === false,
    'the turn to close',
  );
}

test('the first reply request of a conversation: address, headers in order, body', async () => {
  const { appInfo } =
    require('../../../../platform/appInfo') as typeof import('../../../../platform/appInfo');
  const started = await startConversation();
  await untilTurnCloses(started);

  const [turn] = chatTurns();
  expect(turn).toMatchObject({
    method: 'POST',
    path: '/chatbot-function/openai-chatbot',
    query: { city: 'New Delhi' },
  });
  // Object.keys gives the headers in the order they were recorded, so the comparison below checks
  // order as well as presence. The filter leaves out headers that the transport adds by itself.
  const names = Object.keys(turn?.headers ?? {}).filter((name) =>
    /^(content-type|accept|authorization|x-zs.*)$/.test(name),
  );
  // The version header is expected just when the app reports a version, so the list has nine or
  // ten names.
  expect(names).toEqual([
    'content-type',
    'accept',
    'x-zs-api-key',
    'x-zsuid',
    'x-zspid',
    'authorization',
    'x-zshp',
    'x-zsos',
    ...(appInfo.appVersion ? ['x-zs-app-version'] : []),
    'x-zsfeatures',
  ]);
  expect(turn?.headers).toMatchObject({
    'content-type': 'application/json',
    accept: 'text/event-stream',
    'x-zs-api-key': SANDBOX_CHATBOT_API_KEY,
    'x-zsuid': '77',
    'x-zspid': '501',
    authorization: expect.stringMatching(/^bearer sbx-chatbot-/),
    'x-zshp': '1',
    'x-zsfeatures': 'tu_feature_version=3',
  });
  // Comparing entries instead of the object makes the order of the body's keys part of the check;
  // toEqual on two objects would ignore it.
  expect(Object.entries(turn?.body as object)).toEqual([
    ['input', 'Hello'],
    ['conversation_attempt_id', 'attempt-1'],
    ['message_id', 0],
    ['theme_id', null],
    ['teaching_unit_identifier', 'TU_GETTING_TO_KNOW_YOU'],
    ['teaching_unit_version', '3'],
    ['input_source', null],
    ['version', '1.0.0'],
    ['type', null],
    ['assessment_input', null],
    ['article_id', null],
  ]);
  // The conversation began without a usable token, so one was fetched before the turn.
  expect(tokenPosts()).toHaveLength(1);
  expect(started.store.getState().chatbot.chatAutoStart).toBe(false);
});

test('a streamed reply: emotion, cards, theme, unit and prompts, then the spoken turn closes', async () => {
  // The tag arrives in three events and the cards come with the middle one, before the closing
  // mark. The emotion is therefore not yet known when the meme card is received, and its picture
  // has to be chosen later.
  scriptTurns({
    events: data(
      { ...WEATHER_UNIT, input_types: ['prompts', 'mic', 'text', 'tap'], selected_theme: SUNNY_THEME },
      { message: '#' },
      { message: 'Happy', capabilities: CARDS },
      { message: '#' },
      { message: ' Hello' },
      { message: ' there! How is the weather today?', prompts: ['It is sunny', 'It is raining'] },
      { finish_reason: 'stop' },
    ),
  });
  const started = await startConversation();
  await untilTurnCloses(started);

  const { chatbot } = started.store.getState();
  expect(started.gifs).toEqual(['Listening', expect.stringMatching(/^murbo_/), '#Happy#', 'Listening']);
  // Speech is asked for once, with the whole text. The tag is gone, and so is the space that
  // followed it at the start of the reply.
  expect(started.engine().speechCalls).toEqual([
    expect.objectContaining({
      text: 'Hello there! How is the weather today?',
      isLive: true,
      generateTts: true,
    }),
  ]);
  const [reply] = chatbot.conversationData;
  expect(reply).toMatchObject({
    type: 'incoming',
    text: 'Hello there! How is the weather today?',
    origin: 'Murbo',
    conversationAttemptId: 'attempt-1',
    chatFeatures: { canPlayLastAudio: true, wordFinder: true, canTranslate: true },
    specialCapabilities: [
      { capability_type: 'emotion_meme', source: expect.any(String) },
      { capability_type: 'game', resource_id: '42' },
    ],
  });
  // The picture is one of several for the emotion, so the test checks that it belongs to the set
  // and not which one it is.
  const meme = (reply?.specialCapabilities as { source?: string }[])[0]?.source;
  expect(emotionMemeGifs['#Happy#']).toContain(meme);
  // The speech call carries the same attempt id and time stamp as the stored message, which ties
  // the audio to that message.
  expect(started.engine().speechCalls[0]?.ids).toEqual({
    conversationAttemptId: 'attempt-1',
    timeStamp: reply?.timeStamp,
  });
  // A completed turn moves the id on from 0, the message_id of the first request, to 2. A failed
  // turn leaves it at 0, as the error cases below check.
  expect(chatbot.incrementalId).toBe(2);
  expect(chatbot.teachingUnit).toMatchObject({
    teachingUnitIdentifier: 'TU_WEATHER',
    teachingUnitName: 'Weather talk',
  });
  expect(chatbot.themeConfig).toMatchObject({
    themeId: 7,
    name: 'Sunny',
    incomingMessageBoxColor: '#f2b65a',
  });
  // The cards now belong to the stored message, so the capabilities cell is empty again, while the
  // prompts stay on show for the learner's answer.
  expect(started.engine().cells).toMatchObject({
    prompts: ['It is sunny', 'It is raining'],
    promptsToggleDisabled: false,
    vInputText: 'Hold & Speak',
    capabilities: {},
  });
  expect(started.reports.named('New_TU')).toHaveLength(1);
});

const REPLY_TEXT = 'Hi #Happy# there! How are you today?';
// Spreading the string sends one event per character, the hardest case for the tag, since each
// mark and letter arrives alone. Both spaces around the tag remain in the text in every case.
test.each([
  [
    'in the server’s usual chunks',
    messages('Hi', ' ', '#', 'Happy', '#', ' there!', ' How are', ' you today?'),
  ],
  ['all in one chunk', messages(REPLY_TEXT)],
  ['a character at a time', messages(...REPLY_TEXT)],
  ['with the tag inside longer chunks', messages('Hi #Ha', 'ppy# there! How', ' are you today?')],
])('the reply text and emotion do not depend on the chunking: %s', async (_case, chunks) => {
  scriptTurns({ events: data(...chunks, { finish_reason: 'stop' }) });
  const started = await startConversation();
  await untilTurnCloses(started);

  expect(started.store.getState().chatbot.conversationData.map((m) => m.text)).toEqual([
    'Hi  there! How are you today?',
  ]);
  expect(started.gifs).toContain('#Happy#');
  expect(started.reports.named('Incorrect Format')).toEqual([]);
});

test('settings announced more than once in a reply are applied once; an empty prompt list keeps the last', async () => {
  const completion = {
    is_teaching_unit_completed: true,
    next_teaching_units: [{ name: 'Without an identifier' }, { identifier: 'TU_CITY', name: 'My city' }],
  };
  // The second event names another unit and another theme and must change nothing, as the first
  // announcement of each holds for the whole reply. The completion is sent twice to show that it
  // counts once: the count goes from 1 to 2, not to 3.
  scriptTurns({
    events: data(
      { ...WEATHER_UNIT, selected_theme: SUNNY_THEME, prompts: ['First', 'Second'] },
      {
        ...WEATHER_UNIT,
        teaching_unit_identifier: 'TU_OTHER',
        selected_theme: { ...SUNNY_THEME, id: 9, name: 'Night' },
      },
      { message: 'Well done!', prompts: [] },
      completion,
      completion,
      { finish_reason: 'stop' },
    ),
  });
  const started = await startConversation({
    utility: { tuCompletedCount: 1, hasRatedApp: true, homeCardLessonCounter: 1 },
  });
  await untilTurnCloses(started);

  const { chatbot, utility } = started.store.getState();
  expect(chatbot.teachingUnit.teachingUnitIdentifier).toBe('TU_WEATHER');
  expect(chatbot.themeConfig).toMatchObject({ themeId: 7, name: 'Sunny' });
  // A next unit without an identifier is left out.
  expect(chatbot.nextTeachingUnits).toEqual([{ identifier: 'TU_CITY', name: 'My city' }]);
  expect(utility.tuCompletedCount).toBe(2);
  expect(started.reports.named('New_TU')).toHaveLength(1);
  expect(started.reports.named('Teaching Unit Completion')).toHaveLength(1);
  // The later empty list came with the text, yet it does not wipe the prompts shown earlier.
  expect(started.engine().cells.prompts).toEqual(['First', 'Second']);
});

test('event data that is not a JSON object is reported and passed over', async () => {
  // The array is valid JSON but not an object, so it is reported just like the broken text, which
  // makes two reports. The stream goes on and the message after them is still read.
  scriptTurns({
    events: [
      { data: 'not json at all' },
      { data: '[1, 2]' },
      ...data({ message: 'Still here.' }, { finish_reason: 'stop' }),
    ],
  });
  const started = await startConversation();
  await untilTurnCloses(started);

  expect(started.store.getState().chatbot.conversationData.map((m) => m.text)).toEqual(['Still here.']);
  expect(started.reports.named('Incorrect Format')).toHaveLength(2);
});

// Each case ends the turn by a different route to the same outcome. A tag followed by blanks
// counts as no text, although an emotion was received. With retry_count 1 the first attempt is
// already the last, so the 502 is not retried.
describe.each<[string, ScriptedReply, StateOverlay['chatbot']]>([
  ['a finish with reason "error"', { events: data({ message: 'Partial' }, { finish_reason: 'error' }) }, {}],
  [
    'a finish with no reply text',
    { events: data(...messages('#', 'Happy', '#', '  '), { finish_reason: 'stop' }) },
    {},
  ],
  [
    'a stream broken after it opened, no retry left',
    { events: data({ message: 'Hal' }, { message: 'f' }), cutAfter: 1 },
    {},
  ],
  ['an error status and no retry policy', { status: 500, body: { error: 'down' } }, {}],
  [
    'an error status with every attempt used up',
    { status: 502, body: { error: 'down' } },
    { streamErrorHandler: { ...POLICY, retry_count: 1 } },
  ],
])('%s', (_case, reply, chatbot) => {
  test('ends the turn with the apology, keeps the message id and lets the learner answer again', async () => {
    scriptTurns(reply);
    const started = await startConversation({ chatbot });
    await untilTurnCloses(started);

    const state = started.store.getState();
    // The list must hold the apology and nothing else, so text that had already streamed in, such
    // as Partial, is not kept as a message.
    expect(state.chatbot.conversationData).toEqual([
      expect.objectContaining({ type: 'incoming', text: APOLOGY, origin: 'Murbo' }),
    ]);
    expect(state.chatbot.incrementalId).toBe(0);
    expect(started.engine().cells).toMatchObject({
      responseStreamStatus: null,
      invokeResponse: false,
      activeGif: 'Listening',
    });

    // A second turn shows that no leftover state from the failure blocks input. No reply was
    // scripted for it, so the sandbox answers in its own way.
    await support.perform(() => started.engine().submitUserInput('Can you hear me?', 'text'));
    await support.settle(() => chatTurns().length === 2, 'the next turn');
    await untilTurnCloses(started);
    expect(chatTurns().map((r) => (r.body as { input: string; message_id: number }).input)).toEqual([
      'Hello',
      'Can you hear me?',
    ]);
  });
});

test('a finish with reason "error" is reported as a token-limit error', async () => {
  scriptTurns({ events: data({ message: 'Partial' }, { finish_reason: 'error' }) });
  const started = await startConversation();
  await untilTurnCloses(started);
  expect(started.reports.named('Token Limit Error')).toHaveLength(1);
});

describe('retries', () => {
  beforeEach(() => {
    // These three stay real because Node's streams and network code depend on them. With them
    // faked, requests to the sandbox would stall whenever the clock stands still.
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
  });
  // Puts the real timers back, so that no later test waits on a clock that nobody moves.
  afterEach(() => jest.useRealTimers());

  /** Waits for attempt `n` to go out and fail. */
  async function attemptFails(started: Awaited<ReturnType<typeof startConversation>>, n: number) {
    // The number n counts requests since the test began, not retries, so the first attempt is 1.
    // Waiting for the request first keeps a chatLoading of false from before it went out from
    // passing as a failure.
    await support.settle(() => chatTurns().length === n, `attempt ${n}`);
    await support.settle(
      () => started.store.getState().chatbot.chatLoading === false,
      `attempt ${n} to fail`,
    );
  }

  /** Attempt `n` goes out `ms` after the one before it failed, and not a moment sooner. */
  async function attemptGoesOutAfter(ms: number, n: number) {
    // For a wait of 2000 the clock moves 1999 ms, where the request count must still be n - 1,
    // then 1 ms more. Both a wait that is too short and one that is too long are caught.
    await support.advance(ms - 1);
    expect(chatTurns()).toHaveLength(n - 1);
    await support.advance(1);
    await support.settle(() => chatTurns().length === n, `attempt ${n}`);
  }

  test('policy {true, 3, 2}: attempts 2 s and 4 s after each failure, the error modal at attempt 3', async () => {
    scriptTurns(...Array.from({ length: 3 }, () => ({ status: 503, body: { error: 'busy' } })));
    const started = await startConversation({ chatbot: { streamErrorHandler: POLICY } });
    // Request times are stamped on the faked clock, so the gaps between attempts can be compared
    // exactly.
    const attemptsAt = () => chatTurns().map((r) => Date.parse(r.time));

    await support.advance(100);
    await attemptFails(started, 1);
    await attemptGoesOutAfter(2000, 2);
    expect(started.store.getState().chatbot.errorModalTrigger).toBe(false);
    await attemptFails(started, 2);
    await attemptGoesOutAfter(4000, 3);
    // The modal is checked as soon as the last attempt has gone out, without waiting for that
    // attempt to fail. After attempt 2 it was still down.
    expect(started.store.getState()).toMatchObject({
      chatbot: { errorModalTrigger: true },
      utility: { alternateErrorModal: true },
    });
    await support.settle(() => started.engine().canSubmit, 'the turn to end');
    // A minute is the longest wait the retry rule gives, so a fourth attempt, had one been
    // planned, would have gone out by now.
    await support.advance(60000);

    // The zero defaults satisfy the type checker; the length check below catches a missing
    // attempt.
    const [first = 0, second = 0, third = 0] = attemptsAt();
    expect(chatTurns()).toHaveLength(3);
    expect([second - first, third - second]).toEqual([2000, 4000]);
    // A retry repeats the first body unchanged, including its message id.
    expect(chatTurns().map((r) => r.body)).toEqual([
      chatTurns()[0]?.body,
      chatTurns()[0]?.body,
      chatTurns()[0]?.body,
    ]);
  });

  test('a base of 3,000,000 waits a minute before the next attempt, rather than none', async () => {
    scriptTurns(...Array.from({ length: 2 }, () => ({ status: 503, body: { error: 'busy' } })));
    // Two attempts allow one retry. Without the cap the wait would be 3,000,000,000 ms, more than
    // a timer can hold.
    const policy = { ...POLICY, retry_count: 2, retry_base_interval: 3_000_000 };
    const started = await startConversation({ chatbot: { streamErrorHandler: policy } });

    await support.advance(100);
    await attemptFails(started, 1);
    await attemptGoesOutAfter(60_000, 2);
    await support.settle(() => started.engine().canSubmit, 'the turn to end');
  });

  test('a reply that trickles in and never finishes ends at the deadline with the apology', async () => {
    // Something every 4 s, so the stream is never silent for long, and no finish.
    scriptTurns({ events: Array.from({ length: 30 }, () => ({ data: {}, delayMs: 4000 })) });
    const started = await startConversation({ chatbot: { streamErrorHandler: POLICY } });
    await support.advance(100);
    await support.settle(() => chatTurns().length === 1, 'the request');

    // In steps, so the stream's events are read between them as they come; up to a second before
    // the deadline, counted from the request.
    let elapsed = 100;
    // The count starts at 100 for the time already advanced. The loop stops when another full step
    // would pass the mark one second before the deadline, and the line after it covers the rest,
    // which is under 2000 ms.
    for (; elapsed + 2000 <= REPLY_DEADLINE_MS - 1000; elapsed += 2000) await support.advance(2000);
    await support.advance(REPLY_DEADLINE_MS - 1000 - elapsed);
    expect(started.engine().canSubmit).toBe(false);
    expect(started.store.getState().chatbot.conversationData).toEqual([]);

    // From one second before the deadline this lands half a second after it.
    await support.advance(1500);
    await support.settle(() => started.engine().canSubmit, 'the turn to end');
    expect(started.store.getState().chatbot.conversationData).toEqual([
      expect.objectContaining({ type: 'incoming', text: APOLOGY }),
    ]);
    expect(started.engine().cells).toMatchObject({ responseStreamStatus: null, invokeResponse: false });
    // Given up, not tried again.
    await support.advance(60_000);
    // The policy would allow three attempts, but running out of time is final, unlike the 503
    // replies above.
    expect(chatTurns()).toHaveLength(1);
  });

  // Null means nothing is scripted, so the sandbox itself turns down the stale token. The other
  // case scripts a 403 for a token that looks current.
  test.each([
    ['401, from a token the function no longer accepts', null],
    ['403', { status: 403, body: { error: 'Forbidden' } }],
  ])(
    '%s: no retry, and the refused token is dropped so the next turn fetches a new one',
    async (_case, reply) => {
      if (reply) scriptTurns(reply);
      // The expiry is in seconds and an hour ahead, so the engine takes the stored token as still
      // valid and sends it without fetching another.
      const started = await startConversation({
        chatbot: {
          streamErrorHandler: POLICY,
          chatBotCredentials: {
            token: reply ? 'sbx-chatbot-cached' : 'stale-token',
            expiry: Date.now() / 1000 + 3600,
          },
        },
      });
      await support.advance(100);
      await support.settle(() => started.engine().canSubmit && chatTurns().length === 1, 'the refusal');
      // The first retry would be due after 2 seconds, so 30 seconds with no second request shows
      // that none was planned.
      await support.advance(30000);

      expect(chatTurns()).toHaveLength(1);
      expect(tokenPosts()).toHaveLength(0);
      // Clearing token and expiry is what makes the next turn fetch a token. If they stayed, the
      // refused one would be sent again until it expired.
      expect(started.store.getState().chatbot.chatBotCredentials).toEqual({ token: null, expiry: null });

      await support.perform(() => started.engine().submitUserInput('Hello again', 'text'));
      await support.advance(100);
      await support.settle(() => chatTurns().length === 2, 'the next turn');
      // The single fetch belongs to the second turn, as the count was still zero after the
      // refusal.
      expect(tokenPosts()).toHaveLength(1);
      expect(chatTurns()[1]?.headers.authorization).toMatch(/^bearer sbx-chatbot-/);
    },
  );
});

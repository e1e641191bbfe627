import * as sentry from '@sentry/react-native';
import { act } from '@testing-library/react-native';
import { createAudioPlayer } from 'expo-audio';

import type { ScriptInput } from '../../../../sandbox/core/types';
import type { Sandbox } from '../../../../sandbox/server';
import { agentClip } from '../../../../sandbox/services/avatar-service';
import { SANDBOX_CHATBOT_API_KEY } from '../../../../sandbox/services/chatbot-function';
import { advance, settle } from '../../../chat/engine/testing/engineTestSupport';
import { documents } from '../../../platform/documents';
import { sandboxForFile } from '../../../testing/sandboxApp';
import { capturedEventsForFile } from '../../../testing/telemetry';
import {
  clipPlayers,
  LEARNER,
  loadAndStart,
  playThrough,
  renderCallSocket,
  ringPlayers,
  socketLog,
} from '../../testing/callTestSupport';

// Jest hoists this call above the imports, so the factory requires its helper itself instead of
// using an imported name. Clip files then live in memory, where the tests can list them and read
// them back.
jest.mock('../../../platform/documents', () =>
  require('../../../testing/audioPlayers').memoryDocumentsModule(),
);

/**
 * Filled in by the callback once the sandbox has started, so it can be read inside tests and hooks
 * but not while the file loads.
 */
let sandbox: Sandbox;
sandboxForFile((started) => (sandbox = started));
const captured = capturedEventsForFile();
// Clears the recorded player creations, so that one test's players are not counted in the next.
beforeEach(() => jest.mocked(createAudioPlayer).mockClear());
afterEach(() => {
  // Some tests fake the timers or pin Date.now; left in place, either would stall or distort the
  // waits of the next test.
  jest.useRealTimers();
  jest.restoreAllMocks();
});

const GREETING_CAPTION = 'Hi! I am Maya. What shall we talk about today?';

const avatarRequests = (method?: string) =>
  sandbox.requests({ service: 'avatar-service' }).filter((r) => method === undefined || r.method === method);
/**
 * A WebSocket handshake is an HTTP GET, so the sandbox lists it among the ordinary requests and
 * the path tells it apart.
 */
const upgrades = () => avatarRequests('GET').filter((r) => r.path.includes('/ws/'));
const clipFiles = async () =>
  (await documents.list('/documents')).filter((name) => name.startsWith('audio_'));

/** Files are deleted as their clips end, a moment after the player's last event. */
async function noClipFilesLeft() {
  // Gives the deletions up to 50 turns of the event loop. The bound matters: a file that is never
  // deleted ends in the assertion, which prints its name, instead of looping for ever.
  let left = await clipFiles();
  for (let round = 0; round < 50 && left.length > 0; round += 1) {
    await act(() => new Promise((resolve) => setImmediate(resolve)));
    left = await clipFiles();
  }
  expect(left).toEqual([]);
}

/** The call is connected and the greeting's clips have played: the microphone is the learner's. */
async function pastGreeting(call: Awaited<ReturnType<typeof renderCallSocket>>, clips = 2) {
  // Each clip has to be played to its end before the next player can be expected, hence the wait
  // inside the loop. The default greeting takes players 0 and 1, which is why later tests look for
  // the reply's clip at index 2.
  await settle(() => call.call().socketState === 'connected', 'the connection');
  for (let i = 0; i < clips; i += 1) {
    await settle(() => clipPlayers().length > i, `greeting clip ${i + 1}`);
    await playThrough(clipPlayers()[i]!);
  }
  await settle(() => call.screen().canSubmitInput, 'the microphone to come back');
}

// Follows one call from start to first answer. The order of the steps is part of what is tested:
// the checks on the greeting come before its clips are played, because playing them changes the
// microphone, the players and the files.
test('a call: the session, the handshake, "Hello", the ring until the first frame, and the clips in order', async () => {
  const call = await renderCallSocket();
  expect(call.call().socketState).toBe('connecting');
  await settle(() => call.call().socketState === 'connected', 'the connection');

  const [create] = avatarRequests('POST');
  expect(create?.path).toBe('/avatar-service/api/chats');
  expect(create?.body).toEqual({ avatar_id: 1, avatar_name: 'Maya' });
  // The token is read from the store rather than written down here, so the session request and the
  // handshake are both held to the one the app obtained.
  const token = call.store.getState().chatbot.chatBotCredentials?.token;
  expect(token).toMatch(/^sbx-chatbot-/);
  expect(create?.headers).toMatchObject({
    authorization: `Bearer ${token}`,
    'x-zs-api-key': SANDBOX_CHATBOT_API_KEY,
    'x-zsuid': '77',
    'x-zspid': '501',
    'x-zshp': '1',
    'x-zsfeatures': 'tu_feature_version=3',
  });
  const [handshake] = upgrades();
  expect(handshake?.path).toBe('/avatar-service/ws/chats/chat-1');
  expect(handshake?.headers).toMatchObject({
    authorization: `Bearer ${token}`,
    'x-wallet-token': LEARNER.auth_token,
    'x-zs-api-key': SANDBOX_CHATBOT_API_KEY,
    'x-zsuid': '77',
    'x-zspid': '501',
  });
  // The credentials travel as headers; no subprotocol is offered in the handshake.
  expect(handshake?.headers).not.toHaveProperty('sec-websocket-protocol');
  expect(socketLog(sandbox)?.received).toEqual(['Hello']);
  expect(call.call().wsData.current).toMatchObject({ chat_id: 'chat-1' });
  // The count starts at 1, not 0, so a call that has just connected already shows a second.
  expect(call.call().formattedCallDuration).toBe('0:01');

  // The ring never got to play: the first frame stopped it while it loaded.
  expect(ringPlayers()).toHaveLength(1);
  expect(ringPlayers()[0]?.removed).toBe(true);
  expect(ringPlayers()[0]?.calls).not.toContain('play');
  expect(call.call().currentMessage).toBe(GREETING_CAPTION);
  expect(captured('avatar response')).toEqual([
    expect.objectContaining({ kingdom: GREETING_CAPTION, phylum: 'Maya', class: false }),
  ]);

  // One clip plays at a time, each from the file its frame was written to, in arrival order.
  const sent = socketLog(sandbox)?.sent.filter((frame) => 'clipId' in frame) as { clipId: number }[];
  // Waiting for exactly one player, although several clip frames may have arrived, shows that the
  // later clips are queued.
  await settle(() => clipPlayers().length === 1, 'the first clip');
  expect(call.screen().canSubmitInput).toBe(false);
  for (const [i, frame] of sent.entries()) {
    // While clip i plays there are i + 1 players: for the second clip, i is 1 and the count must
    // be 2. A player made ahead of its turn would break the count.
    await settle(() => clipPlayers().length === i + 1, `clip ${i + 1}`);
    const player = clipPlayers()[i]!;
    // The file has to be read before the clip is played through, since it is deleted once the clip
    // ends.
    const bytes = Buffer.from(await documents.readBase64(player.source.uri), 'base64');
    expect(bytes.equals(agentClip(frame.clipId))).toBe(true);
    expect(call.call().isPlaying).toBe(true);
    await playThrough(player);
    expect(player.removed).toBe(true);
  }
  await settle(() => call.screen().canSubmitInput, 'the microphone');
  expect(call.screen().hint).toBe('Hold & Speak');
  expect(call.call().isPlaying).toBe(false);
  await noClipFilesLeft();

  // An utterance: one text frame, the caption cleared, the reply's clip played, the microphone back.
  sandbox.script({
    service: 'avatar-service',
    match: { method: 'MESSAGE' },
    replies: [
      {
        events: [
          { event: 'text', data: { content: 'You said: I like football. Tell me more!' }, delayMs: 50 },
          { event: 'clip', data: {} },
        ],
      },
    ],
  });
  // act does not hand back what its callback computed, so the result of sendMessage is carried out
  // through this variable.
  let sentNow = false;
  act(() => {
    sentNow = call.call().sendMessage('I like football');
  });
  expect(sentNow).toBe(true);
  expect(call.screen().canSubmitInput).toBe(false);
  expect(call.call().currentMessage).toBe('');
  await settle(() => call.call().currentMessage !== '', 'the reply caption');
  expect(call.call().currentMessage).toBe('You said: I like football. Tell me more!');
  await settle(() => clipPlayers().length === 3, 'the reply clip');
  await playThrough(clipPlayers()[2]!);
  await settle(() => call.screen().canSubmitInput, 'the microphone');
  expect(socketLog(sandbox)?.received).toEqual(['Hello', 'I like football']);
  // The opening "Hello" is not a reply of the learner: the service received two messages, yet the
  // count is 1.
  expect(call.call().userReplyCount.current).toBe(1);
  expect(captured('User Reply')).toEqual([
    expect.objectContaining({ kingdom: 'I like football', phylum: 'Maya', genus: 'Maya', auth_userid: 77 }),
  ]);
});

test('two clips written within one millisecond both play, one after the other', async () => {
  // With the clock pinned, a file name built from the time alone would be the same for both clips,
  // and the second would overwrite the first.
  jest.spyOn(Date, 'now').mockReturnValue(1_700_000_000_000);
  sandbox.script({
    service: 'avatar-service',
    match: { method: 'MESSAGE' },
    replies: [
      {
        events: [
          { event: 'text', data: { content: 'Hi!' } },
          { event: 'clips', data: { count: 2 } },
        ],
      },
    ],
  });
  // The script is already in place when the call starts, so it answers the opening "Hello" and its
  // two clips take the place of the greeting.
  const call = await renderCallSocket();
  await settle(() => clipPlayers().length === 1, 'the first clip');
  const first = clipPlayers()[0]!.source.uri;
  await playThrough(clipPlayers()[0]!);
  await settle(() => clipPlayers().length === 2, 'the second clip');
  expect(clipPlayers()[1]!.source.uri).not.toBe(first);
  await loadAndStart(clipPlayers()[1]!);
  await playThrough(clipPlayers()[1]!);
  await settle(() => call.screen().canSubmitInput, 'the microphone');
  await noClipFilesLeft();
});

test.each<[string, boolean]>([
  ['before the learner has spoken returns to the list, with no report', false],
  ['after the learner has spoken asks for its report', true],
])('the service closing the call mid-reply drops its clips; a close %s', async (_case, spoken) => {
  // Two clips are followed at once by the close, so at least one is still unplayed when the socket
  // goes. Code 4001 lies in the range that WebSocket leaves to applications.
  const closing: ScriptInput = {
    service: 'avatar-service',
    match: { method: 'MESSAGE' },
    replies: [
      {
        events: [
          { event: 'clip', data: {} },
          { event: 'clip', data: {} },
          { event: 'close', data: { code: 4001 } },
        ],
      },
    ],
  };
  // Without a turn, the close comes in the middle of the greeting's reply.
  if (!spoken) sandbox.script(closing);
  const call = await renderCallSocket();
  if (spoken) {
    // The greeting has to be over before the script is added, or the script would answer "Hello"
    // and the call would close before the learner had spoken.
    await pastGreeting(call);
    sandbox.script(closing);
    act(() => void call.call().sendMessage('Tell me a story'));
  }
  await settle(() => call.screen().selectedAgent === null, 'the call to end');
  expect(call.screen().stage).toBe(spoken ? 'call-end' : 'agents');
  expect(call.reports).toEqual(spoken ? [expect.objectContaining({ chat_id: expect.anything() })] : []);
  expect(call.call().socketState).toBe('disconnected');
  // The count is back at 0 even when the learner spoke, so the choice between report and list
  // cannot be made from it after the reset.
  expect(call.call().userReplyCount.current).toBe(0);
  await settle(() => clipPlayers().every((player) => player.removed), 'the clips to stop');
  await settle(() => true);
  await noClipFilesLeft();
  // The summary is the report's to ask for; the controller asks for none itself.
  expect(avatarRequests('GET').filter((r) => r.path.endsWith('/summary'))).toEqual([]);
  // Nothing goes out once the call is over.
  expect(call.call().sendMessage('Hello?')).toBe(false);
});

describe('timing rules', () => {
  // The three functions left real let the sandbox's socket traffic proceed while the app's timers
  // stand still until a test advances them.
  beforeEach(() => jest.useFakeTimers({ doNotFake: ['setImmediate', 'nextTick', 'queueMicrotask'] }));

  test('a reply of text alone gives the microphone back 8000 ms after the utterance', async () => {
    const call = await renderCallSocket();
    await pastGreeting(call);
    expect(call.call().formattedCallDuration).toBe('0:01');
    sandbox.script({
      service: 'avatar-service',
      match: { method: 'MESSAGE' },
      replies: [{ events: [{ event: 'text', data: { content: 'Hmm, let me think.' } }] }],
    });
    act(() => void call.call().sendMessage('What is your name?'));
    await settle(() => call.call().currentMessage === 'Hmm, let me think.', 'the caption');
    // One millisecond short of the limit, then the last one: together they pin the time-out at
    // exactly 8000 ms.
    await advance(7999);
    expect(call.screen().canSubmitInput).toBe(false);
    await advance(1);
    expect(call.screen().canSubmitInput).toBe(true);
    expect(call.screen().hint).toBe('Hold & Speak');
    // The duration counts from the session: 1 then one more every second.
    expect(call.call().formattedCallDuration).toBe('0:09');
    // After 8 s the display went from 0:01 to 0:09; another 56 s makes 65 s, shown as 1:05.
    await advance(56_000);
    expect(call.call().formattedCallDuration).toBe('1:05');
  });

  test('a clip of the reply cancels the time-out, so a long reply is not cut off', async () => {
    const call = await renderCallSocket();
    await pastGreeting(call);
    act(() => void call.call().sendMessage('Tell me more'));
    await advance(100);
    await settle(() => clipPlayers().length === 3, 'the reply clip');
    await loadAndStart(clipPlayers()[2]!);
    // Passes the 8000 ms limit with the clip started but not finished. Had the time-out survived
    // the clip's arrival, the microphone would be back by now.
    await advance(9000);
    expect(clipPlayers()[2]?.removed).toBe(false);
    expect(call.screen().canSubmitInput).toBe(false);
  });

  test('a socket that never opens ends the call attempt after 15 s, ring stopped', async () => {
    sandbox.script({
      service: 'avatar-service',
      match: { method: 'GET', path: '/avatar-service/ws/*' },
      replies: [{ delayMs: 60_000 }],
    });
    const call = await renderCallSocket();
    await settle(() => upgrades().length === 1, 'the handshake');
    // No frame arrives here to stop the ring while it loads, so unlike in a call that connects it
    // does get to play, and the time-out has to stop it.
    await loadAndStart(ringPlayers()[0]!);
    expect(ringPlayers()[0]?.calls).toContain('play');
    await advance(14_999);
    expect(call.call().socketState).toBe('connecting');
    await advance(1);
    expect(call.call().socketState).toBe('error');
    expect(call.call().failure).toBe('not-connected');
    expect(ringPlayers()[0]?.removed).toBe(true);
  });
});

// Each row names the request that goes wrong, its scripted answer, the expected reason and how
// many session requests were sent. A failed token stops the call before the session is asked for,
// hence 0 in the first row and 1 in the others.
test.each([
  [
    'the token request fails',
    'backend',
    '/api/v2/external_authentication/chatbot_tokens',
    { status: 500, body: {} },
    'no-token',
    0,
  ],
  [
    'the session request fails',
    'avatar-service',
    '/avatar-service/api/chats',
    { status: 500, body: {} },
    'no-session',
    1,
  ],
  [
    'the session comes back empty',
    'avatar-service',
    '/avatar-service/api/chats',
    { body: {} },
    'no-session',
    1,
  ],
  [
    'the session names another host',
    'avatar-service',
    '/avatar-service/api/chats',
    { body: { chat_id: 'chat-9', websocket_url: '@evil.example/ws' } },
    'bad-address',
    1,
  ],
  [
    'the handshake is refused',
    'avatar-service',
    '/avatar-service/ws/chats/chat-1',
    { status: 401 },
    'not-connected',
    1,
  ],
] as const)(
  '%s: the call fails with a reason, the ring stops',
  async (_case, service, path, reply, reason, sessions) => {
    sandbox.script({ service, match: { path }, replies: [reply] });
    const call = await renderCallSocket();
    await settle(() => call.call().socketState === 'error', 'the failure');
    expect(call.call().failure).toBe(reason);
    expect(avatarRequests('POST')).toHaveLength(sessions);
    // A handshake is expected in the last row alone. An address naming another host is turned down
    // before a socket is opened, so the credentials in the handshake headers are not sent there.
    expect(upgrades()).toHaveLength(reason === 'not-connected' ? 1 : 0);
    expect(ringPlayers().every((player) => player.removed)).toBe(true);
    expect(call.screen().stage).toBe('chat');
  },
);

test('a call ended while its session is on its way opens no socket and plays nothing', async () => {
  sandbox.script({
    service: 'avatar-service',
    match: { path: '/avatar-service/api/chats' },
    replies: [{ delayMs: 200 }],
  });
  const call = await renderCallSocket();
  await settle(() => avatarRequests('POST').length === 1, 'the session request');
  await call.endCall();
  // The wait of 400 ms outlasts the 200 ms delay of the session's answer, so the answer comes in
  // after the call has ended. Checked sooner, the expectations below would hold without proving
  // anything.
  await act(() => new Promise((resolve) => setTimeout(resolve, 400)));
  expect(upgrades()).toEqual([]);
  expect(call.call().formattedCallDuration).toBe('0:00');
  expect(ringPlayers().every((player) => player.removed)).toBe(true);
  expect(clipPlayers()).toEqual([]);
});

test('the tokens and the API key reach no log, no event and no crash report, even when a call fails', async () => {
  const logged = (['log', 'warn', 'error', 'info', 'debug'] as const).map((level) =>
    jest.spyOn(console, level).mockImplementation(() => undefined),
  );
  // The spy is set on the module object, so callers that look the function up there are recorded;
  // without a replacement implementation the real function still runs.
  const analytics = require('../../../analytics/posthogCaptureEvent') as { posthogCaptureEvent: () => void };
  const events = jest.spyOn(analytics, 'posthogCaptureEvent');

  const call = await renderCallSocket();
  await pastGreeting(call);
  act(() => void call.call().sendMessage('I like cats'));
  await settle(() => clipPlayers().length === 3, 'the reply clip');
  // Read before the unmount and the second call, so the search below looks for the token that the
  // first call used.
  const token = call.store.getState().chatbot.chatBotCredentials?.token as string;
  call.rendered.unmount();

  sandbox.script({
    service: 'avatar-service',
    match: { path: '/avatar-service/ws/*' },
    replies: [{ status: 401 }],
  });
  const failing = await renderCallSocket();
  await settle(() => failing.call().socketState === 'error', 'the refused call');

  const everything = JSON.stringify([
    ...logged.map((spy) => spy.mock.calls),
    events.mock.calls,
    jest.mocked(sentry.captureException).mock.calls,
  ]);
  // Without a recorded event the search below would pass on empty data.
  expect(events.mock.calls.length).toBeGreaterThan(0);
  for (const secret of [token, LEARNER.auth_token, SANDBOX_CHATBOT_API_KEY]) {
    expect(everything).not.toContain(secret);
  }
});

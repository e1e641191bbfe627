/*
 * Exercises push-to-talk capture by rendering the recogniser hook in an empty component, with a
 * real app store and a sandbox that plays the speech service and the backend. Most cases go
 * through one held turn: script the service's reply, press, wait for recognition, speak a fixed
 * recording, release. They then compare what the hook handed to its callbacks with what the
 * sandbox and the fake microphone streams recorded. The sandbox and the stream list are shared by
 * the helpers, so helpers look for the newest entry or a growth in count.
 */
import { act, render, screen } from '@testing-library/react-native';
import { Provider } from 'react-redux';

import type { Sandbox } from '../../../../sandbox/server';
import type { ScriptedReply } from '../../../../sandbox/core/types';
import type { SpeechSessionRecord } from '../../../../sandbox/services/speech';
import { settle } from '../../../chat/engine/testing/engineTestSupport';
import {
  microphoneStreams as streams,
  speakIntoMicrophone,
  TONE_PCM as PCM,
} from '../../../testing/microphone';
import { appStoreWith, sandboxForFile, type StateOverlay } from '../../../testing/sandboxApp';
import { callLearner } from '../../testing/callTestSupport';
import type { PushToTalkProps } from '../useLowLatencySpeechRecorder';

// Jest hoists this call above the imports, so the factory has to require its helper itself instead
// of using an imported binding.
jest.mock('../../../platform/documents', () =>
  require('../../../testing/audioPlayers').memoryDocumentsModule(),
);

/**
 * Filled in by the callback below once the sandbox has started, so it may be read inside tests and
 * helpers but not while the module loads.
 */
let sandbox: Sandbox;
sandboxForFile((started) => (sandbox = started));

type Recognizer = ReturnType<typeof import('../useLowLatencySpeechRecorder').useLowLatencySpeechRecorder>;

/** The call screen's recogniser over a real store, with the real speech SDK against the sandbox. */
async function renderRecognizer(props: Partial<PushToTalkProps> = {}, overlay: StateOverlay = {}) {
  // The hook's module is loaded when a test renders, not with the imports above; the type-only
  // forms keep its types without loading it.
  const { useLowLatencySpeechRecorder } =
    require('../useLowLatencySpeechRecorder') as typeof import('../useLowLatencySpeechRecorder');
  const app = await appStoreWith(callLearner(overlay));
  const calls = {
    sendMessage: jest.fn<boolean, [string]>(() => true),
    setCanSubmitInput: jest.fn<void, [boolean]>(),
    triggerVoiceInputText: jest.fn(),
    inputsSentThrottle: { current: false },
  };
  // Props come last, so a test's own sendMessage replaces the default mock, and the returned
  // object carries the one the hook really received.
  const full = { ...calls, canSubmitInput: true, ...props };
  let latest: Recognizer | undefined;
  function Harness() {
    // Each render overwrites the previous result. Callers therefore get a getter: a result kept
    // from before a press would still show the old sttActive.
    latest = useLowLatencySpeechRecorder(full);
    return null;
  }
  render(
    <Provider store={app.store}>
      <Harness />
    </Provider>,
  );
  // Waits for the permission first, since a press without it records nothing, as the last test
  // shows.
  await settle(() => latest?.chatbotPermissions === true, 'the microphone permission');
  return { ...app, ...full, recognizer: () => latest as Recognizer };
}

const sessions = () => sandbox.requests({ service: 'speech' });
const heard = () => sessions().at(-1)?.decoded as SpeechSessionRecord | undefined;
/**
 * Undefined until a first stream exists, which is why the wait for it compares with true.
 */
const microphoneOn = () => (streams.at(-1) as unknown as { isStreaming?: boolean } | undefined)?.isStreaming;

/** One held turn: the learner presses, speaks the fixture, and lets go. */
async function holdAndSpeak(recognizer: () => Recognizer, recognised: ScriptedReply) {
  sandbox.script({ service: 'speech', replies: [recognised] });
  // On a second press the first session is still listed, so the count must pass 1 before the
  // newest record belongs to this turn.
  const before = sessions().length;
  // The recogniser's own promise chains run outside act(); only the press's update is inside.
  act(() => void recognizer().startAudioCapture());
  // The learner speaks once recognition has begun: the service has the turn's context.
  await settle(
    () => sessions().length > before && Boolean(heard()?.context) && microphoneOn() === true,
    'the recognition to start',
  );
  speakIntoMicrophone();
  // Releasing before all the bytes have arrived would cut the turn short and make the recognised
  // audio depend on timing.
  await settle(() => heard()?.audioBytes === PCM.length, 'the audio at the recogniser');
  act(() => void recognizer().stopAudioCapture());
  await settle(() => !recognizer().sttActive, 'the capture to stop');
}

// The last column lists the texts expected to be sent: two phrases in one hold make a single
// message, and an unmatched phrase makes none.
test.each<[string, ScriptedReply, string[]]>([
  [
    'two phrases with a pause between them',
    { body: { phrases: ['Good morning.', 'I like cats.'] } },
    ['Good morning. I like cats.'],
  ],
  [
    'a phrase still being spoken at the release',
    { events: [{ event: 'speech.hypothesis', data: { Text: 'I like' } }] },
    ['I like'],
  ],
  [
    'nothing recognised',
    { events: [{ event: 'speech.phrase', data: { RecognitionStatus: 'NoMatch' } }] },
    [],
  ],
])('%s', async (_case, recognised, frames) => {
  const call = await renderRecognizer();
  await holdAndSpeak(call.recognizer, recognised);

  expect(jest.mocked(call.sendMessage).mock.calls.map(([text]) => text)).toEqual(frames);
  // Input is locked once per message sent, so the unmatched case expects no call at all and leaves
  // the throttle false.
  expect(jest.mocked(call.setCanSubmitInput).mock.calls).toEqual(frames.length > 0 ? [[false]] : []);
  expect(call.inputsSentThrottle.current).toBe(frames.length > 0);
  expect(call.triggerVoiceInputText).toHaveBeenCalledWith('Release when done');
  expect(call.recognizer().sttActive).toBe(false);
  expect(call.store.getState().chatbot.audioButtonReset).toBe(true);
  const connection = sandbox.requests({ service: 'speech' })[0];
  expect(connection?.query).toMatchObject({ endSilenceTimeoutMs: '1500', language: 'en-US' });
});

test('without a cached token the press fetches one, so the call is not left mute', async () => {
  // One failing reply is scripted for the fetch made before any press; the null token checked
  // below shows that it left nothing cached.
  sandbox.script({
    service: 'backend',
    match: { path: '/api/v2/nlp/ms_stt_token' },
    replies: [{ status: 500 }],
  });
  const call = await renderRecognizer();
  await settle(
    () => sandbox.requests({ service: 'backend' }).some((r) => r.path === '/api/v2/nlp/ms_stt_token'),
    'the early token fetch',
  );
  expect(call.store.getState().chatbot.sttToken?.token).toBeNull();
  await holdAndSpeak(call.recognizer, { body: { phrases: ['Hello there.'] } });
  expect(call.sendMessage).toHaveBeenCalledWith('Hello there.');
});

test('an utterance the socket could not take still switches the microphone off', async () => {
  // Returning false stands for a socket that is not open; the lock and the throttle are still
  // expected to be set.
  const call = await renderRecognizer({ sendMessage: jest.fn<boolean, [string]>(() => false) });
  await holdAndSpeak(call.recognizer, { body: { phrases: ['Are you there?'] } });
  expect(call.sendMessage).toHaveBeenCalledWith('Are you there?');
  expect(jest.mocked(call.setCanSubmitInput).mock.calls).toEqual([[false]]);
  expect(call.inputsSentThrottle.current).toBe(true);
});

test('two presses in one call set the recorder up once, and each sends its own words', async () => {
  // The stream list may already hold streams from earlier tests, so the growth is measured rather
  // than the length.
  const before = streams.length;
  const call = await renderRecognizer();
  await holdAndSpeak(call.recognizer, { body: { phrases: ['Good morning.'] } });
  // The agent's reply has played: the call gives the microphone back.
  call.inputsSentThrottle.current = false;
  await holdAndSpeak(call.recognizer, { body: { phrases: ['I like cats.'] } });

  expect(jest.mocked(call.sendMessage).mock.calls).toEqual([['Good morning.'], ['I like cats.']]);
  expect(streams.length - before).toBe(1);
  const stream = streams.at(-1) as unknown as { calls: string[] };
  // Both turns appear on the same stream, which proves that it was stopped and started again
  // rather than replaced.
  expect(stream.calls).toEqual(['start', 'stop', 'start', 'stop']);
  // Each press's audio reached its own recognition, and only while the button was held.
  expect(sessions().map((r) => (r.decoded as SpeechSessionRecord).audioBytes)).toEqual([
    PCM.length,
    PCM.length,
  ]);
});

test('closing the call screen releases the recorder', async () => {
  const call = await renderRecognizer();
  await holdAndSpeak(call.recognizer, { body: { phrases: ['Bye.'] } });
  screen.unmount();
  expect((streams.at(-1) as unknown as { calls: string[] }).calls.at(-1)).toBe('release');
});

test.each([
  ['while the agent speaks', { canSubmitInput: false }],
  ['before the permission came', {}],
])('a press %s records nothing', async (_case, props) => {
  const call = await renderRecognizer(props);
  // Rendering waits for a granted permission, so the second row takes it away afterwards by
  // reporting "blocked" and asking again.
  if (!('canSubmitInput' in props)) {
    const permissions =
      require('../../../platform/permissions') as typeof import('../../../platform/permissions');
    jest.spyOn(permissions.microphonePermission, 'status').mockResolvedValue('blocked');
    await act(() => call.recognizer().requestPermissions(false));
  }
  const before = streams.length;
  // Awaiting inside act lets the whole press finish, so the checks for no stream and no session
  // cannot pass merely because they ran too early.
  await act(() => call.recognizer().startAudioCapture());
  await act(() => call.recognizer().stopAudioCapture());
  expect(streams.length).toBe(before);
  expect(call.recognizer().sttActive).toBe(false);
  expect(call.sendMessage).not.toHaveBeenCalled();
  expect(sandbox.requests({ service: 'speech' })).toEqual([]);
  // Undoes the spy on the permission status so that it does not carry over into another case.
  jest.restoreAllMocks();
});

/*
 * Tests when a voice recording starts, stops by itself or is refused, on the full chat engine with
 * fake timers. A scripted recogniser replaces the real one, so each test decides what is heard and
 * when, then advances the clock and reads sttActive from the engine's cells. Requests go to a
 * sandbox server, and the list of opened microphone streams shows whether the microphone was used.
 */
import { act } from '@testing-library/react-native';
import * as expoAudio from 'expo-audio';
import { AudioModule } from 'expo-audio';

import type { Sandbox } from '../../../../../sandbox/server';
import type { RecognitionEvents, RecognitionSession } from '../../../../platform/speechRecognizer';
import { sandboxForFile } from '../../../../testing/sandboxApp';
import { capturedEventsForFile } from '../../../../testing/telemetry';
import type { ChatTurnValues } from '../../cells';
import { advance, conversationStart, renderEngine, settle } from '../../testing/engineTestSupport';

// The module is required inside the factory because Jest lifts this call above the imports, where
// an imported binding would not be ready.
jest.mock('../../../../platform/documents', () =>
  require('../../../../testing/audioPlayers').memoryDocumentsModule(),
);

/**
 * The list grows across the whole file, so tests compare its length before and after a press
 * instead of expecting a fixed count.
 */
const streams = (AudioModule.AudioStream as unknown as { instances: unknown[] }).instances;
let sandbox: Sandbox;
// Undoes a refusal: the stand-in's permission calls are mocks already, which mockRestore() would
// leave answering nothing for the rest of the file.
let refusals: (() => void)[] = [];
sandboxForFile((started) => (sandbox = started));
const sent = capturedEventsForFile();
beforeEach(() => {
  // These three stay real so that promises and pending I/O can still move on while the clock
  // stands still.
  jest.useFakeTimers({ doNotFake: ['setImmediate', 'nextTick', 'queueMicrotask'] });
});
afterEach(() => {
  // The permission mocks are shared by the file, so a refusal left in place would block the
  // recordings of later tests.
  refusals.forEach((undo) => undo());
  refusals = [];
  jest.useRealTimers();
});

/** A recogniser whose results the test says, at the moments it chooses. */
function scriptedRecognition() {
  const sessions: RecognitionEvents[] = [];
  // Written audio is discarded, so results come from the test's own onPartial and onFinal calls.
  // The events of each session are kept to make those calls possible.
  const createRecognitionSession = (_options: unknown, events: RecognitionEvents): RecognitionSession => {
    sessions.push(events);
    return { write() {}, start: async () => undefined, stop: async () => undefined, close() {} };
  };
  // Speaks through the newest session; it must be called after a press has created one.
  return { createRecognitionSession, say: () => sessions[sessions.length - 1] as RecognitionEvents };
}

/**
 * "auto-submit" gives tap mode and "default" hold mode. The caller's cells are spread last, so a
 * case can take back the permission granted here.
 */
async function microphone(inputConfig: string, initial: Partial<ChatTurnValues> = {}) {
  const recognition = scriptedRecognition();
  const chat = await renderEngine(conversationStart({ utility: { chatAudioInputConfig: inputConfig } }), {
    voiceDevices: { createRecognitionSession: recognition.createRecognitionSession },
    initial: { chatbotPermissions: true, ...initial },
  });
  const press = () =>
    act(async () => {
      await chat.engine().startAudioCapture();
    });
  return { ...chat, press, say: recognition.say, recording: () => chat.engine().cells.sttActive };
}

type Said = [atMs: number, kind: 'partial' | 'final', text: string];
/**
 * Ten partials at 2000, 4000, up to 20000 ms. At 21000 ms the last is 1000 ms old, so ongoing
 * speech keeps the recording alive well past the 10 s silence limit.
 */
const partialsEvery2s: Said[] = Array.from({ length: 10 }, (_, i) => [(i + 1) * 2000, 'partial', 'and then']);

// Each limit is tested 1 ms before and exactly at its end: 10000 ms with nothing heard, and 2500
// ms after a phrase, so a phrase at 1000 ms ends the recording at 3500. Hold mode has no silence
// limit within 30 s.
test.each([
  ['tap mode, 9999 ms of silence', true, 'auto-submit', [], 9999],
  ['tap mode, 10 s of silence', false, 'auto-submit', [], 10000],
  ['tap mode, 2499 ms after a phrase', true, 'auto-submit', [[1000, 'final', 'Hello.']], 3499],
  ['tap mode, 2500 ms after a phrase', false, 'auto-submit', [[1000, 'final', 'Hello.']], 3500],
  ['tap mode, 21 s of speech that never ends a phrase', true, 'auto-submit', partialsEvery2s, 21000],
  ['hold mode, 30 s of silence', true, 'default', [], 30000],
] as const)('%s: still recording %s', async (_case, recording, mode, said, atMs) => {
  const mic = await microphone(mode);
  await mic.press();
  expect(mic.recording()).toBe(true);
  let now = 0;
  for (const [at, kind, text] of said as readonly Said[]) {
    // Times in the table count from the press, while advance takes a step: for a phrase at 1000
    // and a check at 3499, the steps are 1000 and 2499.
    await advance(at - now);
    now = at;
    // The recogniser's results arrive as events do, each rendered as it comes.
    act(() => (kind === 'partial' ? mic.say().onPartial(text) : mic.say().onFinal(text)));
  }
  await advance(atMs - now);
  await settle(() => mic.recording() === recording, 'the recording state');
  // The button is told to reset exactly when the recording has stopped by itself.
  expect(mic.store.getState().chatbot.audioButtonReset).toBe(!recording);
});

test('a tap-mode stop after silence submits nothing, and the next press counts only after 4 s', async () => {
  const mic = await microphone('auto-submit');
  await mic.press();
  await advance(10000);
  await settle(() => !mic.recording(), 'the stop');
  // The file's path stays in the cell although nothing was said, so the empty conversation below
  // shows that a path alone does not submit.
  expect(mic.engine().cells.inputAudioSource).toMatch(/stt_input\.wav$/);
  expect(mic.engine().cells.audioInputThrottled).toBe(true);

  // The second press comes 3000 ms after the stop and is ignored; the third comes at 4100 ms, just
  // past the 4 s pause, and records.
  await advance(3000);
  await mic.press();
  expect(mic.recording()).toBe(false);
  await advance(1100);
  await mic.press();
  expect(mic.recording()).toBe(true);
  expect(mic.store.getState().chatbot.conversationData).toEqual([]);
  expect(sandbox.requests({ service: 'chatbot-function' })).toHaveLength(0);
});

// The last column says whether the refused press is still reported as an app click: it is while a
// reply is pending or being given, and not in the other cases.
test.each([
  ['a replay is playing', { playbackActive: true }, false],
  ['the microphone is not permitted', { chatbotPermissions: false }, false],
  ['a reply is pending', { invokeResponse: true }, true],
  ['the turn is still showing its reply', { responseStreamStatus: 'playing_audio' as const }, true],
  ['the last stop was a moment ago', { audioInputThrottled: true }, false],
])('a press while %s records nothing', async (_case, initial, reported) => {
  // The screen asks the platform on mount, so a refusal has to come from the platform too.
  const refusedCase = 'chatbotPermissions' in initial && initial.chatbotPermissions === false;
  if (refusedCase) {
    const refused = {
      status: 'denied' as expoAudio.PermissionStatus,
      granted: false,
      canAskAgain: true,
      expires: 'never',
    } as const;
    refusals = [expoAudio.getRecordingPermissionsAsync, expoAudio.requestRecordingPermissionsAsync].map(
      (permission) => {
        const mock = jest.mocked(permission);
        // The granting implementation is saved before it is replaced, so the undo can put back
        // exactly that one.
        const granted = mock.getMockImplementation();
        mock.mockResolvedValue(refused);
        return () => mock.mockImplementation(granted);
      },
    );
  }
  const mic = await microphone('default', initial);
  if (refusedCase) await advance(100); // the platform's answer has come
  const before = streams.length;
  await mic.press();
  expect(mic.recording()).toBe(false);
  expect(streams.length).toBe(before);
  // No token request means the press was turned away before a recognition session was prepared.
  expect(sandbox.requests().filter((r) => r.path.endsWith('/ms_stt_token'))).toHaveLength(0);
  const preResponse = sent('User_Pre_Response_Click_App') as { kingdom: string }[];
  expect(preResponse.map((attributes) => attributes.kingdom)).toEqual(reported ? ['Mic'] : []);
});

test('without a recognition token the press ends at once and the microphone stays off', async () => {
  sandbox.script({
    service: 'backend',
    match: { path: '/api/v2/nlp/ms_stt_token' },
    replies: [{ status: 500 }],
  });
  const mic = await microphone('auto-submit');
  const before = streams.length;
  await mic.press();
  // Exactly one request: the failed token is not asked for again within the same press.
  expect(sandbox.requests().filter((r) => r.path.endsWith('/ms_stt_token'))).toHaveLength(1);
  expect(mic.recording()).toBe(false);
  // The cells are back at their resting values, so the chat does not look as if a voice turn were
  // under way.
  expect(mic.engine().cells).toMatchObject({ inputType: null, vInputText: '', inputAudioSource: null });
  expect(streams).toHaveLength(before);
});

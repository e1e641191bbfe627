import { act } from '@testing-library/react-native';
import { createAudioPlayer } from 'expo-audio';

import type { Sandbox } from '../../../../../sandbox/server';
import type { ScriptedReply } from '../../../../../sandbox/core/types';
import type { SpeechSessionRecord } from '../../../../../sandbox/services/speech';
import {
  microphoneStreams as streams,
  speakIntoMicrophone,
  TONE_PCM as PCM,
} from '../../../../testing/microphone';
import { sandboxForFile, type StateOverlay } from '../../../../testing/sandboxApp';
import { begin, conversationStart, renderEngine, settle } from '../../testing/engineTestSupport';

jest.mock('../../../../platform/documents', () =>
  require('../../../../testing/audioPlayers').memoryDocumentsModule(),
);

type FakePlayer = { emit(event: string, payload: unknown): void };

let sandbox: Sandbox;
sandboxForFile((started) => (sandbox = started));

/** Every reply player plays to its end as soon as it exists. */
function playersPlayThrough(): () => void {
  const mock = createAudioPlayer as jest.Mock;
  // Starts after the players already made, since the mock keeps those of earlier tests too.
  let seen = mock.mock.results.length;
  const timer = setInterval(() => {
    // The index lives outside the timer, so a player is played once even though the check repeats
    // every 5 ms.
    for (; seen < mock.mock.results.length; seen += 1) {
      const player = mock.mock.results[seen]?.value as FakePlayer;
      // The player first reports that it is loaded and 5 ms later that it has finished, so the
      // code sees a start before an end.
      player.emit('playbackStatusUpdate', { isLoaded: true, error: null, didJustFinish: false });
      setTimeout(
        () => player.emit('playbackStatusUpdate', { isLoaded: true, error: null, didJustFinish: true }),
        5,
      );
    }
  }, 5);
  // The caller must run the returned function, or the interval goes on into the next test and
  // finishes its players.
  return () => clearInterval(timer);
}

/**
 * One voice turn up to its submission: the learner presses, speaks the fixture and stops. The stop
 * comes once the recogniser has heard the audio and, when `shown` is given, once the live bubble
 * shows that text: a stop any sooner could overtake the recogniser's answer.
 */
async function voiceTurn(recognised: ScriptedReply, overlay: StateOverlay = {}, shown?: string) {
  // The recogniser's answer has to be in place before the press opens the session.
  sandbox.script({ service: 'speech', replies: [recognised] });
  const chat = await renderEngine(conversationStart(overlay), {
    speech: 'real',
    initial: { chatbotPermissions: true },
  });
  const before = streams.length;
  begin(() => chat.engine().startAudioCapture());
  // Speaking has to wait for both: the cell saying that recording is on and a new stream that can
  // carry the audio.
  await settle(() => chat.engine().cells.sttActive && streams.length > before, 'the recording');
  speakIntoMicrophone();
  // Looked up anew at each call, because the session's request does not exist until the connection
  // has been made.
  const heard = () => sandbox.requests({ service: 'speech' })[0]?.decoded as SpeechSessionRecord | undefined;
  // Comparing with the full length of the fixture makes sure that no audio is still on its way
  // when the learner stops.
  await settle(() => heard()?.audioBytes === PCM.length, 'the audio at the recogniser');
  if (shown !== undefined) {
    // Finished phrases and the current hypothesis are kept in separate cells, so the text is
    // searched for in both together.
    const live = () => `${chat.engine().cells.completeText} ${chat.engine().cells.partiallyParsedText}`;
    await settle(() => live().includes(shown), `"${shown}" in the live bubble`);
  }
  begin(() => chat.engine().stopAudioCapture());
  await settle(() => !chat.engine().cells.sttActive, 'the stop');
  return { ...chat, heard };
}

const requestsTo = (pathPart: string) =>
  sandbox.requests().filter((request) => request.path.includes(pathPart));

test('a voice turn: recognised against the speech service, submitted, answered, spoken and closed', async () => {
  const played = playersPlayThrough();
  // Waiting for the last phrase implies the first, as the phrases are given in order.
  const turn = await voiceTurn({ body: { phrases: ['Good morning.', 'I like cats.'] } }, {}, 'I like cats.');
  // A null status alone would also fit the moment before the reply starts, so "next" must have
  // been seen as well.
  await settle(
    () => turn.statuses.includes('next') && turn.engine().cells.responseStreamStatus === null,
    'the turn to close',
  );
  played();

  // The whole path of the status, with no step skipped or repeated: the reply is shown, spoken,
  // ended and closed.
  expect(turn.statuses).toEqual([null, 'initial', 'playing_audio', 'next', null]);
  expect(turn.heard()).toMatchObject({
    audioBytes: PCM.length,
    config: { context: { audio: { source: { samplerate: 16000 } } } },
    context: { phraseDetection: { language: 'en-US' } },
  });
  expect(sandbox.requests({ service: 'speech' })[0]?.headers.authorization).toMatch(/^Bearer sbx-stt-/);

  const [tokenRequest] = requestsTo('/api/v2/nlp/ms_stt_token');
  const [uploadAddress] = requestsTo('/a_i_chatbot/upload_url');
  const [chatTurn] = sandbox.requests({ service: 'chatbot-function' });
  const [put] = sandbox.requests({ service: 'uploads' });
  // The transcript filed with the recording keeps the space before the first phrase, while the
  // chat message checked below starts without it; both keep the trailing space. The end of the
  // file name differs from run to run, so it is matched by pattern.
  expect(uploadAddress?.body).toEqual({
    ai_chatbot_attempt: {
      file_name: expect.stringMatching(/^_501_attempt-1_0_TU_GETTING_TO_KNOW_YOU_\d{13}$/),
      transcript: ' Good morning. I like cats. ',
      conversation_attempt_id: 'attempt-1',
      message_id: 1,
      teaching_unit_id: 'TU_GETTING_TO_KNOW_YOU',
      format: 'audio/wav',
    },
  });
  expect(uploadAddress?.headers).toMatchObject({
    authorization: 'learner-token',
    'x-zsuid': '77',
    'x-zspid': '501',
  });
  expect(chatTurn?.body).toMatchObject({
    input: 'Good morning. I like cats. ',
    conversation_attempt_id: 'attempt-1',
  });
  expect(put?.headers['content-type']).toBe('audio/wav');
  // Sorting must leave the list unchanged, so the token came first, then the upload address, then
  // the chat turn.
  expect([tokenRequest, uploadAddress, chatTurn].map((r) => r?.index)).toEqual(
    [tokenRequest?.index, uploadAddress?.index, chatTurn?.index].sort((a, b) => (a ?? 0) - (b ?? 0)),
  );
  // The file can be sent only once its address is known. Its place relative to the chat turn is
  // left open.
  expect((uploadAddress?.index ?? 0) < (put?.index ?? 0)).toBe(true);

  const fileName = (uploadAddress?.body as { ai_chatbot_attempt: { file_name: string } }).ai_chatbot_attempt
    .file_name;
  const wav = sandbox.upload(`chatbot-audio/${fileName}.wav`)?.data;
  expect(wav?.subarray(0, 4).toString('latin1')).toBe('RIFF');
  // In a plain WAV header the sample rate is at byte 24 and the samples start at byte 44, so the
  // upload is the spoken fixture, unaltered and at the rate announced to the recogniser.
  expect(wav?.readUInt32LE(24)).toBe(16000);
  expect(wav?.subarray(44).equals(PCM)).toBe(true);

  const [spoken, reply] = turn.store.getState().chatbot.conversationData;
  expect(spoken).toMatchObject({ type: 'outgoing', text: 'Good morning. I like cats. ', inputType: 'audio' });
  expect(reply).toMatchObject({ type: 'incoming', chatFeatures: { canPlayLastAudio: true } });
  expect(sandbox.requests({ service: 'tts' })).toHaveLength(1);
  // Two words in the first phrase and three in the second make five.
  expect(turn.store.getState().utility.chatbotWordsSpoken).toBe(5);
  expect(turn.engine().cells).toMatchObject({
    completeText: '',
    partiallyParsedText: '',
    inputAudioSource: null,
  });
});

// Text is taken as it stands at the stop: an unfinished hypothesis is submitted without a trailing
// space, and a repeated phrase is kept twice, not merged as a duplicate.
test.each([
  [
    'a phrase still a hypothesis at the stop',
    { events: [{ event: 'speech.hypothesis', data: { Text: 'good morn' } }] },
    ' good morn',
    'good morn',
  ],
  ['the same phrase twice', { body: { phrases: ['Yes.', 'Yes.'] } }, ' Yes. Yes. ', 'Yes. Yes. '],
])('%s is part of what the turn submits', async (_case, recognised, transcript, message) => {
  const turn = await voiceTurn(recognised, {}, message.trim());
  // The recording's upload is waited for too, so it does not land in the next test's log.
  await settle(() => sandbox.requests({ service: 'uploads' }).length === 1, 'the recording upload');
  const [uploadAddress] = requestsTo('/a_i_chatbot/upload_url');
  expect(
    (uploadAddress?.body as { ai_chatbot_attempt: { transcript: string } }).ai_chatbot_attempt.transcript,
  ).toBe(transcript);
  expect(turn.store.getState().chatbot.conversationData[0]?.text).toBe(message);
});

test('a failed upload address loses neither the message nor the reply, and counts the words once', async () => {
  // The upload address is refused, while the chat turn goes to another service and can still
  // succeed.
  sandbox.script({
    service: 'backend',
    match: { path: '/api/ai/v1/a_i_chatbot/upload_url' },
    replies: [{ status: 500 }],
  });
  const played = playersPlayThrough();
  const turn = await voiceTurn({ body: { phrases: ['I like cats.'] } }, {}, 'I like cats.');
  await settle(
    () => turn.statuses.includes('next') && turn.engine().cells.responseStreamStatus === null,
    'the reply to be given in full',
  );
  played();
  expect(sandbox.requests({ service: 'chatbot-function' })).toHaveLength(1);
  expect(turn.store.getState().chatbot.conversationData[0]).toMatchObject({
    type: 'outgoing',
    text: 'I like cats. ',
  });
  expect(sandbox.requests({ service: 'uploads' })).toHaveLength(0);
  // The phrase has three words; a second submission after the failure would make it six.
  expect(turn.store.getState().utility.chatbotWordsSpoken).toBe(3);
  expect(turn.engine().cells.completeText).toBe('');
});

// The recording is filed under an attempt and a teaching unit, so each case takes away one of them
// and leaves the other.
test.each([
  ['no conversation attempt', { chatbot: { conversationAttemptId: null } }],
  [
    'no teaching unit',
    {
      chatbot: {
        teachingUnit: {
          teachingUnitIdentifier: null,
          teachingUnitVersion: null,
          teachingUnitType: null,
          teachingUnitName: null,
          teachingUnitImage: null,
        },
      },
    },
  ],
] as const)('with %s the recording is not filed, and the message still goes in', async (_case, overlay) => {
  const turn = await voiceTurn({ body: { phrases: ['Hello.'] } }, overlay as StateOverlay, 'Hello.');
  await settle(() => turn.store.getState().chatbot.conversationData.length > 0, 'the message');
  // Either sign will do: the request for a reply may already have been taken up, with the status
  // set in its place, by the time this looks.
  await settle(
    () => turn.engine().cells.invokeResponse || turn.engine().cells.responseStreamStatus !== null,
    'the reply',
  );
  expect(requestsTo('/a_i_chatbot/upload_url')).toHaveLength(0);
  expect(turn.store.getState().chatbot.conversationData[0]).toMatchObject({ text: 'Hello. ' });
});

test('a recording in which nothing was recognised is dropped', async () => {
  // No expected text is passed, since none will appear; the stop follows as soon as the audio has
  // been heard.
  const turn = await voiceTurn({
    events: [{ event: 'speech.phrase', data: { RecognitionStatus: 'NoMatch' } }],
  });
  // There is no state to wait for when nothing should happen, so the test gives a late submission
  // 150 ms to show itself.
  await act(() => new Promise((resolve) => setTimeout(resolve, 150)));
  // The path is still in the cell, so it is the missing text, not a missing recording, that keeps
  // the turn from being submitted.
  expect(turn.engine().cells.inputAudioSource).toMatch(/stt_input\.wav$/);
  expect(turn.store.getState().chatbot.conversationData).toEqual([]);
  expect(requestsTo('/a_i_chatbot/upload_url')).toHaveLength(0);
  expect(sandbox.requests({ service: 'chatbot-function' })).toHaveLength(0);
});

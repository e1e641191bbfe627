/*
 * Takes the read-aloud from opening to close with a fake microphone and a scripted recogniser, and
 * checks the colours, the store, the telemetry and the uploads. openReading scripts the
 * recogniser's reply, starts the store and renders Host; speak then waits for the recorder and the
 * recogniser before it feeds in the sound. The order matters, since the reply has to be scripted
 * before the session begins. After that the tests wait for an observable result, such as a logged
 * request or a colour, and not for a fixed time.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import * as expoAudio from 'expo-audio';
import { Provider } from 'react-redux';

import type { ScriptedReply } from '../../../../../sandbox/core/types';
import type { Sandbox } from '../../../../../sandbox/server';
import type { SpeechSessionRecord } from '../../../../../sandbox/services/speech';
import { firebaseRecorder } from '../../../../platform/firebaseAnalytics/recorder';
import { appStoreWith, sandboxForFile } from '../../../../testing/sandboxApp';
import { capturedEventsForFile } from '../../../../testing/telemetry';
import type { ConversationMessage } from '../../../engine/messages/ConversationMessage';
import type * as Support from '../../../engine/testing/engineTestSupport';
import { microphoneFromNow, speakInto, TONE_PCM } from '../../testing/fakeMicrophone';

// The modules under test, loaded once the endpoint table can be read.
const loadReadAloud = () => ({
  ...(require('../ChatBotReadAloud') as typeof import('../ChatBotReadAloud')),
  ...(require('../openStoryReading') as typeof import('../openStoryReading')),
});

// Jest lifts this call above the imports, so the factory loads its helper with require and cannot
// use an imported name.
jest.mock('../../../../platform/documents', () =>
  require('../../../../testing/audioPlayers').memoryDocumentsModule(),
);

let sandbox: Sandbox;
let support: typeof Support;
let readAloud: ReturnType<typeof loadReadAloud>;
let slice: typeof import('../../../../store/slices/chatbot');
let hooks: typeof import('../../../../store/hooks');
sandboxForFile((started) => {
  sandbox = started;
  support = require('../../../engine/testing/engineTestSupport');
  readAloud = loadReadAloud();
  slice = require('../../../../store/slices/chatbot');
  hooks = require('../../../../store/hooks');
});
const captured = capturedEventsForFile();
// The stand-in's permission functions are mocks already, so a refusal is undone by putting their own
// answers back (restoring a mock would leave it answering nothing).
const permissionAnswers = [
  expoAudio.getRecordingPermissionsAsync,
  expoAudio.requestRecordingPermissionsAsync,
].map((fn) => [jest.mocked(fn), jest.mocked(fn).getMockImplementation()] as const);
afterEach(() => {
  // A refusal set with mockResolvedValue stays in force until it is replaced, so without this it
  // would reach the tests that follow. A function that had no implementation of its own is left
  // alone.
  for (const [fn, answer] of permissionAnswers) if (answer) fn.mockImplementation(answer);
});

/**
 * Eight words, on which the colours, scores and points below depend: at 5 points a word, a perfect
 * reading earns 40.
 */
const STORY = 'Once upon a time there was a cat.';
const tutor: ConversationMessage = {
  type: 'incoming',
  text: 'Shall we read a story?',
  key: 'm1',
  timeStamp: 1,
  origin: 'Murbo',
  specialCapabilities: [{ capability_type: 'story_telling', story: STORY }],
};
// A line added after the story card (the video screen's, say): the score must not land on it.
const later: ConversationMessage = { type: 'incoming', text: 'That video was fun!', key: 'm2', timeStamp: 2 };

/** The chat's way of showing the modal: while the flag is set, over the story it holds. */
function Host() {
  // Read from the store, so clearing the flag unmounts the modal instead of hiding it. The tests
  // of closing and of an abandoned reading rely on that.
  const { storyTellingActive, storyTellingData } = hooks.useAppSelector((state) => state.chatbot);
  return storyTellingActive ? (
    <readAloud.ChatBotReadAloud modalVisible story={storyTellingData ?? ''} />
  ) : null;
}

/** The read-aloud opened from message m1's card, with 7 points from an earlier reading. */
async function openReading(recognised?: ScriptedReply) {
  // Done before anything is opened, so the reply is waiting when the recogniser's session begins.
  // Without an argument nothing is scripted.
  if (recognised) sandbox.script({ service: 'speech', replies: [recognised] });
  const app = await appStoreWith(
    support.conversationStart({
      auth: { user_details: { ...support.LEARNER.user_details, uuid: 'U-1' } },
      chatbot: { conversationData: [tutor, later], incrementalId: 4, storyTellingPointsEarned: 7 },
    }),
  );
  // Dispatched before the render, so Host finds the flag and the story on its first pass. The key
  // has to be that of a message in the conversation given above.
  app.store.dispatch(readAloud.openStoryReading('m1'));
  // Taken before the render, because showing the modal is what sets the recording off.
  const microphone = microphoneFromNow();
  render(
    <Provider store={app.store}>
      <Host />
    </Provider>,
  );
  // Undefined until a session is logged. It is looked up again at each call, since the record
  // fills in as the session goes on: first its context, later that it has closed.
  const heard = () => sandbox.requests({ service: 'speech' })[0]?.decoded as SpeechSessionRecord | undefined;
  return { ...app, microphone: microphone.latest, heard };
}

/** The microphone hears the fixture, in 100 ms buffers, once recording has started. */
async function speak(reading: Awaited<ReturnType<typeof openReading>>) {
  // Both waits are needed before the sound goes in: the recorder does not exist until recording is
  // set up, and the recogniser's session receives its context separately.
  await support.settle(() => reading.microphone()?.calls.includes('start') === true, 'the recording');
  await support.settle(() => reading.heard()?.context !== undefined, 'the recogniser');
  speakInto(reading.microphone());
}

const uploadAddresses = () =>
  sandbox.requests({ service: 'backend' }).filter((r) => r.path === '/api/ai/v1/a_i_chatbot/upload_url');
/**
 * The id splits at its hyphens into "story", "word", the position and the colour, so
 * "story-word-7-red" gives "red". The hyphen after the position in the pattern keeps word 1 from
 * also matching word 10.
 */
const colours = () =>
  STORY.split(' ').map(
    (_w, k) => screen.getByTestId(new RegExp(`^story-word-${k}-`)).props.testID.split('-')[3],
  );

test('a story read in two phrases is coloured, scored onto its message, and filed with its recording', async () => {
  // The first phrase is scripted by its text alone and the second word by word, with only "cat"
  // given an accuracy.
  const reading = await openReading({
    body: {
      assessments: [
        { text: 'Once upon a time' },
        {
          text: 'there was a cat.',
          words: [{ word: 'there' }, { word: 'was' }, { word: 'a' }, { word: 'cat', accuracy: 70 }],
        },
      ],
    },
  });
  // Before anything is heard, the first word is already the one to read.
  expect(colours()).toEqual(['blue', 'grey', 'grey', 'grey', 'grey', 'grey', 'grey', 'grey']);
  expect(captured('Read_Along_Start_App')).toEqual([
    expect.objectContaining({ phylum: 'TU_GETTING_TO_KNOW_YOU', genus: 'Getting to know you' }),
  ]);
  await speak(reading);
  await support.settle(() => uploadAddresses().length === 1, 'the upload address');

  // At 70, "cat" is coloured red and filed among the incorrect words below, yet it still earns 3.5
  // points, rounded to 4. The total is therefore 7 + 20 + 19 = 46.
  expect(colours()).toEqual(['green', 'green', 'green', 'green', 'green', 'green', 'green', 'red']);
  // 7 before, then 4 × 5 and 3 × 5 + round(3.5).
  expect(screen.getByTestId('read-aloud-points')).toHaveTextContent('46');
  // The learner's bubble goes in directly before the message that held the story, not at the end,
  // and the score lands on that message. The line added later keeps its place and its content.
  const [bubble, scored, untouched] = reading.store.getState().chatbot.conversationData;
  expect(bubble).toMatchObject({ type: 'outgoing', text: STORY, storyTelling: true });
  expect(bubble).not.toHaveProperty('inputType');
  expect(scored).toMatchObject({ key: 'm1', storyTelling: true, score: 87.5, selected: 'forfeit' });
  // One entry for each phrase, not for each word.
  expect(scored?.results).toHaveLength(2);
  expect(untouched).toEqual(later);

  const attempt = (uploadAddresses()[0]?.body as { ai_chatbot_attempt: Record<string, unknown> })
    .ai_chatbot_attempt;
  // The 4 in the file name and in message_id is the incrementalId the store was started with; the
  // thirteen digits vary and are matched by pattern. The transcript ends in a blank because each
  // phrase is followed by one. The word lists are in lower case without punctuation and keep
  // repeats, so "a" appears twice.
  expect(attempt).toEqual({
    file_name: expect.stringMatching(/^U-1_501_attempt-1_4_TU_GETTING_TO_KNOW_YOU_\d{13}$/),
    conversation_attempt_id: 'attempt-1',
    message_id: 4,
    pronounciation_content: scored?.results,
    transcript: 'Once upon a time there was a cat. ',
    teaching_unit_id: 'TU_GETTING_TO_KNOW_YOU',
    correct_words: ['once', 'upon', 'a', 'time', 'there', 'was', 'a'],
    incorrect_words: ['cat'],
    syllables_struggling: [expect.objectContaining({ PronunciationAssessment: { AccuracyScore: 70 } })],
    format: 'audio/wav',
  });
  await support.settle(() => sandbox.requests({ service: 'uploads' }).length === 1, 'the recording');
  // The recording is stored under the attempt's own file_name with ".wav" added, which ties the
  // two uploads together.
  const wav = sandbox.upload(`chatbot-audio/${String(attempt.file_name)}.wav`)?.data;
  expect(wav?.subarray(0, 4).toString('latin1')).toBe('RIFF');
  // A plain WAV header takes 44 bytes, so the samples start there and have to equal the sound fed
  // into the microphone.
  expect(wav?.subarray(44).equals(TONE_PCM)).toBe(true);

  // The close: the reading's fields go, the points stay for the next reading.
  fireEvent.press(screen.getByTestId('read-aloud-close'));
  expect(screen.queryByTestId('read-aloud')).toBeNull();
  expect(reading.store.getState().chatbot).toMatchObject({
    storyTellingActive: false,
    storyTellingData: null,
    storyTellingResults: [],
    storyTellingWordsVerified: [],
    storyTellingMessageKey: null,
    storyTellingPointsEarned: 46,
  });
  expect(captured('Read_Along_Complete_App')).toEqual([
    expect.objectContaining({ phylum: 'TU_GETTING_TO_KNOW_YOU', species: 8 }),
  ]);
  // Completion is reported on two channels under different names, here to Firebase without the
  // "_App" ending, and once only.
  expect(firebaseRecorder.events().filter((e) => e.name === 'Read_Along_Complete')).toHaveLength(1);
});

test('results after the reading was complete change nothing: one bubble, one score, one upload', async () => {
  // The first phrase already covers the whole story, so the second arrives after completion. Its
  // accuracy of 10 for "dog" would pull the score below 100 if it were counted.
  const reading = await openReading({
    body: {
      assessments: [
        { text: 'Once upon a time there was a cat.' },
        { text: 'And a dog.', words: [{ word: 'And' }, { word: 'a' }, { word: 'dog', accuracy: 10 }] },
      ],
    },
  });
  await speak(reading);
  // Both phrases went out; the session ends once the app has stopped listening.
  await support.settle(() => reading.heard()?.closed === true, 'the recogniser to close');
  await support.settle(() => uploadAddresses().length === 1, 'the upload address');

  const { conversationData, storyTellingPointsEarned } = reading.store.getState().chatbot;
  // Shows that the recogniser did produce the second phrase, so the unchanged score comes from the
  // app ignoring it and not from its absence.
  expect(reading.heard()?.turns[0]?.transcript).toEqual([STORY, 'And a dog.']);
  // Message m1 is mapped to true and the others to their type, which checks the order and the
  // number of messages in one comparison.
  expect(conversationData.map((m) => m.key === 'm1' || m.type)).toEqual(['outgoing', true, 'incoming']);
  expect(conversationData[1]).toMatchObject({ score: 100 });
  expect(storyTellingPointsEarned).toBe(7 + 40);
  expect(uploadAddresses()).toHaveLength(1);
});

test('a reading left unfinished releases the microphone and the recogniser when the modal goes', async () => {
  // Two of the eight words, so the reading is not complete and must leave no bubble, score or
  // upload behind.
  const reading = await openReading({ body: { assessments: [{ text: 'Once upon' }] } });
  await speak(reading);
  // Blue starts on the first word, so finding it on the second shows that the phrase has arrived.
  await support.settle(() => colours()[2] === 'grey' && colours()[1] === 'blue', 'the first phrase');

  // The conversation is replaced under the modal, which goes without its close.
  await act(async () => reading.store.dispatch(slice.setStoryTellingActive(false)));
  // The close control was not pressed, so the unmount alone has to end the session, release the
  // recorder and clear the reading's fields.
  await support.settle(() => reading.heard()?.closed === true, 'the recogniser to close');
  // Checks that these calls were made, whatever their order and whatever else was called.
  expect(reading.microphone()?.calls).toEqual(expect.arrayContaining(['start', 'stop', 'release']));
  expect(reading.store.getState().chatbot).toMatchObject({
    storyTellingData: null,
    storyTellingWordsVerified: [],
    storyTellingMessageKey: null,
  });
  expect(reading.store.getState().chatbot.conversationData).toEqual([tutor, later]);
  expect(uploadAddresses()).toHaveLength(0);
});

test('with the microphone refused nothing records, and the close still leads out', async () => {
  const refused = { status: 'denied', granted: false, canAskAgain: false, expires: 'never' } as const;
  // Both functions refuse, so it makes no difference whether the app looks up the permission or
  // asks for it.
  for (const [fn] of permissionAnswers)
    fn.mockResolvedValue(refused as unknown as expoAudio.PermissionResponse);
  // The mock may still hold calls from earlier tests, so the wait below looks for one more than
  // this count.
  const asked = jest.mocked(expoAudio.getRecordingPermissionsAsync).mock.calls.length;
  const reading = await openReading();
  await support.settle(
    () => jest.mocked(expoAudio.getRecordingPermissionsAsync).mock.calls.length > asked,
    'the permission to be asked',
  );
  // Lets whatever follows the refusal happen before the absence of a recorder is checked.
  await support.settle(() => true);
  expect(reading.microphone()).toBeUndefined();
  fireEvent.press(screen.getByTestId('read-aloud-close'));
  expect(reading.store.getState().chatbot.storyTellingActive).toBe(false);
  expect(sandbox.requests({ service: 'speech' })).toHaveLength(0);
});

describe('the close control', () => {
  const UPLOAD_ADDRESS = '/api/ai/v1/a_i_chatbot/upload_url';
  const close = () => screen.queryByTestId('read-aloud-close');
  // Reads the whole story in one phrase, with a scripted answer for the upload address. It returns
  // once the conversation has three messages, the two it began with and the learner's bubble; at
  // that point the address may still be on its way.
  const readWhole = async (addressReply: ScriptedReply) => {
    sandbox.script({ service: 'backend', match: { path: UPLOAD_ADDRESS }, replies: [addressReply] });
    const reading = await openReading({ body: { assessments: [{ text: STORY }] } });
    expect(close()).toBeNull();
    await speak(reading);
    await support.settle(() => reading.store.getState().chatbot.conversationData.length === 3, 'the score');
    return reading;
  };

  test('shows once the upload address has come, before the recording has gone', async () => {
    // Both the address and the upload are held back by 300 ms, which leaves room to look at the
    // card between the score, the address and the recording.
    sandbox.script({ service: 'uploads', replies: [{ status: 503, delayMs: 300 }] });
    await readWhole({ delayMs: 300 });
    // Scored and written, but not accepted yet: no way out but the one the address opens.
    expect(close()).toBeNull();
    await support.settle(() => close() !== null, 'the close control');
    // The control is already there with no upload logged, so it is the address that brings it and
    // not the recording.
    expect(sandbox.requests({ service: 'uploads' })).toHaveLength(0);
    await support.settle(() => sandbox.requests({ service: 'uploads' }).length === 1, 'the recording');
    expect(close()).not.toBeNull();
  });

  test('still leads out of a reading whose upload address was refused', async () => {
    await readWhole({ status: 500, body: { error: 'down' } });
    await support.settle(() => uploadAddresses().length === 1, 'the upload address');
    await support.settle(() => close() !== null, 'the close control');
    // Without an address there is nowhere to send the recording, so the reading ends with its
    // score in the conversation and no upload.
    expect(sandbox.requests({ service: 'uploads' })).toHaveLength(0);
  });
});

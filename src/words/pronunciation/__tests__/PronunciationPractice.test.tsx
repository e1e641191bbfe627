/*
 * Drives the practice screen through a scripted recogniser, a sandbox backend and a fake clock,
 * from the long press to a score, an alert or playback. A typical test opens the screen with
 * openPractice, starts an attempt with holdMic and feeds it a final result with hear, then reads
 * the screen, the store's alert or the captured events. The recogniser script and the player mock
 * are shared by the tests and reset before each one, so sessions and players can be counted from
 * zero.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { AudioModule, createAudioPlayer } from 'expo-audio';
import { StyleSheet } from 'react-native';

import type { Sandbox } from '../../../../sandbox/server';
import { appStoreWith, sandboxForFile } from '../../../testing/sandboxApp';
import { capturedEventsForFile } from '../../../testing/telemetry';
import {
  assessedWord,
  recognizerFaults,
  resetScriptedRecognizer,
  scriptedSessions,
} from '../../testing/scriptedRecognizer';
import { currentRoute, openScreen } from '../../testing/openScreen';
import { fakeClockForEachTest, LEARNER, until } from '../../testing/wordsTestSupport';

// Jest hoists these mocks above the imports, so each factory requires its helper itself instead of
// using an imported binding.
jest.mock('../../../platform/documents', () =>
  require('../../../testing/audioPlayers').memoryDocumentsModule(),
);
jest.mock('../../../platform/speechRecognizer', () =>
  require('../../testing/scriptedRecognizer').scriptedRecognizerModule(),
);

let sandbox: Sandbox;
let PronunciationPractice: typeof import('../PronunciationPractice').PronunciationPractice;
// The screen's module is loaded only once the sandbox has started. The `typeof import` above is a
// type and loads nothing at run time.
sandboxForFile((started) => {
  sandbox = started;
  ({ PronunciationPractice } = require('../PronunciationPractice'));
});
const events = capturedEventsForFile();
/**
 * The reset before each test does not empty this list, so tests read its last entry with `at(-1)`.
 */
const streams = (AudioModule.AudioStream as unknown as { instances: { calls: string[] }[] }).instances;

fakeClockForEachTest();
beforeEach(() => {
  resetScriptedRecognizer();
  jest.mocked(createAudioPlayer).mockClear();
});

const APPLE = {
  word: 'apple',
  translation: 'सेब',
  meaning_objects: [{ pos: 'noun', meaning: 'A round fruit.' }],
};

async function openPractice(params: Record<string, unknown> = { data: APPLE }) {
  const app = await appStoreWith(LEARNER);
  openScreen(app.store, 'pronunciation-pactice', PronunciationPractice, params, 'saved-words');
  await screen.findByTestId('pronunciation-pactice');
  return app.store;
}

/** A long press on the microphone, resolved once its recogniser listens. */
async function holdMic(sessions = scriptedSessions.length + 1) {
  // The default for `sessions` is worked out before this press: with none so far it is 1, and the
  // wait is on `scriptedSessions[0]`. A press that the hook refuses would therefore time out here.
  fireEvent(screen.getByTestId('pronunciation-mic'), 'longPress');
  await until(() => scriptedSessions[sessions - 1]?.started === true, 'the recogniser to listen');
  return scriptedSessions[sessions - 1]!;
}

const hear = (session: (typeof scriptedSessions)[number], text: string, detail?: object) =>
  act(async () => {
    session.events.onFinal(text, detail as Record<string, unknown> | undefined);
    // The hook awaits the recogniser's stop and then the recorder's before it hands over a result.
    // These turns of the event loop, inside `act`, let the resulting state updates land before the
    // test goes on.
    for (let i = 0; i < 5; i += 1) await new Promise((resolve) => setImmediate(resolve));
  });

const alertText = (store: Awaited<ReturnType<typeof openPractice>>) => store.getState().utility.visibleAlert;

test('before an attempt: the word capitalised, its translation and meaning, and a microphone that assesses against the capitalised word', async () => {
  await openPractice();
  expect(screen.getByTestId('practice-word')).toHaveTextContent('Apple');
  expect(screen.getByText('सेब')).toBeOnTheScreen();
  expect(screen.getByText('A round fruit.')).toBeOnTheScreen();
  expect(screen.getByTestId('pronunciation-label')).toHaveTextContent("Tap and Say 'Apple'");
  expect(screen.getByRole('button', { name: 'Hear apple' })).toBeOnTheScreen();

  const session = await holdMic();
  expect(screen.getByTestId('pronunciation-label')).toHaveTextContent('Release when done');
  // The reference text is the capitalised word, although the route carries 'apple'.
  expect(session.options).toMatchObject({
    language: 'en-US',
    region: 'centralindia',
    token: expect.stringMatching(/^sbx-stt-/),
    pronunciationAssessment: {
      referenceText: 'Apple',
      gradingSystem: 'HundredMark',
      granularity: 'Phoneme',
      phonemeAlphabet: 'IPA',
      nBestPhonemeCount: 3,
      enableMiscue: true,
    },
  });
  expect(streams.at(-1)?.calls).toContain('start');
  expect(events('user_pronounce_try')).toEqual([expect.objectContaining({ phylum: 'Apple' })]);
});

// The scores sit on both sides of each border: 81 is the first "Great!", 80 and 40 are the ends of
// "Good Effort!", and 39 falls below it. A missing score is treated as 0.
test.each([
  [81, 'Great! You are ', 'Next'],
  [80, 'Good Effort! You are ', 'Try Again'],
  [40, 'Good Effort! You are ', 'Try Again'],
  [39, 'Try Again! You are ', 'Try Again'],
  [undefined, 'Try Again! You are ', 'Try Again'],
])('a first result scored %p reads %j and offers %j', async (score, message, button) => {
  await openPractice();
  const session = await holdMic();
  await hear(
    session,
    'Apple.',
    assessedWord(score, [
      ['ap', 90],
      ['ple', 65],
    ]),
  );
  await screen.findByTestId('score-message');
  // Compares the raw children, so the line break and the space before it have to match exactly.
  expect(screen.getByTestId('score-message').props.children).toBe(`${message}\ngetting better everyday`);
  expect(screen.getByText(`${score ?? 0}%`)).toBeOnTheScreen();
  expect(screen.getByText(button)).toBeOnTheScreen();
  expect(session.stopped && session.closed).toBe(true);
  expect(events('pronuncation_report')).toEqual([
    expect.objectContaining({ kingdom: score ?? 0, phylum: 'apple' }),
  ]);
});

test('syllables at 70 are green and at 69 red; each can be heard', async () => {
  await openPractice();
  await hear(
    await holdMic(),
    'apple',
    assessedWord(75.4, [
      ['ap', 70],
      ['ple', 69.4],
    ]),
  );
  await screen.findByText('Syllable Breakdown');
  const colour = (text: string) => StyleSheet.flatten(screen.getByText(text).props.style).color;
  // Colour follows the rounded score: 69.4 becomes 69, which is under 70 and so red, while exactly
  // 70 is already green.
  expect([colour('ap'), colour('70%')]).toEqual(['#219653', '#219653']);
  expect([colour('ple'), colour('69%')]).toEqual(['#EB5757', '#EB5757']);
  expect(screen.getByText('75%')).toBeOnTheScreen();
  expect(screen.getByRole('button', { name: 'Hear ap' })).toBeOnTheScreen();
});

test('"Try Again" brings a new microphone without the cool-down, and the next result offers "Next" whatever its score', async () => {
  await openPractice();
  await hear(await holdMic(), 'Apple', assessedWord(30));
  fireEvent.press(await screen.findByText('Try Again'));
  await screen.findByTestId('pronunciation-mic');
  // A first result of 12 would offer "Try Again", so "Next" here shows that the second attempt is
  // treated differently. The cool-down is kept in the hook's refs, so a newly mounted microphone
  // starts without one.
  await hear(await holdMic(), 'Apple', assessedWord(12));
  expect(await screen.findByText('Next')).toBeOnTheScreen();
  expect(events('pronunciation_practice_click')).toEqual([
    expect.objectContaining({ kingdom: 'pronunciation practice', phylum: 'apple' }),
  ]);
  fireEvent.press(screen.getByText('Next'));
  await until(() => currentRoute()?.name === 'saved-words', 'the way back');
});

describe('attempts that do not count', () => {
  test('another word raises "Word does not match. Try again."; a press in the cool-down starts nothing, one after it does', async () => {
    const store = await openPractice();
    const session = await holdMic();
    // Compared by letters only, this is "anapple" against "apple", so it is a mismatch even with a
    // score of 95.
    await hear(session, 'an apple', assessedWord(95));
    expect(alertText(store)).toMatchObject({ type: 'home', mainText: 'Word does not match. Try again.' });
    expect(screen.getByTestId('pronunciation-mic')).toBeOnTheScreen();
    expect(streams.at(-1)?.calls).toContain('stop');

    act(() => jest.advanceTimersByTime(3999));
    fireEvent(screen.getByTestId('pronunciation-mic'), 'longPress');
    // The try event is sent before the cool-down is checked. Waiting for the second one proves
    // that the press was handled, so the session count below is not merely read too early.
    await until(() => events('user_pronounce_try').length === 2, 'the second try');
    expect(scriptedSessions).toHaveLength(1);

    // The press is refused while the time is less than the cool-down's end, so at exactly 4000 ms
    // it is accepted.
    act(() => jest.advanceTimersByTime(1));
    await holdMic(2);
  });

  test('silence ends the attempt 4 s after the last partial result with "Couldn’t detect speech. Try again."', async () => {
    const store = await openPractice();
    const session = await holdMic();
    act(() => jest.advanceTimersByTime(3000));
    // The partial result restarts the 4 s timer. At 3000 + 3999 ms the attempt is still alive, and
    // one more millisecond ends it.
    act(() => session.events.onPartial('a'));
    act(() => jest.advanceTimersByTime(3999));
    expect(alertText(store).type).toBeNull();
    await act(async () => {
      jest.advanceTimersByTime(1);
    });
    await until(
      () => alertText(store).mainText === 'Couldn’t detect speech. Try again.',
      'the silence alert',
    );
    expect(session.closed).toBe(true);
    // A result after the ending is ignored.
    await hear(session, 'Apple', assessedWord(99));
    expect(screen.queryByTestId('score-message')).toBeNull();
  });

  test('results without text or without an assessment are passed over', async () => {
    await openPractice();
    const session = await holdMic();
    await hear(session, '   ', assessedWord(90));
    await hear(session, 'Apple', undefined);
    // Both results return before the attempt is marked as handled, so the same session stays open
    // and can still take the valid result below.
    expect(session.stopped).toBe(false);
    await hear(session, 'Apple', assessedWord(90));
    await screen.findByTestId('score-message');
  });

  test.each([
    ['no speech token', 'token', 'Couldn’t get speech token. Try again.'],
    ['a recogniser that cannot be made', 'create', 'Couldn’t start speech recognizer. Try again.'],
    ['recognition that cannot start', 'start', 'Couldn’t start recognition. Try again.'],
  ])('%s raises its alert', async (_case, fault, text) => {
    const store = await openPractice();
    // The token fault is a 500 reply from the backend, while the other two are switches on the
    // scripted recogniser. All three end in the hook's clean-up, which turns listening off and so
    // brings back the idle label.
    if (fault === 'token')
      sandbox.script({
        service: 'backend',
        match: { path: '/api/v2/nlp/ms_stt_token' },
        replies: [{ status: 500, body: {} }],
      });
    else recognizerFaults[fault as 'create' | 'start'] = true;
    fireEvent(screen.getByTestId('pronunciation-mic'), 'longPress');
    await until(() => alertText(store).mainText === text, text);
    expect(screen.getByTestId('pronunciation-label')).toHaveTextContent("Tap and Say 'Apple'");
  });

  test('a second press while listening finishes the attempt like a release and starts nothing new', async () => {
    await openPractice();
    const session = await holdMic();
    fireEvent(screen.getByTestId('pronunciation-mic'), 'longPress');
    await until(() => session.stopped, 'the stop request');
    expect(scriptedSessions).toHaveLength(1);
    // The second press only asks the recogniser to stop. The session is closed once the final
    // result arrives, because the attempt still has to deliver what was heard.
    expect(session.closed).toBe(false);
    await hear(session, 'Apple', assessedWord(85));
    await screen.findByText('Next');
  });

  test('leaving during an attempt stops the recogniser and the recorder without an alert', async () => {
    const store = await openPractice();
    const session = await holdMic();
    fireEvent.press(screen.getByRole('button', { name: 'Back' }));
    await until(() => session.closed, 'the recogniser to close');
    expect(streams.at(-1)?.calls).toContain('stop');
    // Goes past the 4 s silence limit. Unmounting clears that timer, and the hook raises no alert
    // once it is unmounted.
    act(() => jest.advanceTimersByTime(5000));
    expect(alertText(store).type).toBeNull();
  });
});

test('"You" plays the recording once for two quick presses', async () => {
  await openPractice();
  await hear(await holdMic(), 'Apple', assessedWord(90));
  const you = await screen.findByRole('button', { name: 'Hear your recording' });
  fireEvent.press(you);
  // The first press has already set the ref to 'loading', so this one returns before it loads
  // anything.
  fireEvent.press(you);
  await until(
    () =>
      jest
        .mocked(createAudioPlayer)
        .mock.calls.some(([s]) => /stt_input\.wav$/.test(String((s as { uri: string }).uri))),
    'the recording player',
  );
  // Counts only players made for the recording's file, so a player for another sound would not
  // change the result.
  const made = jest
    .mocked(createAudioPlayer)
    .mock.calls.filter(([s]) => /stt_input\.wav$/.test(String((s as { uri: string }).uri)));
  expect(made).toHaveLength(1);
});

// The word has to be a non-empty string: a missing one, '' and the number 42 all lead to the same
// message.
test.each([
  ['no data', {}],
  ['an empty word', { data: { word: '', translation: 'x' } }],
  ['a word that is not text', { data: { word: 42 } }],
])('a route with %s shows that there is nothing to practise, and no microphone', async (_case, params) => {
  await openPractice(params);
  expect(screen.getByText('There is no word to practise here.')).toBeOnTheScreen();
  expect(screen.queryByTestId('pronunciation-mic')).toBeNull();
});

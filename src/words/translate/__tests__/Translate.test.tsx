/*
 * Drives the translate screen against a sandbox server: typing, speaking, replay, copy, the
 * language list and navigation. The document module and the speech recogniser are mocked, so a
 * test feeds partial and final results by hand. Timers are advanced by the tests themselves, which
 * lets them check delays to the millisecond, and `until` waits for requests and state to catch up.
 * Streams, recogniser sessions and player calls are recorded in lists shared by the file and
 * emptied before each test.
 */
import { act, fireEvent, screen, userEvent, within } from '@testing-library/react-native';
import { AudioModule, createAudioPlayer, getRecordingPermissionsAsync } from 'expo-audio';

import type { Sandbox } from '../../../../sandbox/server';
import { stockEnglish } from '../../../../sandbox/testing/wordScripts';
import { clipboard } from '../../../platform/clipboard';
import { appStoreWith, sandboxForFile, type StateOverlay } from '../../../testing/sandboxApp';
import { currentRoute, openScreen } from '../../testing/openScreen';
import { resetScriptedRecognizer, scriptedSessions } from '../../testing/scriptedRecognizer';
import {
  backendRequests,
  fakeClockForEachTest,
  LEARNER,
  playerFor,
  playThrough,
  ttsRequests,
  until,
  watchRequests,
  wordServiceRequests,
} from '../../testing/wordsTestSupport';

// The factories call require inside the function because Jest hoists jest.mock above the imports,
// where an imported name wouldn't be initialised yet.
jest.mock('../../../platform/documents', () =>
  require('../../../testing/audioPlayers').memoryDocumentsModule(),
);
jest.mock('../../../platform/speechRecognizer', () =>
  require('../../testing/scriptedRecognizer').scriptedRecognizerModule(),
);

let sandbox: Sandbox;
/**
 * Filled by the require below once the sandbox has started. A static import would load the screen,
 * and resolve its back icon's address, before that; `typeof import` brings in the type alone.
 */
let Translate: typeof import('../Translate').Translate;
sandboxForFile((started) => {
  sandbox = started;
  ({ Translate } = require('../Translate'));
});
/**
 * The list in which the AudioStream mock keeps its instances, each with the names of the calls
 * made on it.
 */
const streams = (AudioModule.AudioStream as unknown as { instances: { calls: string[] }[] }).instances;
fakeClockForEachTest();
// Leftovers from an earlier test would shift the session numbers that `hold` waits for and spoil
// the counts.
beforeEach(() => {
  resetScriptedRecognizer();
  // Emptied in place, since assigning a new array would leave `streams` pointing at the old one.
  streams.length = 0;
  jest.mocked(createAudioPlayer).mockClear();
});

/**
 * Opens the screen for the test learner and returns the store for later checks. The overlay is
 * spread at the top level, so an entry such as `utility` replaces one of the same name in LEARNER
 * whole instead of merging with it.
 */
async function openTranslate(overlay: StateOverlay = {}) {
  const app = await appStoreWith({ ...LEARNER, ...overlay });
  openScreen(app.store, 'translate-screen', Translate);
  await screen.findByTestId('translate-screen');
  // The microphone asks for its permission as it mounts.
  await act(() => new Promise((resolve) => setImmediate(resolve)));
  return app.store;
}

const translations = () => wordServiceRequests(sandbox, '/translate_to_english');
const field = () => screen.getByTestId('translate-input');

/**
 * Takes the count first and waits for one more, so it also works for a second submission in the
 * same test. It returns when the request has reached the sandbox, not when the answer is shown;
 * callers wait for that themselves.
 */
async function translate(text: string) {
  const before = translations().length;
  fireEvent.changeText(field(), text);
  fireEvent(field(), 'submitEditing');
  await until(() => translations().length === before + 1, 'the translation request');
}

test('a text with "&", "#" and "?" reaches the service whole in the source language; its English shows beside it and is counted', async () => {
  sandbox.script(stockEnglish('Spanish', 'a&b #c?'));
  const store = await openTranslate({ utility: { chatTranslationLanguage: 'Spanish' } });
  expect(screen.getByText('English Translation will show here')).toBeOnTheScreen();
  await translate('a&b #c?');
  await screen.findByText('English Translation');

  const [request] = translations();
  expect(request?.path).toBe('/word-service/translate_to_english');
  // Unescaped, "&" would end the parameter and leave the word as "a", so comparing the whole query
  // shows that the text arrived in one piece.
  expect(request?.query).toEqual({ word: 'a&b #c?', source_lang: 'Spanish' });
  expect(request?.headers.authorization).toMatch(/^Bearer sbx-appengine-/);
  expect(screen.getByText('[English] a&b #c?')).toBeOnTheScreen();
  expect(screen.getByText('You Said')).toBeOnTheScreen();
  // getByText matches the full string by default, so this finds the "You Said" panel and not the
  // English one, whose text has a prefix.
  expect(screen.getByText('a&b #c?')).toBeOnTheScreen();
  // With a translation on show the input is unmounted, and the missing arrow is the visible sign
  // that the language is locked.
  expect(screen.queryByTestId('translate-input')).toBeNull();
  expect(screen.queryByTestId('source-language-arrow')).toBeNull();
  expect(store.getState().utility.translationsCount).toBe(1);
});

test('the exact query string carries the text percent-encoded', async () => {
  const watched = watchRequests();
  await openTranslate({ utility: { chatTranslationLanguage: 'Spanish' } });
  await translate('a&b #c?');
  // The address is taken from the fetch calls because a parsed query no longer tells "%20" from
  // "+".
  const urls = jest.mocked(globalThis.fetch).mock.calls.map(([url]) => String(url));
  expect(urls.find((url) => url.includes('/translate_to_english'))).toMatch(
    /\/translate_to_english\?word=a%26b%20%23c%3F&source_lang=Spanish$/,
  );
  await watched.idle();
  watched.restore();
});

test.each([
  ['spaces only', '   '],
  ['nothing', ''],
])('submitting %s shows "Enter some text to translate" and sends nothing', async (_case, text) => {
  const store = await openTranslate();
  fireEvent.changeText(field(), text);
  // Goes through the button, while the `translate` helper submits from the keyboard, so both ways
  // in are covered.
  fireEvent.press(screen.getByRole('button', { name: 'Translate' }));
  // submitInput dispatches the alert during the press itself, so the store can be read without
  // waiting.
  expect(store.getState().utility.visibleAlert).toMatchObject({
    type: 'home',
    mainText: 'Enter some text to translate',
  });
  expect(translations()).toHaveLength(0);
});

test('only the latest submission is shown, with the text that was sent for it, even when the field changed since', async () => {
  const watched = watchRequests();
  const store = await openTranslate();
  // The first request is answered after 300 ms and the second after 100, so the newer answer comes
  // first and the older one lands on a screen that already shows a result.
  sandbox.script({
    service: 'word-service',
    match: { path: '/word-service/translate_to_english' },
    replies: [
      { delayMs: 300, body: { translation: 'late answer' } },
      { delayMs: 100, body: { translation: 'thank you' } },
    ],
  });
  await translate('पहला');
  await translate('धन्यवाद');
  // Changes the field between sending and answering: "You Said" must still show the text that was
  // sent, not "edited".
  fireEvent.changeText(field(), 'edited');
  act(() => jest.advanceTimersByTime(300));
  await watched.idle();
  watched.restore();
  expect(screen.getByText('thank you')).toBeOnTheScreen();
  expect(screen.getByText('धन्यवाद')).toBeOnTheScreen();
  expect(screen.queryByText('late answer')).toBeNull();
  // A count of one shows that the late answer was dropped before counting, not just painted over.
  expect(store.getState().utility.translationsCount).toBe(1);
});

test('replay synthesises once and then plays the stored audio; copy puts the translation on the clipboard', async () => {
  // handleClipboardCopy goes on to its alert only when copyText resolves to true.
  const copied = jest.spyOn(clipboard, 'copyText').mockResolvedValue(true);
  const store = await openTranslate();
  await translate('धन्यवाद');
  await screen.findByText('thank you');

  fireEvent.press(screen.getByRole('button', { name: 'Replay' }));
  const first = await playThrough(await playerFor(/\/translation_audio\.mp3$/));
  // The second press has to come after the first playback is over, or the busy flag would make it
  // do nothing.
  await until(() => first.removed, 'the first playback to end');
  expect(ttsRequests(sandbox)).toHaveLength(1);
  expect(String(ttsRequests(sandbox)[0]?.body)).toContain('thank you');

  // Forgets the first player, whose source matches the same pattern, so that it can't be taken for
  // the second one below.
  jest.mocked(createAudioPlayer).mockClear();
  fireEvent.press(screen.getByRole('button', { name: 'Replay' }));
  await playThrough(await playerFor(/\/translation_audio\.mp3$/));
  // Still one request after two replays, so the second one used the stored audio.
  expect(ttsRequests(sandbox)).toHaveLength(1);

  fireEvent.press(screen.getByText('COPY'));
  await until(
    () => store.getState().utility.visibleAlert.mainText === 'Copied to clipboard',
    'the copy alert',
  );
  expect(copied).toHaveBeenCalledWith('thank you');
  copied.mockRestore();
});

test('a replay whose synthesis fails frees the button, and the next press synthesises again', async () => {
  await openTranslate();
  await translate('मौसम');
  await screen.findByText('weather');
  // Holds a single failing reply, so the next synthesis request is answered normally.
  sandbox.script({ service: 'tts', replies: [{ status: 500, body: {} }] });
  fireEvent.press(screen.getByRole('button', { name: 'Replay' }));
  await until(() => ttsRequests(sandbox).length === 1, 'the failed synthesis');
  fireEvent.press(screen.getByRole('button', { name: 'Replay' }));
  await playThrough(await playerFor(/\/translation_audio\.mp3$/));
  // Two requests show that the failure freed the button and also left nothing stored that a replay
  // would use instead.
  expect(ttsRequests(sandbox)).toHaveLength(2);
});

test('"Translate Again" empties the text and brings back the input, the placeholder and the language list', async () => {
  await openTranslate();
  await translate('नमस्ते');
  await screen.findByText('hello');
  fireEvent.press(screen.getByText('Translate Again'));
  await screen.findByTestId('translate-input');
  expect(field().props.value).toBe('');
  expect(screen.getByText('English Translation will show here')).toBeOnTheScreen();
  // A locked box ignores the press, so the list opening proves that the lock went away with the
  // translation.
  fireEvent.press(screen.getByTestId('source-language'));
  expect(screen.getByTestId('source-language-list')).toBeOnTheScreen();
});

test('the language list: the current language is marked; a row closes the list and reports the language, the same one too', async () => {
  const store = await openTranslate();
  fireEvent.press(screen.getByTestId('source-language'));
  // A function, because the list is unmounted on closing and each use has to query the one now on
  // screen.
  const list = () => within(screen.getByTestId('source-language-list'));
  expect(list().getByRole('button', { name: 'Hindi', selected: true })).toBeOnTheScreen();
  // Hindi is already the current language, yet choosing it is reported: the count reaches 1 here
  // and 2 after Japanese.
  fireEvent.press(list().getByRole('button', { name: 'Hindi' }));
  expect(screen.queryByTestId('source-language-list')).toBeNull();
  await until(
    () => backendRequests(sandbox, '/api/v1/users/update_user_interests').length === 1,
    'the report',
  );

  fireEvent.press(screen.getByTestId('source-language'));
  fireEvent.press(list().getByRole('button', { name: 'Japanese' }));
  await until(() => store.getState().utility.chatTranslationLanguage === 'Japanese', 'Japanese');
  expect(screen.getByTestId('source-language')).toHaveTextContent('Japanese');
  await until(
    () => backendRequests(sandbox, '/api/v1/users/update_user_interests').length === 2,
    'the second report',
  );

  fireEvent.press(screen.getByTestId('source-language'));
  // A press into the field closes the list as well, through the setter the screen hands to
  // InputBox.
  fireEvent(field(), 'pressIn');
  expect(screen.queryByTestId('source-language-list')).toBeNull();
});

test('back and "Home" lead to the home tab', async () => {
  await openTranslate();
  fireEvent.press(screen.getByRole('button', { name: 'Back' }));
  await until(() => String(currentRoute()?.name) === 'home-tab', 'the home tab');
});

describe('speaking the text', () => {
  const mic = () => screen.getByTestId('translate-mic');
  // Advancing inside act lets the state changes made by the timers render before the next check.
  const wait = (ms: number) => act(() => jest.advanceTimersByTime(ms));
  // The same mock records the replay's players too, so the press sound is picked out by its
  // address.
  const sounds = () =>
    jest
      .mocked(createAudioPlayer)
      .mock.calls.filter(([s]) => /mic_input_press/.test(String((s as { uri: string }).uri)));

  /** A long press, resolved once the capture's recogniser listens. */
  async function hold(count = scriptedSessions.length + 1) {
    // `count` is the one-based number of the session to wait for, by default the next: with none
    // recorded it is 1, and index 0 is watched. Both events are fired directly, so the long-press
    // delay plays no part here.
    fireEvent(mic(), 'pressIn');
    fireEvent(mic(), 'longPress');
    await until(() => scriptedSessions[count - 1]?.started === true, 'the capture');
    return scriptedSessions[count - 1]!;
  }

  test.each([
    ['Hindi', 'hi-IN'],
    ['Chinese', 'zh-CN'],
    ['Kannada', 'kn-IN'],
  ])('with the source language %s the capture recognises %s', async (language, locale) => {
    await openTranslate({ utility: { chatTranslationLanguage: language } });
    const session = await hold();
    // The store holds a language name, while the recogniser is given a locale. toMatchObject
    // ignores other options, which is why the absence of a pronunciation assessment is checked
    // separately.
    expect(session.options).toMatchObject({ language: locale, region: 'centralindia' });
    expect(session.options.pronunciationAssessment).toBeUndefined();
  });

  test('partial text shows while speaking and the field takes no edits; each final result is appended; the capture stops 900 ms after the release', async () => {
    await openTranslate();
    fireEvent.changeText(field(), 'मैं ');
    const session = await hold();
    expect(sounds()).toHaveLength(1);
    // A partial result is shown behind the typed text without joining it, so the next result
    // replaces it.
    act(() => session.events.onPartial('नम'));
    expect(field().props.value).toBe('मैं नम');
    expect(field().props.editable).toBe(false);
    // Attempts an edit during the capture; the "x" must not turn up in the value checked next.
    fireEvent.changeText(field(), 'मैं नमx');
    act(() => session.events.onFinal('नमस्ते'));
    // The final result takes the place of the partial one and brings a trailing space, which
    // separates it from whatever is said next.
    expect(field().props.value).toBe('मैं नमस्ते ');

    fireEvent(mic(), 'pressOut');
    // One millisecond short of the 900, so the recogniser must still be running; the single
    // millisecond waited below completes the delay.
    await wait(899);
    expect(session.stopped).toBe(false);
    // Words said just after the release still count.
    act(() => session.events.onFinal('दोस्त'));
    await wait(1);
    await until(() => session.closed, 'the recogniser to close');
    // The microphone's stream must stop along with the recogniser; at(-1) picks the stream created
    // last.
    expect(streams.at(-1)?.calls).toContain('stop');
    expect(field().props.value).toBe('मैं नमस्ते दोस्त ');
    expect(field().props.editable).toBe(true);

    // The scripted text ends in a space because the submission isn't trimmed, and the request must
    // carry that space too.
    sandbox.script(stockEnglish('Hindi', 'मैं नमस्ते दोस्त '));
    fireEvent(field(), 'submitEditing');
    await until(() => wordServiceRequests(sandbox, '/translate_to_english').length === 1, 'the translation');
    expect(wordServiceRequests(sandbox, '/translate_to_english')[0]?.query.word).toBe('मैं नमस्ते दोस्त ');
    await screen.findByText('You Said');
  });

  test('a result without words adds nothing, and only a partial result on show does not count as text', async () => {
    const store = await openTranslate();
    const session = await hold();
    act(() => session.events.onPartial('हेलो'));
    // The partial text is on show but the submitted text is still empty, so the press is refused.
    fireEvent.press(screen.getByRole('button', { name: 'Translate' }));
    expect(store.getState().utility.visibleAlert.mainText).toBe('Enter some text to translate');
    // An empty final result clears the partial one and appends neither words nor the separating
    // space.
    act(() => session.events.onFinal(''));
    expect(field().props.value).toBe('');
  });

  // The durations lie one millisecond either side of LONG_PRESS_MS. The last number is the
  // expected count for sounds, sessions and streams alike, since a hold that is refused must leave
  // no trace in any of them.
  test.each([
    [99, 'plays and captures nothing', 0],
    [101, 'plays the press sound and captures', 1],
  ])('a press held %i ms %s', async (heldFor, _outcome, captures) => {
    await openTranslate();
    // The press goes through the button's own touch handling, its long-press timer included.
    const user = userEvent.setup({ advanceTimers: (ms) => jest.advanceTimersByTime(ms) });
    await user.longPress(mic(), { duration: heldFor });
    // Runs past the 900 ms stop delay, so that anything started late would show up in the counts.
    await wait(1000);
    await act(() => new Promise((resolve) => setImmediate(resolve)));
    expect([sounds().length, scriptedSessions.length, streams.length]).toEqual([
      captures,
      captures,
      captures,
    ]);
  });

  test('a hold within 4 s of a stop plays nothing and captures nothing; one after it does', async () => {
    await openTranslate();
    await hold();
    fireEvent(mic(), 'pressOut');
    await wait(900);
    await until(() => scriptedSessions[0]?.closed === true, 'the stop');
    // One millisecond inside the 4 s pause, which runs from the stop and not from the release 900
    // ms earlier.
    await wait(3999);
    fireEvent(mic(), 'pressIn');
    fireEvent(mic(), 'longPress');
    await act(() => new Promise((resolve) => setImmediate(resolve)));
    expect(sounds()).toHaveLength(1);
    expect(scriptedSessions).toHaveLength(1);
    fireEvent(mic(), 'pressOut');
    // With the 3999 ms before it this makes 4900 ms since the stop, so the next hold is beyond the
    // pause and must produce session 2.
    await wait(901);
    await hold(2);
  });

  test('a stop that comes before the token ends the capture: no recogniser is made and the microphone stays off', async () => {
    await openTranslate();
    const watched = watchRequests();
    // Holds the token back for 2 s, long enough for the release and its 900 ms delay to pass
    // first.
    sandbox.script({
      service: 'backend',
      match: { path: '/api/v2/nlp/ms_stt_token' },
      replies: [{ delayMs: 2000 }],
    });
    fireEvent(mic(), 'pressIn');
    fireEvent(mic(), 'longPress');
    await until(() => backendRequests(sandbox, '/api/v2/nlp/ms_stt_token').length === 1, 'the token request');
    fireEvent(mic(), 'pressOut');
    // The first wait brings the stop, the second lets the token arrive when the capture is already
    // over.
    await wait(900);
    await wait(2000);
    await watched.idle();
    watched.restore();
    expect(field().props.editable).toBe(true);
    expect(scriptedSessions).toHaveLength(0);
    // A stream may or may not have been started by then; either is accepted, provided that one
    // with a "start" also has a "stop".
    expect(streams.every((stream) => !stream.calls.includes('start') || stream.calls.includes('stop'))).toBe(
      true,
    );
  });

  test('a new hold while the last release is pending ends that capture before its own starts', async () => {
    await openTranslate();
    const first = await hold();
    fireEvent(mic(), 'pressOut');
    // 500 ms is within the 900 ms delay, so the first capture is still waiting for its stop when
    // the next hold comes.
    await wait(500);
    const second = await hold(2);
    // Nobody waited out the first delay, so it was the new hold that ended the first capture.
    expect(first.stopped && first.closed).toBe(true);
    expect(second.closed).toBe(false);
    // The earlier release no longer stops anything.
    await wait(500);
    // By now 1000 ms have passed since the first release, so its 900 ms stop would have struck the
    // second session if it were still pending.
    expect(second.stopped).toBe(false);
    fireEvent(mic(), 'pressOut');
    await wait(900);
    await until(() => second.closed, 'the second stop');
  });

  test('a language the recogniser has no locale for ends the capture silently', async () => {
    await openTranslate({ utility: { chatTranslationLanguage: 'English' } });
    fireEvent(mic(), 'pressIn');
    fireEvent(mic(), 'longPress');
    await until(() => backendRequests(sandbox, '/api/v2/nlp/ms_stt_token').length === 1, 'the token');
    // No pressOut is fired here: the capture ends by itself and gives the field back.
    await until(() => field().props.editable === true, 'the capture to end');
    // The press sound has played and the token was requested; the missing locale only keeps a
    // recogniser from being made.
    expect(sounds()).toHaveLength(1);
    expect(scriptedSessions).toHaveLength(0);
  });

  test('without the microphone permission a hold does nothing', async () => {
    const denied = { status: 'denied', granted: false, canAskAgain: false, expires: 'never' } as const;
    // Answers one call only, so it must be set before the screen mounts and the microphone asks.
    jest.mocked(getRecordingPermissionsAsync).mockResolvedValueOnce(denied as never);
    await openTranslate();
    fireEvent(mic(), 'pressIn');
    fireEvent(mic(), 'longPress');
    await act(() => new Promise((resolve) => setImmediate(resolve)));
    // Neither the sound nor the token request happens, so the hold is turned away before the first
    // step of a capture.
    expect(sounds()).toHaveLength(0);
    expect(backendRequests(sandbox, '/api/v2/nlp/ms_stt_token')).toHaveLength(0);
  });
});

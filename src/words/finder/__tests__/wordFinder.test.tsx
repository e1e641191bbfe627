/*
 * Drives the word finder on rendered screens against a sandbox backend, checking what is shown,
 * what was posted, what the store holds and which route is current. openFinder puts the screen on
 * a prepared store, and tapPiece then carries out a whole lookup, so that the heart, the audio
 * button, the language names and "Practice" have a word to work on. The last test mounts the modal
 * finder in a small host and starts the lookup itself. The sandbox and the modules under test are
 * variables of the file, filled in by a callback before the tests use them.
 */
import { fireEvent, render, screen, within } from '@testing-library/react-native';
import { createAudioPlayer } from 'expo-audio';
import { useState } from 'react';
import { Text } from 'react-native';

import type { Sandbox } from '../../../../sandbox/server';
import { stockTranslations } from '../../../../sandbox/testing/wordScripts';
import { navigationRef } from '../../../lib/navigation/navigationRef';
import { appStoreWith, sandboxForFile, type StateOverlay } from '../../../testing/sandboxApp';
import { capturedEventsForFile } from '../../../testing/telemetry';
import { currentRoute, openScreen } from '../../testing/openScreen';
import {
  backendRequests,
  fakeClockForEachTest,
  LEARNER,
  playerFor,
  playThrough,
  ttsRequests,
  until,
  wordServiceRequests,
} from '../../testing/wordsTestSupport';

// Jest lifts this call above the imports, so the factory has to fetch its helper with require
// instead of using an imported name.
jest.mock('../../../platform/documents', () =>
  require('../../../testing/audioPlayers').memoryDocumentsModule(),
);

/**
 * The `typeof import(...)` types vanish at run time, so declaring these variables loads none of
 * the modules.
 */
let sandbox: Sandbox;
let RoutesUnderTest: typeof import('../../../testing/RoutesUnderTest').RoutesUnderTest;
let ChatbotWordFinder: typeof import('../ChatbotWordFinder').ChatbotWordFinder;
let GeneralWordFinder: typeof import('../GeneralWordFinder').GeneralWordFinder;
let setWordFinder: typeof import('../../service/wordActions').setWordFinder;
// The modules are required inside the callback, not imported at the top, so this file asks for
// them only once the sandbox is there. Code that runs before the callback would find these
// variables undefined.
sandboxForFile((started) => {
  sandbox = started;
  ({ RoutesUnderTest } = require('../../../testing/RoutesUnderTest'));
  ({ ChatbotWordFinder } = require('../ChatbotWordFinder'));
  ({ GeneralWordFinder } = require('../GeneralWordFinder'));
  ({ setWordFinder } = require('../../service/wordActions'));
});
const events = capturedEventsForFile();
fakeClockForEachTest();
// Forgets the calls recorded in earlier tests but keeps the mock's implementation, so that players
// made by one test are not counted in the next.
beforeEach(() => jest.mocked(createAudioPlayer).mockClear());

/**
 * A lookup and a language switch each end in one of these posts, so the tests count them to know
 * how far the app has got.
 */
const preferencePosts = () => backendRequests(sandbox, '/api/v1/users/update_user_interests');
const current = currentRoute;

/**
 * Opens the finder above a chat and returns the store once the screen is found. The overlay is
 * spread at the top level only: an overlay with a `chatbot` key replaces the whole `chatbot` value
 * of LEARNER, if it has one, and does not merge with it.
 */
async function openFinder(params: Record<string, unknown>, overlay: StateOverlay = {}) {
  const app = await appStoreWith({ ...LEARNER, ...overlay });
  openScreen(app.store, 'word-finder', ChatbotWordFinder, params, 'chatbot-screen');
  await screen.findByTestId('word-finder');
  return app.store;
}

/** Taps a piece of the reply and waits until its word and translations are on show. */
async function tapPiece(index: number, shown: string) {
  // Counted before the press, so that posts of earlier lookups cannot end the wait: with 2 posts
  // already made, it waits for the third.
  const before = preferencePosts().length;
  fireEvent.press(screen.getByTestId(`reply-piece-${index}`));
  await until(() => preferencePosts().length === before + 1, `the lookup of piece ${index}`);
  await screen.findByText(shown);
}

test('a reply splits at every single space; a piece is looked up without its marks; an empty piece brings the placeholder back', async () => {
  // Two spaces in a row leave an empty piece between them: splitting gives "Hello,", "" and
  // "happy". Each piece is drawn with a space after it, hence the lone " " in the middle.
  await openFinder({ text: 'Hello,  happy' });
  expect(
    screen.getAllByTestId(/^reply-piece-/).map((piece) => within(piece).getByText(/.*/).props.children),
  ).toEqual(['Hello, ', ' ', 'happy ']);
  expect(screen.getByTestId('word-finder-placeholder')).toBeOnTheScreen();
  expect(screen.queryByText('TAP TO SEE MEANING & TRANSLATE')).toBeNull();

  await tapPiece(0, 'नमस्ते');
  // The comma is gone from the query but the capital is kept, while the card below shows the word
  // in lower case.
  expect(wordServiceRequests(sandbox, '/get_word_meaning')[0]?.query).toEqual({ word: 'Hello' });
  expect(screen.getByTestId('finder-word')).toHaveTextContent('hello');
  expect(screen.getByText('TAP TO SEE MEANING & TRANSLATE')).toBeOnTheScreen();
  expect(screen.getByText('Meaning')).toBeOnTheScreen();
  // One meaning: no dots under the card.
  expect(screen.queryByTestId('swiper-dot-0')).toBeNull();

  // Piece 1 is the empty one. It is pressed directly because tapPiece would wait for a lookup's
  // post and a translation, and here the placeholder is what should appear.
  fireEvent.press(screen.getByTestId('reply-piece-1'));
  await screen.findByTestId('word-finder-placeholder');
});

test('the first meaning shows its translation at once; the others offer "Tap to view translation"; a language tap translates and becomes the learner\'s', async () => {
  const meanings = ['To move quickly on your feet.', 'An act of running.'];
  // Hindi is scripted for the word and both meanings, Tamil for the word and the first meaning
  // only, because a language switch translates just those two texts.
  [
    ...stockTranslations('Hindi', ['run', ...meanings]),
    ...stockTranslations('Tamil', ['run', meanings[0]!]),
  ].forEach((script) => sandbox.script(script));
  const store = await openFinder({ text: 'run' });
  await tapPiece(0, '[Hindi] run');
  expect(screen.getAllByTestId('meaning-card')).toHaveLength(2);
  expect(screen.getByText('[Hindi] To move quickly on your feet.')).toBeOnTheScreen();
  expect(screen.getByTestId('swiper-dot-1')).toBeOnTheScreen();

  // getByText fails on more than one match, so this press also shows that a single card, the
  // second, still has its translation hidden.
  fireEvent.press(screen.getByText('Tap to view translation'));
  await screen.findByText('[Hindi] An act of running.');

  const before = preferencePosts().length;
  fireEvent.press(screen.getByRole('button', { name: 'Tamil' }));
  await until(() => preferencePosts().length === before + 1, 'the Tamil preference');
  await screen.findByText('[Tamil] run');
  expect(store.getState().utility.chatTranslationLanguage).toBe('Tamil');
  expect(preferencePosts().at(-1)?.body).toEqual({ user_preferences: { language: ['Tamil'] } });
  // The second meaning was opened in Hindi above. After the switch it offers the tap again, as it
  // has no Tamil translation yet.
  expect(screen.getByText('Tap to view translation')).toBeOnTheScreen();
});

describe('the heart', () => {
  test('shows the change at once, posts it for the English word and, once taken, updates the finder and the saved word of that name', async () => {
    const store = await openFinder(
      { text: 'happy' },
      { chatbot: { bookmarkedWords: [{ name: 'happy', translation: 'खुश', hearted: true }] } },
    );
    await tapPiece(0, 'खुश');
    // Keeps the array from before the change, so that the end of the test can tell a replaced
    // entry from one altered in place.
    const saved = store.getState().chatbot.bookmarkedWords;
    expect(screen.getByTestId('finder-heart')).toBeSelected();
    fireEvent.press(screen.getByTestId('finder-heart'));
    // Checked without waiting, straight after the press: the heart has to turn before the service
    // has answered. The store's record follows later, which is what the next wait is for.
    expect(screen.getByTestId('finder-heart')).not.toBeSelected();
    await until(() => store.getState().chatbot.wordFinder?.hearted === false, 'the stored heart');
    expect(wordServiceRequests(sandbox, '/bookmark/update_like')[0]?.body).toEqual({
      bookmark: { favourite_word: { word: 'happy', hearted: false } },
    });
    expect(store.getState().chatbot.bookmarkedWords).toEqual([
      { name: 'happy', translation: 'खुश', hearted: false },
    ]);
    // Replaced, not changed in place.
    expect(saved[0]?.hearted).toBe(true);
    // The sound follows the new state of the heart, so taking it away plays the "unlike" one.
    await playerFor(/\/sfx\/heart_icon_unlike\.mp3$/);
  });

  test('a refused change puts the heart back and takes the next tap', async () => {
    stockTranslations('Hindi', ['river', 'A large stream of water that flows to the sea.']).forEach(
      (script) => sandbox.script(script),
    );
    const store = await openFinder({ text: 'river' });
    await tapPiece(0, '[Hindi] river');
    // One refusal is scripted, for the first tap; the second tap further down is accepted.
    sandbox.script({
      service: 'word-service',
      match: { path: '/word-service/bookmark/update_like' },
      replies: [{ status: 500, body: { error: 'down' } }],
    });
    // Held by reference: toBe below then shows that a refused change leaves the very same record
    // in the store, not an equal copy.
    const record = store.getState().chatbot.wordFinder;
    fireEvent.press(screen.getByTestId('finder-heart'));
    expect(screen.getByTestId('finder-heart')).toBeSelected();
    await until(() => wordServiceRequests(sandbox, '/bookmark/update_like').length === 1, 'the first post');
    // The post reaches the sandbox before the app has dealt with the refusal, so the heart's
    // return needs a wait of its own.
    await until(
      () => screen.getByTestId('finder-heart').props.accessibilityState.selected === false,
      'the heart to go back',
    );
    expect(store.getState().chatbot.wordFinder).toBe(record);

    fireEvent.press(screen.getByTestId('finder-heart'));
    await until(() => store.getState().chatbot.wordFinder?.hearted === true, 'the second change');
    // The accepted change put a new record in the store; the old object still says false.
    expect(record?.hearted).toBe(false);
  });
});

test('the audio button speaks the word once and replays it; a press while it plays only resets the icon', async () => {
  await openFinder({ text: 'weather' });
  await tapPiece(0, 'मौसम');
  const audio = screen.getByRole('button', { name: 'Hear weather' });
  fireEvent.press(audio);
  // The first playing is run to its end, so the next press counts as a replay and not as a press
  // during playback.
  const player = await playThrough(await playerFor(/\/dictionary_audio\.mp3$/));

  fireEvent.press(audio);
  // Two "play" calls are the first playing and the replay, both on the same player.
  await until(() => player.calls.filter((call) => call === 'play').length === 2, 'the replay');
  fireEvent.press(audio);
  // The third press comes during the replay and gives one pause. A single speech request for both
  // playings shows that the replay uses the sound already loaded.
  expect(player.calls.filter((call) => call === 'pause')).toHaveLength(1);
  expect(ttsRequests(sandbox)).toHaveLength(1);
});

test('"Practice" opens pronunciation practice with the record and the translated word, and the route keeps the record', async () => {
  const store = await openFinder({ text: 'happy' });
  await tapPiece(0, 'खुश');
  fireEvent.press(screen.getByText('Practice'));
  await until(() => current()?.name === 'pronunciation-pactice', 'the practice screen');
  // The route gets the record's fields plus `translation`, which the practice screen shows under
  // the word.
  expect(current()?.params).toEqual({
    data: {
      word: 'happy',
      hearted: true,
      meaning_objects: [expect.objectContaining({ meaning: 'Feeling or showing pleasure.' })],
      translation: 'खुश',
    },
  });
  // Leaving for practice from the full screen keeps the stored word, so the finder still has it on
  // return. In the modal test below the host's backHandle clears it.
  expect(store.getState().chatbot.wordFinder?.word).toBe('happy');
  expect(events('pronunciation_practice_click')).toEqual([
    expect.objectContaining({ kingdom: 'dictionary', phylum: 'happy' }),
  ]);
});

// Each row gives the case's name, extra route params, the screen beneath the finder and the route
// names expected after going back. In the second row only "home" lies beneath, so the chat has to
// be added on top of it.
test.each([
  ['a tutor reply goes back to that chat', {}, 'chatbot-screen', ['chatbot-screen']],
  ['a tutor reply with no chat beneath opens one', {}, 'home', ['home', 'chatbot-screen']],
  ['a news article goes back to it', { origin: 'news' }, 'news-screen', ['news-screen']],
] as const)('back from the finder of %s and clears the record', async (_case, params, from, stack) => {
  const app = await appStoreWith(LEARNER);
  openScreen(app.store, 'word-finder', ChatbotWordFinder, { text: 'happy', ...params }, from);
  await screen.findByTestId('word-finder');
  await tapPiece(0, 'खुश');
  fireEvent.press(screen.getByTestId('word-finder-back'));
  // The last name in `stack` is the screen that should end on top: for ['home', 'chatbot-screen']
  // the wait is for "chatbot-screen".
  await until(() => current()?.name === stack.at(-1), `the way back to ${stack.at(-1)}`);
  expect(navigationRef.getRootState()?.routes.map((r) => r.name)).toEqual(stack);
  expect(app.store.getState().chatbot.wordFinder).toBeNull();
});

test('the modal shows its loader until the word comes; "Practice" there closes it first', async () => {
  const app = await appStoreWith(LEARNER);
  const closed = jest.fn();
  // Stands in for a screen that owns the modal: it holds the translations and the open flag, and
  // draws a plain text once closed.
  function Host() {
    const [translations, setTranslations] = useState({});
    const [open, setOpen] = useState(true);
    return open ? (
      <GeneralWordFinder
        languagesTranslated={translations}
        setLanguagesTranslated={setTranslations}
        title="Meaning"
        origin="savedWords"
        navigation={navigationRef as never}
        backHandle={() => {
          // Closing has three parts: the call is counted, the modal is taken away, and
          // setWordFinder without a word empties the stored record, which the last assertion looks
          // for.
          closed();
          setOpen(false);
          void app.store.dispatch(setWordFinder());
        }}
      />
    ) : (
      <Text>closed</Text>
    );
  }
  render(<RoutesUnderTest store={app.store} screens={{ 'saved-words': Host }} initialRoute="saved-words" />);
  expect(await screen.findByTestId('loader-animation')).toBeOnTheScreen();
  // The lookup starts only after the loader has been seen, otherwise the word might arrive first.
  // The setter given here ignores its translations, since this test checks none.
  await app.store.dispatch(setWordFinder('weather', '', () => undefined));
  await screen.findByTestId('meaning-card');
  fireEvent.press(screen.getByText('Practice'));
  await until(() => current()?.name === 'pronunciation-pactice', 'the practice screen');
  // Exactly one call: "Practice" closes the modal through backHandle, and moving to the next
  // screen does not close it again.
  expect(closed).toHaveBeenCalledTimes(1);
  expect(app.store.getState().chatbot.wordFinder).toBeNull();
});

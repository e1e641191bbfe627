/*
 * Drives the saved words cards through the rendered parent corner, with a sandbox answering the
 * word service and the backend. Replies are scripted first, then the section is opened, cards are
 * turned and buttons pressed. The results are read from the screen, the requests the sandbox
 * recorded, the captured events and the current route. Script a reply before the step that
 * triggers its request, or that request gets the sandbox's other answer.
 */
import { fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import type { Sandbox } from '../../../../../sandbox/server';
import { stockTranslations } from '../../../../../sandbox/testing/wordScripts';
import { navigationRef } from '../../../../lib/navigation/navigationRef';
import type { BookmarkedWord } from '../../../../store/slices/chatbot';
import { sandboxForFile } from '../../../../testing/sandboxApp';
import { capturedEventsForFile } from '../../../../testing/telemetry';

let sandbox: Sandbox;
let harness: typeof import('../../testing/parentCornerHarness');
// The harness loads the app's modules, so it is required here, once the sandbox has started, and
// imported above as a type alone. A normal import would load them before the build variables are
// set.
sandboxForFile((started) => {
  sandbox = started;
  harness = require('../../testing/parentCornerHarness');
});
const sent = capturedEventsForFile();

const wordService = (path: string) =>
  sandbox.requests({ service: 'word-service' }).filter((request) => request.path === `/word-service${path}`);
const examplesAsked = () =>
  sandbox.requests({ service: 'backend' }).filter((r) => r.path === '/api/v1/word_examples');

/**
 * Call it before `openSavedWords`, which waits for the list to land in the store.
 */
function savedWordsAre(words: BookmarkedWord[]) {
  sandbox.script({
    service: 'word-service',
    match: { path: '/word-service/bookmark/get_fav_words' },
    replies: [{ body: { bookmark: { favourite_words: words } } }],
  });
}

/** The parent corner past its adult check, with "Words You Learnt" open. */
async function openSavedWords() {
  const corner = await harness.openParentCorner();
  await harness.passAdultCheck();
  // Waits for one landing of each of the report's fetches, so the cards have their words and no
  // answer arrives after the test has ended.
  await corner.fetched();
  fireEvent.press(screen.getByRole('button', { name: /Words You Learnt/ }));
  return corner.store;
}

/** Turns a card and waits for the turn to end, when its other face takes touches. */
async function turn(from: 'front' | 'back', name: string) {
  fireEvent.press(screen.getByTestId(`card-${from}-${name}`));
  const other = from === 'front' ? 'back' : 'front';
  await waitFor(() => expect(screen.getByTestId(`card-${other}-${name}`)).toBeOnTheScreen());
  // Being on screen is not enough: a press during the turn could meet a face that does not take
  // touches yet. The longer timeout leaves room for the animation.
  await waitFor(() => expect(faceTakesTouches(`card-${other}-${name}`)).toBe(true), { timeout: 3000 });
}

/**
 * The nearest ancestor that sets `pointerEvents` decides; the element's own value is not looked
 * at. With no such ancestor the result is false.
 */
function faceTakesTouches(testID: string): boolean {
  let node = screen.getByTestId(testID).parent;
  while (node && node.props.pointerEvents === undefined) node = node.parent;
  return node?.props.pointerEvents === 'auto';
}

test('the first turn fetches the word’s meanings once; its saved translation is used as it is', async () => {
  await openSavedWords();
  expect(within(screen.getByTestId('card-front-happy')).getByText('Happy')).toBeTruthy();

  await turn('front', 'happy');
  await screen.findByText('Feeling or showing pleasure.');
  expect(screen.getByText('खुश')).toBeTruthy();
  expect(screen.getByText('Show example sentences')).toBeTruthy();
  await turn('back', 'happy');
  await turn('front', 'happy');

  // Three turns, two of them to the back, yet one request: the details from the first turn are
  // kept.
  expect(wordService('/get_word_meaning').map((r) => r.query)).toEqual([{ word: 'happy' }]);
  expect(wordService('/translate')).toEqual([]);
  // The event's `class` is 180 for a turn to the back and 0 for a turn to the front.
  expect(sent('Saved_Word_Card_Click').map((event) => (event as { class: unknown }).class)).toEqual([
    180, 0, 180,
  ]);
});

// The failed request leaves the card without details, so `practiceData` falls back to the saved
// entry: its name, its saved translation and an empty list of meanings.
test('"Try" before the details arrived opens practice with the word itself', async () => {
  sandbox.script({
    service: 'word-service',
    match: { path: '/word-service/get_word_meaning' },
    replies: [{ status: 500, body: {} }],
  });
  await openSavedWords();
  await turn('front', 'happy');
  fireEvent.press(screen.getAllByText('Try')[0]!);

  await waitFor(() => expect(navigationRef.getCurrentRoute()?.name).toBe('pronunciation-pactice'));
  expect(navigationRef.getCurrentRoute()?.params).toEqual({
    data: { word: 'happy', translation: 'खुश', meaning_objects: [] },
  });
  expect(sent('pronunciation_practice_click')).toEqual([
    expect.objectContaining({ kingdom: 'progress_report', phylum: 'happy' }),
  ]);
});

test('the examples window waits for its sentences, and says when there are none', async () => {
  // The 300 ms delay keeps the request open long enough to see the loader, and to check that the
  // empty message does not show before the answer is known.
  sandbox.script({
    service: 'backend',
    match: { path: '/api/v1/word_examples' },
    replies: [{ delayMs: 300, body: { word: 'happy', examples: ['I am happy to see you.'] } }],
  });
  await openSavedWords();
  await turn('front', 'happy');
  fireEvent.press(await screen.findByText('Show example sentences'));

  expect(screen.getByTestId('examples-window')).toBeTruthy();
  expect(screen.getByTestId('loader-animation')).toBeTruthy();
  expect(screen.queryByText('No examples available.')).toBeNull();
  await screen.findByText('1. I am happy to see you.');
  expect(screen.getByText('Examples')).toBeTruthy();

  fireEvent.press(screen.getByLabelText('Close'));
  fireEvent.press(screen.getByText('Show example sentences'));
  // Known sentences are not asked for again.
  expect(examplesAsked()).toHaveLength(1);
  // Two taps but one event, and it carries the sentences themselves, so it cannot be sent before
  // they have arrived.
  expect(sent('Saved_Word_Example_Click')).toEqual([
    expect.objectContaining({ kingdom: ['I am happy to see you.'], phylum: 'happy' }),
  ]);
});

test('an empty answer shows "No examples available." and the next tap asks again', async () => {
  // The second reply fails on purpose: `loadExamples` turns both an empty answer and a failure
  // into an empty list, so the window reads the same. An empty list does not count as known, hence
  // the second request.
  sandbox.script({
    service: 'backend',
    match: { path: '/api/v1/word_examples' },
    replies: [{ body: { word: 'happy', examples: [] } }, { status: 500, body: {} }],
  });
  await openSavedWords();
  await turn('front', 'happy');
  fireEvent.press(await screen.findByText('Show example sentences'));
  await screen.findByText('No examples available.');

  fireEvent.press(screen.getByLabelText('Close'));
  fireEvent.press(screen.getByText('Show example sentences'));
  await waitFor(() => expect(examplesAsked()).toHaveLength(2));
  await screen.findByText('No examples available.');
});

test('a saved word without its translation gets one from the word service', async () => {
  // An empty translation is falsy, which is what sends `loadWordDetails` to the word service for
  // one.
  savedWordsAre([{ name: 'river', translation: '', hearted: true }]);
  stockTranslations('Hindi', ['river']).forEach((script) => sandbox.script(script));
  await openSavedWords();
  await turn('front', 'river');
  await screen.findByText('A large stream of water that flows to the sea.');
  expect(wordService('/translate').map((r) => r.query)).toEqual([{ word: 'river', target_lang: 'Hindi' }]);
  expect(screen.getByText('[Hindi] river')).toBeTruthy();
});

test('without saved words the section explains how to save one and leads to the tutor', async () => {
  savedWordsAre([]);
  const store = await openSavedWords();
  // An empty list is a real answer and is stored. The harness notices it by a change of identity,
  // not by length, so the wait in `openSavedWords` still ends.
  expect(store.getState().chatbot.bookmarkedWords).toEqual([]);
  expect(screen.getByText('How to save')).toBeTruthy();
  fireEvent.press(screen.getByText('Talk To Murbo'));
  await waitFor(() => expect(navigationRef.getCurrentRoute()?.name).toBe('chatbot-screen'));
});

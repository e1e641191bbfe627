/*
 * Drives the saved-words screen through a real store against a sandbox that answers for the
 * backend and the word service. Each test opens the screen with a chosen list, acts on it as a
 * learner would, and then checks the rows, the stored list, the requests the sandbox received and
 * the events captured. Time is faked, so the search delay is stepped by hand, while `until` waits
 * for results that come from requests.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { createAudioPlayer } from 'expo-audio';

import type { Sandbox } from '../../../../sandbox/server';
import { shareSheet } from '../../../platform/share';
import { appStoreWith, sandboxForFile } from '../../../testing/sandboxApp';
import { capturedEventsForFile } from '../../../testing/telemetry';
import type { FavouriteWord } from '../../service/wordRecords';
import { currentRoute, openScreen } from '../../testing/openScreen';
import {
  backendRequests,
  fakeClockForEachTest,
  LEARNER,
  playerFor,
  until,
  wordServiceRequests,
} from '../../testing/wordsTestSupport';

jest.mock('../../../platform/documents', () =>
  require('../../../testing/audioPlayers').memoryDocumentsModule(),
);

let sandbox: Sandbox;
/**
 * Only the type is imported here; the component itself is required once the sandbox has started,
 * so its modules do not load before that.
 */
let SavedWords: typeof import('../SavedWords').SavedWords;
sandboxForFile((started) => {
  sandbox = started;
  ({ SavedWords } = require('../SavedWords'));
});
const events = capturedEventsForFile();
fakeClockForEachTest();
// Calls to the player factory would otherwise add up over the tests, and the check that no heart
// sound was made would see those of an earlier test.
beforeEach(() => jest.mocked(createAudioPlayer).mockClear());

/**
 * Three names contain "app", one of them only when case is ignored and one not at its start.
 * Snapper begins without a heart, so a tap can be tried in both directions.
 */
const WORDS: FavouriteWord[] = [
  { name: 'apple', translation: 'सेब', hearted: true },
  { name: 'ice cream', translation: 'आइसक्रीम', hearted: true },
  { name: 'happy', translation: 'खुश', hearted: true },
  { name: 'Snapper', translation: 'मछली', hearted: false },
];

async function openSavedWords(words: FavouriteWord[] = WORDS) {
  // The words are put straight into the store, so the screen needs no request to show them.
  const app = await appStoreWith({ ...LEARNER, chatbot: { bookmarkedWords: words } });
  openScreen(app.store, 'saved-words', SavedWords);
  await screen.findByTestId('saved-words');
  return app.store;
}

/**
 * The prefix "saved-word-" is 11 characters long, so "saved-word-ice cream" gives "ice cream". The
 * final hyphen in the pattern keeps out "saved-words" and "saved-words-search".
 */
const rowNames = () => screen.queryAllByTestId(/^saved-word-/).map((row) => row.props.testID.slice(11));
/**
 * The label reads "Unsave happy" or "Save happy" depending on the heart, and the pattern takes
 * either, so the same lookup works before and after a tap.
 */
const heartOf = (name: string) => screen.getByRole('button', { name: new RegExp(`^(Uns|S)ave ${name}$`) });
const updates = () => wordServiceRequests(sandbox, '/bookmark/update_like');

test('the search filters 300 ms after the last letter, ignoring case; the hint stays under the first row shown', async () => {
  await openSavedWords();
  expect(rowNames()).toEqual(['apple', 'ice cream', 'happy', 'Snapper']);
  expect(screen.getByText('Ice Cream')).toBeOnTheScreen();
  expect(
    within(screen.getByTestId('saved-word-apple')).getByText('Tap any word to see more'),
  ).toBeOnTheScreen();

  const search = screen.getByTestId('saved-words-search');
  fireEvent.changeText(search, 'A');
  // 200 ms is short of the delay, so each new letter arrives while the previous search is still
  // waiting. By the check of four rows 699 ms have passed since the first letter, but only 299
  // since the last.
  act(() => jest.advanceTimersByTime(200));
  fireEvent.changeText(search, 'AP');
  act(() => jest.advanceTimersByTime(200));
  fireEvent.changeText(search, 'APP');
  act(() => jest.advanceTimersByTime(299));
  expect(rowNames()).toHaveLength(4);
  act(() => jest.advanceTimersByTime(1));
  // "ice cream" is the one name without "app" in it.
  expect(rowNames()).toEqual(['apple', 'happy', 'Snapper']);

  fireEvent.changeText(search, 'nap');
  act(() => jest.advanceTimersByTime(300));
  expect(rowNames()).toEqual(['Snapper']);
  expect(
    within(screen.getByTestId('saved-word-Snapper')).getByText('Tap any word to see more'),
  ).toBeOnTheScreen();

  fireEvent.changeText(search, 'zebra');
  act(() => jest.advanceTimersByTime(300));
  expect(rowNames()).toEqual([]);
  // Clearing the box is a search like any other and waits its 300 ms before the full list returns.
  fireEvent.changeText(search, '');
  act(() => jest.advanceTimersByTime(300));
  expect(rowNames()).toHaveLength(4);
});

describe('a heart', () => {
  test('shows at once, blocks other hearts while it is posted, then plays its sound and replaces the stored list', async () => {
    const store = await openSavedWords();
    // Kept as a reference: the wait below ends when the store holds another array, and the old one
    // is later checked for changes.
    const stored = store.getState().chatbot.bookmarkedWords;
    fireEvent.press(heartOf('happy'));
    expect(heartOf('happy')).not.toBeSelected();
    // This press comes while the first heart is still being posted, so it is ignored, not queued.
    // That is why one request is expected below and apple stays hearted.
    fireEvent.press(heartOf('apple'));
    await until(() => store.getState().chatbot.bookmarkedWords !== stored, 'the new list');

    expect(updates().map((r) => r.body)).toEqual([
      { bookmark: { favourite_word: { word: 'happy', hearted: false } } },
    ]);
    expect(store.getState().chatbot.bookmarkedWords.map((w) => [w.name, w.hearted])).toEqual([
      ['apple', true],
      ['ice cream', true],
      ['happy', false],
      ['Snapper', false],
    ]);
    // The update builds a new array and a new entry for the word; the previous list must stay
    // untouched for reference comparisons to work.
    expect(stored[2]?.hearted).toBe(true);
    await playerFor(/\/sfx\/heart_icon_unlike\.mp3$/);
    // Un-hearted words stay on the list.
    expect(rowNames()).toContain('happy');

    // A second heart goes through only if the first one released the lock. Snapper is at index 3
    // and turns from false to true, hence the other sound.
    fireEvent.press(heartOf('Snapper'));
    await until(() => updates().length === 2, 'the next heart');
    await until(() => store.getState().chatbot.bookmarkedWords[3]?.hearted === true, 'Snapper saved');
    await playerFor(/\/sfx\/heart_icon_like\.mp3$/);
  });

  test.each([
    [
      'the service refuses it',
      { service: 'word-service', replies: [{ status: 500, body: { error: 'down' } }] },
    ],
    [
      'there is no token',
      {
        service: 'backend',
        match: { path: '/api/v2/external_authentication/app_engine_token' },
        replies: [{ status: 500, body: {} }],
      },
    ],
  ] as const)(
    '%s: the heart goes back, nothing is stored or heard, and the next tap counts',
    async (_case, script) => {
      const store = await openSavedWords();
      // The table is deeply read-only because of `as const`; the trip through JSON yields a plain
      // copy that the sandbox accepts.
      sandbox.script(JSON.parse(JSON.stringify(script)));
      const stored = store.getState().chatbot.bookmarkedWords;
      fireEvent.press(heartOf('apple'));
      // The heart changes before the outcome is known, in the failing cases too; the wait that
      // follows sees it return.
      expect(heartOf('apple')).not.toBeSelected();
      await until(() => heartOf('apple').props.accessibilityState.selected === true, 'the heart to go back');
      // Identity, not equality: a failed heart must not even write an equal copy of the list.
      expect(store.getState().chatbot.bookmarkedWords).toBe(stored);
      expect(
        jest
          .mocked(createAudioPlayer)
          .mock.calls.some(([s]) => /heart_icon/.test(String((s as { uri: string }).uri))),
      ).toBe(false);

      // The script held a single failing reply, so this tap meets the normal answers and turns
      // apple's stored heart to false.
      fireEvent.press(heartOf('apple'));
      await until(() => store.getState().chatbot.bookmarkedWords[0]?.hearted === false, 'the second tap');
    },
  );
});

test('share sends the five lines with the referral link; "Try" then opens practice with the looked-up meanings, without a second lookup', async () => {
  // The sheet is replaced by one that resolves at once, so no native dialog is needed and the
  // message can be read from the call.
  const open = jest.spyOn(shareSheet, 'open').mockResolvedValue();
  await openSavedWords();
  fireEvent.press(screen.getByRole('button', { name: 'Share happy' }));
  await until(() => open.mock.calls.length === 1, 'the share sheet');
  // The part of speech follows the word and the line gets its own full stop. Meaning and example
  // already end in one, so none is added.
  expect(open.mock.calls[0]?.[0]).toEqual({
    message: [
      'I learnt this new word on Murbo:',
      'happy adjective.',
      'Meaning: Feeling or showing pleasure.',
      'Example: She was happy to see her friends.',
      `Learn new words with Murbo, your AI English partner: ${sandbox.origin}/links/invite/ASHA-101`,
    ].join('\n'),
  });
  const referral = sandbox
    .requests({ service: 'backend' })
    .find((r) => r.path === '/api/v1/users/referral_link');
  expect(referral?.headers['x-zsfeatures']).toBe('tu_feature_version=3');

  fireEvent.press(within(screen.getByTestId('saved-word-happy')).getByText('Try'));
  await until(() => currentRoute()?.name === 'pronunciation-pactice', 'the practice screen');
  expect(currentRoute()?.params).toEqual({
    data: {
      translation: 'खुश',
      word: 'happy',
      meaning_objects: [
        {
          pos: 'adjective',
          meaning: 'Feeling or showing pleasure.',
          example: 'She was happy to see her friends.',
        },
      ],
    },
  });
  // Sharing already fetched the record and kept it under the word's name; practice reuses it, so
  // one lookup serves both actions.
  expect(wordServiceRequests(sandbox, '/get_word_meaning').map((r) => r.query.word)).toEqual(['happy']);
  expect(events('pronunciation_practice_click')).toEqual([
    expect.objectContaining({ kingdom: 'saved_words', phylum: 'happy' }),
  ]);
  open.mockRestore();
});

test('a tapped word opens the finder over the list; closing it brings the list back with an empty search', async () => {
  const store = await openSavedWords();
  fireEvent.changeText(screen.getByTestId('saved-words-search'), 'ice');
  act(() => jest.advanceTimersByTime(300));
  expect(screen.getByTestId('saved-words-search')).toHaveDisplayValue('ice');
  expect(rowNames()).toEqual(['ice cream']);
  fireEvent.press(screen.getByText('Ice Cream'));
  await screen.findByTestId('word-finder-modal');
  // The preference is posted in the course of translating, so waiting for it lets the lookup get
  // that far before the finder is closed.
  await until(
    () => backendRequests(sandbox, '/api/v1/users/update_user_interests').length === 1,
    'the translations',
  );
  await screen.findByTestId('meaning-card');
  // The row shows "Ice Cream", but the lookup uses the name as it is stored.
  expect(wordServiceRequests(sandbox, '/get_word_meaning')[0]?.query).toEqual({ word: 'ice cream' });
  fireEvent.press(screen.getByTestId('word-finder-back'));
  await until(() => screen.queryByTestId('word-finder-modal') === null, 'the finder to close');
  expect(store.getState().chatbot.wordFinder).toBeNull();
  // The search text lives in the list component, which was unmounted while the finder was open, so
  // both the box and the filter start afresh.
  expect(screen.getByTestId('saved-words-search')).toHaveDisplayValue('');
  expect(rowNames()).toHaveLength(4);
});

test('with no saved word the guide shows, and "Talk To Murbo" opens the tutor conversation', async () => {
  // An explicit empty list is needed, as leaving out the argument would open the screen with the
  // four sample words.
  await openSavedWords([]);
  expect(screen.getByText('No Saved Words')).toBeOnTheScreen();
  expect(screen.getByText('How to save')).toBeOnTheScreen();
  fireEvent.press(screen.getByText('Talk To Murbo'));
  await until(() => currentRoute()?.name === 'chatbot-screen', 'the chat');
  expect(events('Dictionary_Talk To Murbo_Click')).toHaveLength(1);
});

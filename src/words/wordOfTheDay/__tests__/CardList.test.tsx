/*
 * Drives the card deck screen from fetching through swiping, turning, sharing and leaving, against
 * a sandbox backend and a fake clock. Tests of the screen start with `openDeck`, which seeds the
 * store and navigates; they then drag, press or advance time, and read the outcome from the
 * rendered cards, the recorded audio players, the captured events and the requests the sandbox
 * received. The clock moves in exact steps, so the waits within a test add up and their order
 * matters.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { createAudioPlayer } from 'expo-audio';
import { Modal, StyleSheet } from 'react-native';

import type { Sandbox } from '../../../../sandbox/server';
import { recordingNavigation } from '../../../chat/engine/testing/harnessDoubles';
import { navigationRef } from '../../../lib/navigation/navigationRef';
import { firebaseRecorder } from '../../../platform/firebaseAnalytics/recorder';
import { shareSheet } from '../../../platform/share';
import { viewCapture } from '../../../platform/viewCapture';
import type { AppStore } from '../../../store';
import { players } from '../../../testing/audioPlayers';
import { appStoreWith, sandboxForFile, type StateOverlay } from '../../../testing/sandboxApp';
import { systemBackForEachTest } from '../../../testing/systemBack';
import { capturedEventsForFile } from '../../../testing/telemetry';
import { currentRoute, openScreen } from '../../testing/openScreen';
import { backendRequests, drag, fakeClockForEachTest, LEARNER, until } from '../../testing/wordsTestSupport';
import type { DictionaryQuestion } from '../deckRecords';

let sandbox: Sandbox;
let CardList: typeof import('../CardList').CardList;
let fetchWordOfTheDay: typeof import('../../fetchWordOfTheDay').fetchWordOfTheDay;
let setDictionaryData: typeof import('../../../store/slices/utility').setDictionaryData;
// The modules under test are required inside the callback, so they load once the sandbox has been
// handed over and not when the test file is imported. The declarations above carry only their
// types.
sandboxForFile((started) => {
  sandbox = started;
  ({ CardList } = require('../CardList'));
  ({ fetchWordOfTheDay } = require('../../fetchWordOfTheDay'));
  ({ setDictionaryData } = require('../../../store/slices/utility'));
});
const events = capturedEventsForFile();
const back = systemBackForEachTest();
fakeClockForEachTest();
let capture: jest.SpyInstance;
// Calls recorded by earlier tests are dropped here, so counts of players and events start from
// nothing. The capture spy resolves to one fixed address, which the sharing tests expect to find
// in the share sheet's arguments.
beforeEach(() => {
  jest.mocked(createAudioPlayer).mockClear();
  firebaseRecorder.clear();
  capture = jest.spyOn(viewCapture, 'captureView').mockResolvedValue('file:///screen.jpg');
});
// Puts the real function back, so the next `beforeEach` spies on the original again.
afterEach(() => capture.mockRestore());

/**
 * Sound addresses follow from the header, so a test can find a player by name: `Brave` gives
 * `Brave_q.mp3` for the question and `Brave_a.mp3` for the answer. By default the card has no
 * poster of its own but a playable clip id; `extra` is spread last and so wins over each default.
 */
const card = (id: number, header: string, extra: Partial<DictionaryQuestion> = {}): DictionaryQuestion => ({
  id,
  question_text: `Which word is ${header}?`,
  question_audio_url: `https://cdn.example/${header}_q.mp3`,
  answer_audio_url: `https://cdn.example/${header}_a.mp3`,
  image_url: `https://cdn.example/${header}.webp`,
  header,
  sub_header: `About ${header}`,
  description: `An example with ${header}.`,
  color: '#FFE7C2',
  video_thumbnail_url: '',
  youtube_url: 'brave0video1',
  ...extra,
});
const DECK = [card(1, 'Brave'), card(2, 'Curious'), card(3, 'Tired')];

/**
 * The intro is off unless a test's overlay turns it on, because it holds the audio back. `from`
 * names the screen beneath the deck, which decides where the back key leads. The store is returned
 * for tests that change or read it after opening.
 */
async function openDeck(
  cards: DictionaryQuestion[] = DECK,
  overlay: StateOverlay['utility'] = {},
  from = 'home',
) {
  const app = await appStoreWith({
    ...LEARNER,
    utility: { dictionary_data: cards, show_dictionary_ftue: false, ...overlay },
  });
  openScreen(app.store, 'dictionary-screen', CardList, undefined, from as never);
  await screen.findByTestId('dictionary-screen');
  return app.store;
}

/**
 * The swiped-card counts from the visit reports, in the order the sandbox lists the requests.
 */
const visits = () =>
  backendRequests(sandbox, '/api/v1/dictionary/visit').map(
    (r) => (r.body as { visit: { num_words_on_last_active_day: number } }).visit.num_words_on_last_active_day,
  );
const topCard = () => screen.getAllByTestId(/^word-card-/)[0]!;
/**
 * `word-card-` is ten characters long, so `word-card-7` becomes `7`. The top card comes first in
 * the list.
 */
const shown = () => screen.queryAllByTestId(/^word-card-/).map((view) => view.props.testID.slice(10));
/**
 * Players stay in the list after they are removed, which is what lets a test look one up and check
 * `removed`.
 */
const playerOf = (address: string) => players().filter((player) => player.source.uri === address);
/**
 * Timers run inside `act` so that the state changes they cause are rendered before the next check.
 */
const wait = (ms: number) => act(() => jest.advanceTimersByTime(ms));

describe('fetching the deck', () => {
  // The last case holds a character that would start a second query parameter: the id must be
  // dropped altogether, while `profile_id` remains the learner's own.
  test.each([
    ['an id', { question_id: '42' }, '42'],
    ['a numeric id', { question_id: 9102 }, '9102'],
    ['no id', {}, undefined],
    ['a value that is no id', { question_id: '1&profile_id=9' }, undefined],
  ])('a link with %s', async (_case, params, sent) => {
    const app = await appStoreWith(LEARNER);
    const navigation = recordingNavigation();
    await app.store.dispatch(fetchWordOfTheDay(params, navigation));
    const [request] = backendRequests(sandbox, '/api/v1/dictionary/questions');
    expect(request?.query.dictionary_question_id).toBe(sent);
    expect(request?.query.profile_id).toBe('555');
    expect(request?.query.age).toBe(String(new Date().getFullYear() - 2015));
    expect(navigation.calls).toEqual([{ kind: 'navigate', name: 'dictionary-screen' }]);
    expect(app.store.getState().utility.dictionary_data).toHaveLength(3);
  });
});

test('a deck of three posts its visits 0, 1, 2 and 3 and "Card_Swipe" 1, 2 and 3, then completes once', async () => {
  await openDeck();
  expect(shown()).toEqual(['1', '2', '3']);
  expect(playerOf('https://cdn.example/Brave_q.mp3')).toHaveLength(1);
  // The third drag takes the last card, so `undefined` stands for "no next card" and skips the
  // check.
  for (const next of ['2', '3', undefined]) {
    drag(topCard(), 120);
    if (next) expect(shown()[0]).toBe(next);
  }
  await screen.findByText('Will your friend \nsolve the puzzle?');
  // Four reports for three cards: one with 0 on opening and one after each swipe.
  await until(() => visits().length === 4, 'the four visit reports');
  // Sorted because the reports are separate requests whose order of arrival is not part of what is
  // tested.
  expect([...visits()].sort()).toEqual([0, 1, 2, 3]);
  expect(events('Card_Swipe').map((e) => (e as { sub_c_2: number }).sub_c_2)).toEqual([1, 2, 3]);
  expect(events('Results_Screen_App')).toEqual([expect.objectContaining({ kingdom: 'dictionary' })]);
  // The age is worked out from the current year, so the expected band moves with it: 10 gives
  // `_6to10`, 11 gives `_11to15`, and 16 gives no band and therefore no Firebase event.
  const age = new Date().getFullYear() - 2015;
  const band = age >= 6 && age <= 10 ? '_6to10' : age <= 15 ? '_11to15' : null;
  expect(firebaseRecorder.events().map((e) => e.name)).toEqual(band ? [`Results_Screen_App${band}`] : []);
  expect(players().filter((p) => /\/audios\/whoosh\.mp3$/.test(p.source.uri))).toHaveLength(3);

  // The "wow" starts half a second after completion and is cut off at three seconds.
  const wow = players().find((p) => /\/audios\/dictionary_wow\.mp3$/.test(p.source.uri))!;
  // Stopping at 499 ms and then adding 1 pins the start to the millisecond; another 2500 reach the
  // 3000 at which the player is removed.
  await wait(499);
  expect(wow.calls).not.toContain('play');
  await wait(1);
  expect(wow.calls).toContain('play');
  await wait(2500);
  expect(wow.removed).toBe(true);
});

// The limit itself still keeps the card: 50 points either way stay, 51 swipe it off.
test.each([
  [50, true],
  [-50, true],
  [51, false],
  [-51, false],
])('a drag of %i points leaves the card in place: %p', async (dx, stays) => {
  await openDeck();
  drag(topCard(), dx);
  expect(shown().includes('1')).toBe(stays);
  if (stays) {
    // A card that stays is found at the offset it was dragged to, not back at 0.
    const transform = StyleSheet.flatten(topCard().props.style).transform as Record<string, unknown>[];
    expect(transform[0]).toEqual({ translateX: dx });
  }
});

// One drag removes both cards with id 7. Three cards at opening less the one left gives a report
// of 2, even though the store's deck was emptied in between.
test('two cards with one id leave together, and the report counts against the deck as it opened', async () => {
  const store = await openDeck([card(7, 'Brave'), card(7, 'Bold'), card(8, 'Calm')]);
  act(() => void store.dispatch(setDictionaryData([])));
  drag(topCard(), -80);
  expect(shown()).toEqual(['8']);
  await until(() => visits().length === 2, 'the report');
  expect(visits()).toEqual([0, 2]);
});

test('the top card plays its question a second after it comes up; three taps play, pause and go on', async () => {
  await openDeck();
  const question = playerOf('https://cdn.example/Brave_q.mp3')[0]!;
  await wait(1000);
  await wait(100);
  // The exact list shows that the question was started once, with its volume set first.
  expect(question.calls).toEqual(['volume=1', 'play']);
  // Looked up anew on each call, because the speaker's props change as it is pressed.
  const speaker = () => screen.getAllByTestId('card-speaker')[0]!;
  expect(speaker().props.accessibilityValue).toEqual({ text: 'playing' });
  fireEvent.press(speaker());
  await wait(100);
  expect(question.calls.at(-1)).toBe('pause');
  fireEvent.press(speaker());
  await wait(100);
  expect(question.calls.slice(-1)).toEqual(['play']);
  // Without a seek to 0 the second press continues from where the first one paused.
  expect(question.calls).not.toContain('seekTo=0');
  // There are two presses but three events: the automatic start is reported as a click too.
  expect(events('Speaker_Click_Game').map((e) => (e as { genus: string }).genus)).toEqual([
    'Brave',
    'Brave',
    'Brave',
  ]);

  // Swiping stops the audio; the next card plays its own question a second later.
  drag(topCard(), 90);
  expect(question.removed).toBe(true);
  await wait(1100);
  expect(playerOf('https://cdn.example/Curious_q.mp3')[0]?.calls).toContain('play');
});

test('"TAP TO FLIP" turns the card: the back shows halfway, then the answer is loaded and the speaker is stopped', async () => {
  // A single card keeps the text lookups unambiguous, and its empty description is the case in
  // which the "ex." label must be left out.
  await openDeck([card(1, 'Brave', { description: '' })]);
  fireEvent.press(screen.getByText('TAP TO FLIP'));
  await wait(499);
  expect(screen.queryByText('Brave')).toBeNull();
  await wait(1);
  expect(screen.getByText('Brave')).toBeOnTheScreen();
  expect(screen.getByText('About Brave')).toBeOnTheScreen();
  expect(screen.queryByText('ex.')).toBeNull();
  expect(screen.queryByText('TAP TO FLIP')).toBeNull();
  await wait(500);
  // The turn takes 1000 ms in all, with the faces changing at 500; the flip event marks its end,
  // and only after it are the players compared.
  await until(() => events('Card_Flip').length === 1, 'the end of the turn');
  expect(playerOf('https://cdn.example/Brave_q.mp3')[0]?.removed).toBe(true);
  expect(playerOf('https://cdn.example/Brave_a.mp3')).toHaveLength(1);
  expect(screen.getAllByTestId('card-speaker')[0]?.props.accessibilityValue).toEqual({ text: 'stopped' });
  // No poster of its own: one of the four fallback posters of the showcase.
  expect(screen.getByTestId('card-video-poster').props.source).toEqual([
    { uri: expect.stringMatching(/\/showcase\/dictionary_thumbnail_fallback_[0-3]\.webp$/) },
  ]);
  fireEvent.press(screen.getByRole('button', { name: 'Play video' }));
  expect(screen.getByTestId('card-video-player').props.videoId).toBe('brave0video1');
});

// Each value fails the id pattern differently: the first has colons and slashes, the second is 11
// characters long but contains dots and slashes, and the third is too short.
test.each([
  ['an address instead of an id', 'https://evil.example/watch?v=x'],
  ['a path', '../../embed'],
  ['nothing', ''],
])('a card whose clip is %s shows its poster without a play button', async (_case, youtubeUrl) => {
  await openDeck([
    card(1, 'Brave', { youtube_url: youtubeUrl, video_thumbnail_url: 'https://cdn.example/poster.webp' }),
  ]);
  fireEvent.press(screen.getByText('TAP TO FLIP'));
  await wait(1000);
  expect(screen.getByTestId('card-video-poster').props.source).toEqual([
    { uri: 'https://cdn.example/poster.webp' },
  ]);
  expect(screen.queryByRole('button', { name: 'Play video' })).toBeNull();
});

test('the intro shows on a first visit for 3 s, holds the audio back, and is not shown again', async () => {
  const store = await openDeck(DECK, { show_dictionary_ftue: true });
  expect(screen.getByTestId('dictionary-intro')).toBeOnTheScreen();
  await wait(2999);
  // The picture of the screen must not be taken while the intro covers the deck, since that
  // picture is what gets shared.
  expect(capture).not.toHaveBeenCalled();
  expect(playerOf('https://cdn.example/Brave_q.mp3')[0]?.calls).toEqual([]);
  await wait(1);
  expect(screen.queryByTestId('dictionary-intro')).toBeNull();
  expect(store.getState().utility.show_dictionary_ftue).toBe(false);
  await wait(200);
  expect(capture).toHaveBeenCalledTimes(1);
  // The one-second delay before the question is counted from the intro's end, not from the opening
  // of the deck.
  await wait(1000);
  await wait(100);
  expect(playerOf('https://cdn.example/Brave_q.mp3')[0]?.calls).toContain('play');
});

describe('the intro is marked as seen however it is closed, and a second visit shows none', () => {
  const intro = () => screen.queryByTestId('dictionary-intro');
  const flag = (store: AppStore) => store.getState().utility.show_dictionary_ftue;
  // While the intro shows, a phone's back key goes to its modal.
  const backOnIntro = () => act(() => screen.UNSAFE_getByType(Modal).props.onRequestClose());
  // Leaves through the back key and navigates to the deck again with the same store, so only the
  // stored flag can keep the intro away the second time.
  const leaveAndReopen = async () => {
    act(() => expect(back.press()).toBe(true));
    expect(currentRoute()?.name).toBe('home');
    act(() => navigationRef.navigate('dictionary-screen'));
    await screen.findByTestId('dictionary-screen');
  };

  // Hiding the intro does not cut its run short: 1000 + 1999 ms leave the flag set, and the last
  // millisecond, at 3000, clears it.
  test('hidden by the back key it goes at once, and its run still marks it at 3 s', async () => {
    const store = await openDeck(DECK, { show_dictionary_ftue: true });
    await wait(1000);
    backOnIntro();
    expect(intro()).toBeNull();
    expect(currentRoute()?.name).toBe('dictionary-screen');
    await wait(1999);
    expect(flag(store)).toBe(true);
    await wait(1);
    expect(flag(store)).toBe(false);
    await leaveAndReopen();
    expect(intro()).toBeNull();
  });

  test("the system back key's handler, as the browser's Back reaches it, hides it and stays on the deck", async () => {
    const store = await openDeck(DECK, { show_dictionary_ftue: true });
    await wait(1000);
    // The press is used up by hiding the intro, so it does not also leave the screen.
    act(() => expect(back.press()).toBe(true));
    expect(intro()).toBeNull();
    expect(currentRoute()?.name).toBe('dictionary-screen');
    await wait(2000);
    expect(flag(store)).toBe(false);
  });

  // Only 1000 of the 3000 ms have passed when the deck is left, so the timer cannot have cleared
  // the flag; leaving has to do it.
  test('a deck left before the run ends marks it as it goes', async () => {
    const store = await openDeck(DECK, { show_dictionary_ftue: true });
    await wait(500);
    backOnIntro();
    await wait(500);
    await leaveAndReopen();
    expect(flag(store)).toBe(false);
    expect(intro()).toBeNull();
  });
});

test('an empty deck completes at once, reports 0 and loads no question', async () => {
  await openDeck([]);
  expect(screen.getByText('Ask a friend')).toBeOnTheScreen();
  await until(() => visits().length === 1, 'the report');
  expect(visits()).toEqual([0]);
  // The completion sound is the only player, which shows that no question was loaded.
  expect(players().map((p) => p.source.uri)).toEqual([expect.stringMatching(/dictionary_wow\.mp3$/)]);
});

describe('sharing', () => {
  test('the footer shares a fresh picture with the text and the link, asking with version 2 and no profile, and opens no sheet', async () => {
    const open = jest.spyOn(shareSheet, 'open').mockResolvedValue();
    await openDeck();
    fireEvent.press(screen.getByText('Share'));
    await until(() => open.mock.calls.length === 1, 'the share sheet');
    expect(open.mock.calls[0]?.[0]).toEqual({
      message: `Learn new words every day and become a word wizard, click here!  \n ${sandbox.origin}/links/invite/ASHA-101`,
      url: 'file:///screen.jpg',
    });
    const [referral] = backendRequests(sandbox, '/api/v1/users/referral_link');
    expect(referral?.headers['x-zsfeatures']).toBe('tu_feature_version=2');
    expect(referral?.headers['x-zspid']).toBeUndefined();
    expect(events('Invite_Click_App')).toEqual([
      expect.objectContaining({ kingdom: 'Share', phylum: 'Dictionary', class: true }),
    ]);
    // -1 is the closed sheet. `dictionaryShare` opens it only when handed the sheet's operations,
    // and sharing from the footer leaves it closed.
    expect(screen.getByTestId('bottom-sheet').props.accessibilityValue).toEqual({ now: -1 });
    open.mockRestore();
  });

  test('"Ask a friend" shares the picture taken at opening and then opens the sheet, also when the sheet was dismissed; "Return Home" goes home', async () => {
    // The rejection stands for a dismissed share sheet; `dictionaryShare` catches it and goes on
    // to open the completion sheet, which then reads 0.
    const open = jest.spyOn(shareSheet, 'open').mockRejectedValue(new Error('dismissed'));
    await openDeck([]);
    // Gives the picture taken at opening time to be made before the press.
    await wait(200);
    fireEvent.press(screen.getByText('Ask a friend'));
    await until(() => screen.getByTestId('bottom-sheet').props.accessibilityValue.now === 0, 'the sheet');
    expect(open.mock.calls[0]?.[0]).toMatchObject({ url: 'file:///screen.jpg' });
    expect(screen.getByText('Unlock 3 new puzzles Tomorrow!')).toBeOnTheScreen();
    fireEvent.press(screen.getByText('Return Home'));
    await until(() => currentRoute()?.name === 'home', 'home');
    open.mockRestore();
  });

  test('a failed referral request shares nothing and opens nothing', async () => {
    const open = jest.spyOn(shareSheet, 'open').mockResolvedValue();
    // A 500 reply leaves no referral link, so `dictionaryShare` returns before it sends the event
    // or opens a sheet.
    sandbox.script({
      service: 'backend',
      match: { path: '/api/v1/users/referral_link' },
      replies: [{ status: 500, body: {} }],
    });
    await openDeck([]);
    fireEvent.press(screen.getByText('Ask a friend'));
    await until(() => backendRequests(sandbox, '/api/v1/users/referral_link').length === 1, 'the request');
    // The request being seen does not mean its answer has been handled. One more turn of the event
    // loop lets the thunk finish; without it the checks that nothing happened could pass too
    // early.
    await act(() => new Promise((resolve) => setImmediate(resolve)));
    expect(open).not.toHaveBeenCalled();
    expect(screen.getByTestId('bottom-sheet').props.accessibilityValue).toEqual({ now: -1 });
    open.mockRestore();
  });
});

// The two rows cover both branches of `useBackActionHandling`: with `welcome-screen` beneath, the
// deck opens the home tab, otherwise it goes back one screen.
test.each([
  ['opened during start-up', 'home-tab', 'welcome-screen'],
  ['opened from another screen', 'home', 'home'],
])('back from a deck %s stops the audio and goes to %s', async (_case, to, from) => {
  await openDeck(DECK, {}, from);
  const question = playerOf('https://cdn.example/Brave_q.mp3')[0]!;
  act(() => expect(back.press()).toBe(true));
  // Checked before the wait for the new route, so the audio has to stop with the press itself.
  expect(question.removed).toBe(true);
  await until(() => String(currentRoute()?.name) === to, to);
});

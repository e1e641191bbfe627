/*
 * Takes the news from the stored list to an article and on to its audio, grammar card, word
 * meanings and chat, with a sandbox answering the requests. `openNews` mounts the routes on a
 * prepared store, and `openArticle` builds on it to reach the first article. Time is faked by
 * default and moved with `wait`, so a test has to advance it before the loader gives way. Results
 * are read from the screen, the store, the recorded audio players and the captured events.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import type { ComponentType } from 'react';
import { AppState, type AppStateStatus } from 'react-native';

import type { Sandbox } from '../../../../sandbox/server';
import type { AppStore } from '../../../store';
import { loaded, players } from '../../../testing/audioPlayers';
import { appStoreWith, sandboxForFile } from '../../../testing/sandboxApp';
import { captureSystemBack } from '../../../testing/systemBack';
import { capturedEventsForFile } from '../../../testing/telemetry';

/**
 * Filled in by the callback below. The `typeof import(...)` types are erased on compiling, so
 * naming them here loads none of these modules.
 */
let sandbox: Sandbox;
let NewsScreen: ComponentType;
let RoutesUnderTest: typeof import('../../../testing/RoutesUnderTest').RoutesUnderTest;
let navigationRef: typeof import('../../../lib/navigation/navigationRef').navigationRef;
let fetchNewsDetails: typeof import('../fetchNewsDetails').fetchNewsDetails;
let storeNewsArticles: typeof import('../../../store/slices/utility').storeNewsArticles;
// The modules are required only once the sandbox is handed over. Top-level imports would be
// evaluated before this call runs.
sandboxForFile((started) => {
  sandbox = started;
  ({ NewsScreen } = require('../NewsScreen'));
  ({ RoutesUnderTest } = require('../../../testing/RoutesUnderTest'));
  ({ navigationRef } = require('../../../lib/navigation/navigationRef'));
  ({ fetchNewsDetails } = require('../fetchNewsDetails'));
  ({ storeNewsArticles } = require('../../../store/slices/utility'));
});
/**
 * Gives the events captured under a name as a list, so an exact match on a list of one also proves
 * that the event was not sent twice.
 */
const captured = capturedEventsForFile();

let back: ReturnType<typeof captureSystemBack>;
// The fake clock goes in before anything renders; a loader timer set on the real clock would not
// move with `wait`.
beforeEach(() => {
  jest.useFakeTimers();
  back = captureSystemBack();
});
// Both replacements are global to the file's tests, so they are undone even after a test that has
// switched to real timers itself.
afterEach(() => {
  back.restore();
  jest.useRealTimers();
});

/**
 * These values come back in the request headers checked below: the token as `authorization`, 77 as
 * `x-zsuid` and 501 as `x-zspid`.
 */
const LEARNER = {
  auth_token: 'learner-token',
  user_details: { fullName: 'Meera', id: 77, phoneNumber: '', email: '' },
  current_profile: { id: 501, name: 'Asha' },
};
/**
 * The summary holds one highlighted phrase, "have flown", and both top words with punctuation
 * attached, "kites," and "river.". The tests find words by this exact text, so a change to the
 * summary breaks their lookups.
 */
const ARTICLE = {
  article_id: 'news-7',
  title: 'Kites over the river',
  image_url: '',
  date: '2024-07-03T10:00:00',
  source: 'Murbo News Desk',
  short_summary: 'The children have flown kites, over the river.',
  grammar_highlights: [
    {
      text: 'have flown',
      grammar_pattern: { name: 'Present perfect', explanation: 'Done now.', example: 'We have won.' },
    },
  ],
  top_words: ['kites', 'river'],
  audio_url: 'https://assets.example/news-7.mp3',
  tu_id: 'NEWS_KITES',
  tu_feature_version: 3,
  tu_name: 'Kites',
};
/**
 * Only the id and the title differ from `ARTICLE`; the shared date is why the landing shows the
 * same date strip twice.
 */
const OTHER = { ...ARTICLE, article_id: 'news-8', title: 'A new library opens' };

/**
 * The long-press overlay is off unless a test's own `utility`, spread last, turns it on. Starting
 * on `MainApp` and navigating from there leaves a route to go back to.
 */
async function openNews(utility: Record<string, unknown> = {}) {
  const { store } = await appStoreWith({ auth: LEARNER, utility: { showNewsLottie: false, ...utility } });
  render(<RoutesUnderTest store={store} screens={{ 'news-screen': NewsScreen }} initialRoute="MainApp" />);
  act(() => navigationRef.navigate('news-screen'));
  await screen.findByTestId('news-screen');
  return store;
}
/**
 * The async form also lets promises settle between timers, and `act` applies the renders that
 * follow.
 */
const wait = (ms: number) => act(() => jest.advanceTimersByTimeAsync(ms));
const route = () => navigationRef.getCurrentRoute();
/**
 * The answer is carried out of `act` in a variable: true means the screen took the press.
 */
const press = () => {
  let taken = false;
  act(() => {
    taken = back.press();
  });
  return taken;
};

/** The landing of a stored list, and the first article opened from it. */
async function openArticle(store?: AppStore, utility: Record<string, unknown> = {}) {
  // The landing has no card to press until the loader's 2000 ms are over. With a store passed in
  // nothing is rendered here, so the news screen must already be open.
  const opened = store ?? (await openNews({ newsArticles: [ARTICLE, OTHER], ...utility }));
  await wait(2000);
  fireEvent.press(screen.getByTestId('swiper-card-0'));
  await screen.findByTestId('news-article');
  return opened;
}

describe('the loader', () => {
  test('shows 2000 ms after opening with a stored list, then the cards', async () => {
    await openNews({ newsArticles: [ARTICLE, OTHER] });
    expect(screen.getByText('Tips to Learn with News')).toBeOnTheScreen();
    // 1999 ms and then 1 ms pin the change to exactly 2000 ms, the value of `LOADER_MS`.
    await wait(1999);
    expect(screen.getByTestId('news-loader')).toBeOnTheScreen();
    await wait(1);
    expect(screen.getByText('Kites over the river')).toBeOnTheScreen();
    expect(screen.getByText('A new library opens')).toBeOnTheScreen();
    expect(screen.getAllByText('3 Jul \u201824')).toHaveLength(2);
  });

  test('with a stored list and a reply 500 ms after opening, gives way at 2500 ms to the new list', async () => {
    const store = await openNews({ newsArticles: [ARTICLE] });
    await wait(500);
    act(() => void store.dispatch(storeNewsArticles([OTHER])));
    // The first list's timer was due at 2000 ms, but the reply at 500 ms replaced it with one due
    // at 2500 ms. This wait ends at 2499 ms, past the old moment, with the loader still up.
    await wait(1999);
    expect(screen.getByTestId('news-loader')).toBeOnTheScreen();
    await wait(1);
    expect(screen.getByText('A new library opens')).toBeOnTheScreen();
    expect(screen.queryByText('Kites over the river')).toBeNull();
  });

  test('an empty list arriving while it shows stops the switch; the back key leaves the screen', async () => {
    const store = await openNews({ newsArticles: [ARTICLE] });
    await wait(1000);
    // The empty list clears the timer that had 1000 ms left and sets no other, so even 5000 ms
    // more bring no landing.
    act(() => void store.dispatch(storeNewsArticles([])));
    await wait(5000);
    expect(screen.getByTestId('news-loader')).toBeOnTheScreen();
    expect(press()).toBe(true);
    expect(route()?.name).toBe('home-tab');
  });
});

// What decides is whether `articles` is an array: the empty one empties the store, while a body
// with only `news` or a status of 500 leaves news-7 in place.
test.each([
  ['an articles list', { body: { articles: [OTHER] } }, ['news-8']],
  ['an empty list', { body: { articles: [] } }, []],
  ['no list', { body: { news: [OTHER] } }, ['news-7']],
  ['a failure', { status: 500 }, ['news-7']],
])('an answer with %s leaves the stored list as given', async (_case, reply, kept) => {
  // This test waits for an answer and never advances the clock, so any timer the request relies on
  // has to run by itself.
  jest.useRealTimers();
  sandbox.script({
    service: 'backend',
    match: { path: '/api/v1/users/get_news_articles' },
    replies: [reply],
  });
  const { store } = await appStoreWith({ auth: LEARNER, utility: { newsArticles: [ARTICLE] } });
  await store.dispatch(fetchNewsDetails());
  expect(store.getState().utility.newsArticles.map((a) => a.article_id)).toEqual(kept);
  expect(sandbox.requests({ service: 'backend' })[0]?.headers).toMatchObject({
    authorization: 'learner-token',
    'x-zsuid': '77',
    'x-zspid': '501',
    'x-zsfeatures': 'tu_feature_version=3',
  });
});

test('a card opens its article and is reported with its place', async () => {
  const store = await openArticle();
  expect(store.getState().utility.selectedNewsArticle?.article_id).toBe('news-7');
  // The event uses other names than the call: `article_id` arrives as `phylum` and `slot_id` as
  // `class`.
  expect(captured('News_piece_click')).toEqual([expect.objectContaining({ phylum: 'news-7', class: 0 })]);
  expect(screen.getByText('Murbo News Desk')).toBeOnTheScreen();
});

test('the audio plays the article, pauses and goes on, and stops when the learner leaves', async () => {
  const store = await openArticle();
  fireEvent.press(screen.getByTestId('article-audio'));
  const [player] = players().slice(-1);
  expect(player?.source).toEqual({ uri: ARTICLE.audio_url });
  // Playback starts only after the player's `loaded` promise resolves, so the test sends the
  // loaded status by hand before it expects `play`.
  act(() => player?.emit('playbackStatusUpdate', loaded));
  await waitFor(() => expect(player?.calls).toContain('play'));
  expect(screen.getByRole('button', { name: 'Stop the article' })).toBeOnTheScreen();

  fireEvent.press(screen.getByTestId('article-audio'));
  expect(player?.calls.at(-1)).toBe('pause');
  fireEvent.press(screen.getByTestId('article-audio'));
  // Still one player: a pause keeps it held, and the next press plays that same one instead of
  // loading the recording again.
  expect(players()).toHaveLength(1);
  expect(player?.calls.at(-1)).toBe('play');
  expect(captured('News_audio_click').map((event) => (event as { phylum: string }).phylum)).toEqual([
    'audio on',
    'audio off',
    'audio on',
  ]);

  // The landing returns only after the stop has been reported, hence the `findByTestId`; by then
  // the player is removed and the selection cleared.
  expect(press()).toBe(true);
  await screen.findByTestId('news-landing');
  expect(player?.removed).toBe(true);
  expect(store.getState().utility.selectedNewsArticle).toBeNull();
});

test('the app in the background pauses the audio, and coming back resumes it', async () => {
  await openArticle();
  fireEvent.press(screen.getByTestId('article-audio'));
  const player = players().at(-1);
  act(() => player?.emit('playbackStatusUpdate', loaded));
  await waitFor(() => expect(player?.calls).toContain('play'));
  // The listener is renewed with the audio's state; the latest one is the article's own.
  const appState = (state: AppStateStatus) =>
    act(() => jest.mocked(AppState.addEventListener).mock.calls.at(-1)?.[1](state));
  // The state goes straight to the registered listener, and the last recorded call shows the
  // reaction: `pause`, then `play` without another press of the button.
  appState('background');
  expect(player?.calls.at(-1)).toBe('pause');
  appState('active');
  expect(player?.calls.at(-1)).toBe('play');
});

test('a highlighted phrase opens its grammar card and pauses the audio; a plain word only closes it', async () => {
  await openArticle();
  fireEvent.press(screen.getByTestId('article-audio'));
  const player = players().at(-1);
  act(() => player?.emit('playbackStatusUpdate', loaded));
  await waitFor(() => expect(player?.calls).toContain('play'));

  // One word of the phrase is enough: pressing "have" opens the card for "have flown", and the
  // event carries the whole phrase with its pattern's name.
  fireEvent.press(screen.getByText('have'));
  expect(screen.getByText('Present perfect')).toBeOnTheScreen();
  expect(screen.getByTestId('bottom-sheet')).toHaveProp('accessibilityValue', { now: 0 });
  expect(player?.calls.at(-1)).toBe('pause');
  expect(screen.getByRole('button', { name: 'Play the article' })).toBeOnTheScreen();
  expect(captured('Grammar_highlight_click')).toEqual([
    expect.objectContaining({ phylum: 'have flown', class: 'Present perfect' }),
  ]);

  fireEvent.press(screen.getByText('children'));
  expect(screen.queryByText('Present perfect')).toBeNull();
});

test('suggested words show in orange, by their normal form outside a highlight', async () => {
  await openArticle();
  // The punctuation stays on the word shown and is dropped only for the comparison, so "kites,"
  // still matches the top word "kites".
  expect(screen.getByText('kites,')).toHaveStyle({ color: '#FFAD50' });
  expect(screen.getByText('river.')).toHaveStyle({ color: '#FFAD50' });
  expect(screen.getByText('children')).not.toHaveStyle({ color: '#FFAD50' });
});

test('a long press on a word shows its meaning over the article; a long press on a phrase does nothing', async () => {
  const store = await openArticle();
  // "flown" lies inside the highlight, so its long press opens nothing, while "kites," is plain
  // text and gets the lookup.
  fireEvent(screen.getByText('flown'), 'longPress');
  expect(screen.queryByTestId('word-finder-modal')).toBeNull();
  fireEvent(screen.getByText('kites,'), 'longPress');
  expect(screen.getByTestId('word-finder-modal')).toBeOnTheScreen();
  await waitFor(() => expect(store.getState().chatbot.wordFinder).not.toBeNull());
  const lookups = sandbox.requests({ service: 'word-service' }).map((r) => r.path);
  expect(lookups).toContain('/word-service/get_word_meaning');
  // The event reports the word as it stands in the text, comma included.
  expect(captured('News_meaning_click')).toEqual([expect.objectContaining({ phylum: 'kites,' })]);

  // The back key closes the meaning, and only the meaning.
  expect(press()).toBe(true);
  expect(screen.queryByTestId('word-finder-modal')).toBeNull();
  expect(store.getState().chatbot.wordFinder).toBeNull();
  expect(screen.getByTestId('news-article')).toBeOnTheScreen();
});

// The player's stop ends in its seek back to the start; a dead player may never finish it.
test.each([
  ['reports the stop', async () => undefined, 0],
  ['fails to stop', async () => Promise.reject(new Error('no player')), 0],
  ['never reports', () => new Promise<void>(() => undefined), 500],
])(
  '"Discuss with Murbo" opens the chat on the article\'s unit once the player %s',
  async (_case, seekTo, waited) => {
    const store = await openArticle();
    fireEvent.press(screen.getByTestId('article-audio'));
    const player = players().at(-1) as unknown as { seekTo: typeof seekTo; removed: boolean };
    player.seekTo = seekTo;
    fireEvent.press(screen.getByText('Discuss with Murbo'));
    // With a player that never reports, this stops at 499 ms, still on the news; the 1 ms after it
    // reaches the 500 ms limit. In the other rows the waits are 0 and 1 ms.
    await wait(Math.max(waited - 1, 0));
    if (waited > 0) expect(route()?.name).toBe('news-screen');
    await wait(1);
    expect(route()?.name).toBe('chatbot-screen');
    expect(player.removed).toBe(true);
    const { chatbot, utility } = store.getState();
    expect(chatbot.teachingUnit).toMatchObject({
      teachingUnitIdentifier: 'NEWS_KITES',
      teachingUnitName: 'Kites',
    });
    expect(chatbot.chatbotNavigationOrigin).toBe('news');
    // Unlike the back key, going to the chat keeps the selected article, so the learner finds it
    // open on return.
    expect(utility.selectedNewsArticle?.article_id).toBe('news-7');
    expect(captured('News_tu_click')).toEqual([expect.objectContaining({ phylum: 'news-7' })]);
    expect(captured('New_TU')).toEqual([expect.objectContaining({ kingdom: 'NEWS_KITES', sub_c_4: 'news' })]);

    act(() => navigationRef.goBack());
    expect(screen.getByTestId('news-article')).toBeOnTheScreen();
  },
);

test('the first article shows the long-press overlay for 2000 ms, and never again', async () => {
  const store = await openArticle(undefined, { showNewsLottie: true });
  expect(screen.getByTestId('news-lottie')).toBeOnTheScreen();
  // Left within the 2000 ms, the overlay still goes for good.
  expect(press()).toBe(true);
  await screen.findByTestId('news-landing');
  // The 2000 ms are counted out after the article was left, so the flag must fall without the
  // article on screen.
  await wait(2000);
  expect(store.getState().utility.showNewsLottie).toBe(false);
  // Another article than the first, which shows that the flag counts for all of them and not per
  // article.
  fireEvent.press(screen.getByTestId('swiper-card-1'));
  await screen.findByTestId('news-article');
  expect(screen.queryByTestId('news-lottie')).toBeNull();
});

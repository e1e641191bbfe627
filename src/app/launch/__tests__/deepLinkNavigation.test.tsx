/*
 * Runs the splash screen against a restored store and a sandbox server to see which screen a link
 * leads to. Most tests record the link before the first render, then look either before the
 * splash's hand-over is due, where a followed link must already have opened, or after it, where
 * launch routing has taken over. Results are read from the shared navigation ref, the store and
 * the requests the sandbox received. The last group also covers attribution links, which bypass
 * the splash.
 */
import { act, render, renderAsync, waitFor } from '@testing-library/react-native';

import type { Sandbox } from '../../../../sandbox/server';
import { storedStates, type StoredStateFixture } from '../../../../e2e/fixtures/storedStates';
import type { JsonRecord } from '../../../store/slices/records';
import { advance, onFakeClock, settle } from '../../../testing/fakeClock';
import { afterHandOver, beforeHandOver } from '../../startup/testing/splashClock';
import { restoredAppStore, startSandboxForApp } from '../../../testing/sandboxApp';
import { stopTelemetry } from '../../../testing/telemetry';

let sandbox: Sandbox;
let Welcome: typeof import('../../startup/Welcome').Welcome;
let RoutesUnderTest: typeof import('../../../testing/RoutesUnderTest').RoutesUnderTest;
let navigationRef: typeof import('../../../lib/navigation/navigationRef').navigationRef;
let storeDeepLink: typeof import('../../../store/slices/session').storeDeepLink;

// The app modules are required here rather than imported at the top, so that they load after the
// sandbox has started. The type-only declarations above load nothing.
beforeAll(async () => {
  sandbox = await startSandboxForApp();
  ({ Welcome } = require('../../startup/Welcome'));
  ({ RoutesUnderTest } = require('../../../testing/RoutesUnderTest'));
  ({ navigationRef } = require('../../../lib/navigation/navigationRef'));
  ({ storeDeepLink } = require('../../../store/slices/session'));
});
afterAll(async () => {
  stopTelemetry();
  await sandbox.close();
});
// The splash's timers move only as a test moves them, so "at once" means before its hand-over is due.
beforeEach(() => {
  // Tests script failing replies and search the recorded requests, so each one starts from a reset
  // sandbox.
  sandbox.reset();
  onFakeClock();
});
// The fake clock is global to the file's run; real timers are put back even after a failed test.
afterEach(() => jest.useRealTimers());

/**
 * focused() gives the innermost route, stack() the names at the root level. They differ inside the
 * tabs: a learner sent home has "home-tab" focused while the stack reads "welcome-screen",
 * "MainApp".
 */
const focused = () => navigationRef.getCurrentRoute();
const stack = () => navigationRef.getRootState()?.routes.map((route) => route.name);

/** Starts the app on the splash screen with a link already recorded, as a link that opened it is. */
async function launchWithLink(fixture: StoredStateFixture, url: string, params: JsonRecord | null = null) {
  const app = await restoredAppStore(fixture.slices, fixture.authToken);
  // The link must be in the store before the splash mounts. One recorded later, after the
  // hand-over, does not navigate, as a test below shows.
  app.store.dispatch(storeDeepLink({ url, params }));
  // In act() with the hand-over's first steps done: a link that opens nothing falls back at once.
  await renderAsync(<RoutesUnderTest store={app.store} screens={{ 'welcome-screen': Welcome }} />);
  return app;
}

const openedAtOnce = (screenName: string) => beforeHandOver(() => focused()?.name === screenName, screenName);

describe('a pending link replaces launch routing', () => {
  // The columns are the case, the link's address and parameters, then the screen that must open
  // and the parameters it must get. Most screens get none of the link's own; "home-tab" and
  // "games-directory" keep theirs. The contest link ends on a differently named tab route, with an
  // origin in place of link parameters.
  test.each<[string, string, JsonRecord | null, string, JsonRecord]>([
    ['a chat link', 'chatbot-screen', { id: 'TU_WEATHER', version: '3' }, 'chatbot-screen', {}],
    ['a tab', 'home-tab', { from: 'reminder' }, 'home-tab', { from: 'reminder' }],
    [
      'another screen, with its parameters',
      'games-directory',
      { id: '101' },
      'games-directory',
      { id: '101' },
    ],
    ['the translate screen', 'translate-screen', null, 'translate-screen', {}],
    ['the word of the day', 'dictionary-screen', { question_id: '9102' }, 'dictionary-screen', {}],
    ["the word finder, without the link's text", 'word-finder', { text: 'Say my words' }, 'word-finder', {}],
    ['the saved words, once they are fetched', 'saved-words', null, 'saved-words', {}],
    [
      "pronunciation practice, without the link's word",
      'pronunciation-pactice',
      { word: 'anything' },
      'pronunciation-pactice',
      {},
    ],
    ['the contest', 'daily-contest-landing', null, 'daily-contest-landing-tab', { origin: 'welcome-screen' }],
    ['the home, with nothing of the link', 'home', { screen: 'chatbot-screen' }, 'home', {}],
    ['the demo video, with nothing of the link', 'success-video', { origin: 'x' }, 'success-video', {}],
    [
      'the lesson story, with nothing of the link',
      'lessons-story',
      { origin: 'tu-feedback' },
      'lessons-story',
      {},
    ],
    ['a collection, with nothing of the link', 'collection', { name: 'Fake', tus: '[]' }, 'collection', {}],
    ['the video library, its list loaded first', 'video-library', null, 'video-library', {}],
    ['the news, its articles asked for', 'news-screen', null, 'news-screen', {}],
    [
      'the created pictures, with nothing of the link',
      'dalle-creations',
      { index: '3' },
      'dalle-creations',
      {},
    ],
    [
      'the interview report, with nothing of the link',
      'interview-report',
      { summary: 'Made up' },
      'interview-report',
      {},
    ],
    ['the homework helper at its start', 'homework-helper', { stage: 'answer' }, 'homework-helper', {}],
  ])('%s opens at once', async (_case, url, params, screenName, screenParams) => {
    const { store } = await launchWithLink(storedStates.returningLearner, url, params);
    await openedAtOnce(screenName);
    // A route opened without parameters has them undefined, which counts as the empty record here.
    expect(focused()?.params ?? {}).toEqual(screenParams);

    // Launch routing does not follow a second later.
    await advance(1200);
    expect(focused()?.name).toBe(screenName);
    expect(stack()?.slice(0, 1)).toEqual(['welcome-screen']);
    // The splash stays at the bottom with a single route above it. Had launch routing run as well,
    // a further route or another focused screen would show up here.
    expect(stack()).toHaveLength(2);

    const state = store.getState();
    if (url === 'chatbot-screen') {
      // The chat link's unit travels through the store, not the route: its id and version land
      // here while the screen's parameters stay empty.
      expect(state.chatbot.teachingUnit).toMatchObject({
        teachingUnitIdentifier: 'TU_WEATHER',
        teachingUnitVersion: '3',
      });
      expect(state.chatbot.chatAutoStart).toBe(true);
    }
    if (url === 'dictionary-screen') {
      // The link carries the question id as text, "9102"; the card in the store has it as a
      // number.
      expect(state.utility.dictionary_data[0]).toMatchObject({ id: 9102 });
      const [request] = sandbox
        .requests({ service: 'backend' })
        .filter((r) => r.path === '/api/v1/dictionary/questions');
      // The age is worked out from the current year so that the test holds in later years: in 2030
      // it would be "15". Only the shape of the date is checked.
      expect(request?.query).toMatchObject({
        date: expect.stringMatching(/^\d{4}-\d{2}-\d{2}$/),
        profile_id: '555',
        age: String(new Date().getFullYear() - 2015),
        dictionary_question_id: '9102',
      });
    }
    if (url === 'video-library') {
      expect(state.session.videoLibraryData.map((video) => video.video_id)).toEqual(['vid_weather_song']);
    }
    if (url === 'news-screen') {
      // The screen opens before its articles are in, so the test waits for them. The video list
      // above needs no wait because it is loaded before its screen opens.
      await settle(() => store.getState().utility.newsArticles.length === 2, 'the news');
    }
    if (url === 'saved-words') {
      expect(state.chatbot.bookmarkedWords.map((word) => word.name)).toEqual(['happy', 'weather']);
    }
    if (url === 'translate-screen') {
      // The token also arrives after the screen has opened, and is missing until then.
      await settle(() => /^sbx-appengine-/.test(store.getState().chatbot.appEngineCredentials.token ?? ''));
      expect(store.getState().chatbot.appEngineCredentials.token).toMatch(/^sbx-appengine-/);
    }
    if (url === 'daily-contest-landing') {
      expect(state.adventure.dailyContestDetails).toMatchObject({ title: 'Word Wizard Contest' });
      // With no challenge id in the link, the query holds the text "null" and no other key;
      // toEqual would fail on an extra one.
      expect(
        sandbox.requests({ service: 'backend' }).find((r) => r.path.endsWith('/daily_challenge'))?.query,
      ).toEqual({
        daily_challenge_id: 'null',
      });
    }
  });
});

describe('a link that cannot be acted on falls back to launch routing', () => {
  // The columns are the case, the stored state, the link's address and parameters, an optional
  // step that scripts the server's reply, and the screen launch routing picks. That screen follows
  // from the stored state: the phone number screen when signed out, onboarding for the new
  // learner.
  test.each<[string, StoredStateFixture, string, JsonRecord | null, (() => void) | null, string]>([
    [
      'nobody signed in',
      storedStates.signedOut,
      'chatbot-screen',
      { id: 'X' },
      null,
      'authentication-phone-number',
    ],
    [
      'the word-of-the-day request fails',
      storedStates.newLearner,
      'dictionary-screen',
      null,
      () =>
        sandbox.script({
          service: 'backend',
          match: { path: '/api/v1/dictionary/questions' },
          replies: [{ status: 500 }],
        }),
      'onboarding-screen',
    ],
    [
      'there are no word cards today',
      storedStates.newLearner,
      'dictionary-screen',
      null,
      () =>
        sandbox.script({
          service: 'backend',
          match: { path: '/api/v1/dictionary/questions' },
          replies: [{ status: 200, body: { questions: [] } }],
        }),
      'onboarding-screen',
    ],
    [
      'the contest answer is empty',
      storedStates.newLearner,
      'daily-contest-landing',
      null,
      () =>
        sandbox.script({
          service: 'backend',
          match: { path: '/api/v5/game/units/daily_challenge' },
          replies: [{ status: 200, body: { daily_challenge: {} } }],
        }),
      'onboarding-screen',
    ],
    [
      'there are no videos',
      storedStates.newLearner,
      'video-library',
      null,
      () =>
        sandbox.script({
          service: 'backend',
          match: { path: '/api/v2/a_i/youtube_videos' },
          replies: [{ status: 200, body: { youtube_videos: [] } }],
        }),
      'onboarding-screen',
    ],
  ])('%s', async (_case, fixture, url, params, prepare, screenName) => {
    // The scripted reply has to be in place before the launch, since the splash sends the link's
    // request as part of it.
    prepare?.();
    await launchWithLink(fixture, url, params);
    await afterHandOver(() => focused()?.name === screenName, screenName);
    // The exact stack shows that the link's own screen was not opened on the way and left
    // underneath.
    expect(stack()).toEqual(['welcome-screen', screenName]);
  });

  // A 404 with this error code means the contest is finished, not that the request failed. The new
  // learner therefore lands on the home tab, where the failures above end on onboarding, and the
  // store keeps the completed status.
  test("today's finished contest sends the learner home", async () => {
    sandbox.script({
      service: 'backend',
      match: { path: '/api/v5/game/units/daily_challenge' },
      replies: [{ status: 404, body: { error: { code: 40400003, message: 'Completed' } } }],
    });
    const { store } = await launchWithLink(storedStates.newLearner, 'daily-contest-landing');
    await afterHandOver(() => String(focused()?.name) === 'home-tab', 'the home tab');
    expect(store.getState().adventure.dailyContestDetails).toEqual({ status: 'completed' });
  });
});

test('a link waiting at launch is followed only once the start-up actions have begun', async () => {
  // The stored state still holds the last run's interview mode, which a start-up action resets.
  const fixture = storedStates.returningLearner;
  const app = await restoredAppStore(fixture.slices, fixture.authToken);
  const modeOnArrival: string[] = [];
  // The listener is added before the first render so that the arrival itself is caught. It notes
  // the chat mode at each navigation change while the games screen is focused, and the first entry
  // is the mode on arrival. Reading the store afterwards would not tell whether the reset came
  // before or after the navigation.
  const stop = navigationRef.addListener('state', () => {
    if (focused()?.name === 'games-directory') modeOnArrival.push(app.store.getState().utility.chatMode);
  });
  try {
    app.store.dispatch(storeDeepLink({ url: 'games-directory', params: null }));
    render(<RoutesUnderTest store={app.store} screens={{ 'welcome-screen': Welcome }} />);
    await openedAtOnce('games-directory');
    expect(modeOnArrival[0]).toBe('default');
  } finally {
    // The navigation ref is shared by the tests of this file, so the listener is removed even when
    // an expectation fails.
    stop();
  }
});

test('a link recorded after the hand-over is kept but does not navigate', async () => {
  const fixture = storedStates.returningLearner;
  const { store } = await restoredAppStore(fixture.slices, fixture.authToken);
  render(<RoutesUnderTest store={store} screens={{ 'welcome-screen': Welcome }} />);
  await afterHandOver(() => String(focused()?.name) === 'home-tab', 'the home tab');

  act(() => {
    store.dispatch(storeDeepLink({ url: 'games-directory', params: null }));
  });
  // The wait gives a late navigation time to happen; without it the check could pass too early.
  // The link stays in the session all the same.
  await advance(1200);
  expect(focused()?.name).toBe('home-tab');
  expect(store.getState().session.deepLink.url).toBe('games-directory');
});

describe('the child-name screen opens by link only while a sign-up is under way', () => {
  const returning = storedStates.returningLearner;
  // Copies the returning learner's state and changes the one sign-up flag, leaving the shared
  // fixture untouched for other tests.
  const signUp = (ssoLoginInProgress: boolean): StoredStateFixture => ({
    ...returning,
    slices: { ...returning.slices, auth: { ...returning.slices.auth, ssoLoginInProgress } },
  });

  test.each<[string, boolean, string[]]>([
    ['during a sign-up it opens', true, ['welcome-screen', 'child-name-screen']],
    ['otherwise the link is dropped and launch routing runs', false, ['welcome-screen', 'MainApp']],
  ])('a pending link: %s', async (_case, signingUp, screens) => {
    await launchWithLink(signUp(signingUp), 'child-name-screen', { name: 'x' });
    // stack() builds a new array on each call, so the two lists are compared by their content as
    // text.
    await afterHandOver(() => JSON.stringify(stack()) === JSON.stringify(screens), screens.join(', '));
  });

  test.each<[string, boolean, string]>([
    ['during a sign-up it opens', true, 'child-name-screen'],
    ['otherwise it is dropped', false, 'home'],
  ])('an attribution link: %s', async (_case, signingUp, screenName) => {
    const { openAttributionLink } = require('../Deeplink') as typeof import('../Deeplink');
    const app = await restoredAppStore(signUp(signingUp).slices, returning.authToken);
    render(<RoutesUnderTest store={app.store} screens={{}} initialRoute="home" />);
    // openAttributionLink drops a link while the navigation container is not ready. Without this
    // wait the dropped case would pass for the wrong reason.
    await waitFor(() => expect(navigationRef.isReady()).toBe(true));
    // The auth slice is passed in just as the Deeplink component passes it, since the function
    // does not read the store itself.
    act(() => openAttributionLink({ deepLinkValue: 'child-name-screen' }, app.store.getState().auth));
    expect(focused()?.name).toBe(screenName);
  });
});

/*
 * Checks the hosted pages on two levels: rules called directly (age bands, coin counts, allowed
 * addresses, link parameters), then screens mounted over a restored learner's store and a sandbox
 * backend. For the game screens, `open` navigates to a page and hands back its web view's props; a
 * test then runs the injected script in a bare context to see what the page learns, or calls
 * onMessage to speak as the page. Outcomes are read from the current route, the sandbox's request
 * log and the store.
 */
import vm from 'node:vm';

import { act, render, screen, waitFor } from '@testing-library/react-native';
import type { ComponentType } from 'react';

import type { Sandbox } from '../../../../sandbox/server';
import { storedStates } from '../../../../e2e/fixtures/storedStates';
import { guardedGlobalsScript } from '../../../platform/webView';
import { links } from '../../../platform/linking';
import { shareSheet } from '../../../platform/share';
import { restoredAppStore, sandboxForFile } from '../../../testing/sandboxApp';
import { pageCoins } from '../pageCoins';
import { speedReadingBand } from '../speedReadingBand';

/**
 * These are filled in by the callback below. The types come from type-only imports, which load
 * nothing at run time, and the values may be used in test bodies but not in test.each tables,
 * which are built while the file loads.
 */
let sandbox: Sandbox;
let pages: typeof import('../remotePages');
let pageParams: typeof import('../pageParams');
let screens: {
  SpeedReadingGameWebview: ComponentType;
  StoryTellingGameWebview: ComponentType;
  CustomUrlsWebview: ComponentType;
};
let RoutesUnderTest: typeof import('../../../testing/RoutesUnderTest').RoutesUnderTest;
let navigationRef: typeof import('../../../lib/navigation/navigationRef').navigationRef;

// Required here instead of imported at the top, so that these modules load when a started sandbox
// is handed over; later tests expect the configured page addresses to lie on its origin.
sandboxForFile((started) => {
  sandbox = started;
  pages = require('../remotePages');
  pageParams = require('../pageParams');
  screens = {
    SpeedReadingGameWebview: require('../SpeedReadingGameWebview').SpeedReadingGameWebview,
    StoryTellingGameWebview: require('../StoryTellingGameWebview').StoryTellingGameWebview,
    CustomUrlsWebview: require('../CustomUrlsWebview').CustomUrlsWebview,
  };
  ({ RoutesUnderTest } = require('../../../testing/RoutesUnderTest'));
  ({ navigationRef } = require('../../../lib/navigation/navigationRef'));
});

/**
 * Midday in May falls in 2026 in every time zone, so the ages below come out the same wherever the
 * tests run.
 */
const NOW = new Date('2026-05-01T12:00:00Z');

// Only the year counts: 2023 gives age 3, the lowest age of the "5-6" band, and 2011 gives 15, the
// highest of "13-15". Ages 2 (2024) and 16 (2010) lie outside the bands and get undefined, while
// an unknown year falls back to "7-8".
test.each([
  [2023, '5-6'],
  [2020, '5-6'],
  [2019, '7-8'],
  [2016, '9-10'],
  [2015, '11-12'],
  [2013, '13-15'],
  [2011, '13-15'],
  [2010, undefined],
  [2024, undefined],
  [null, '7-8'],
])('born %s: band %s', (year, band) => {
  expect(speedReadingBand(year, NOW)).toBe(band);
});

// Number() alone would read "1e9", "0x10" and " 20" as numbers and "" as 0, so the digits-only
// pattern has to turn them away first. "0" and "101" pass the pattern and fail on the range.
test.each([
  ['20', 20],
  ['100', 100],
  ['101', undefined],
  ['0', undefined],
  ['-5', undefined],
  ['abc', undefined],
  ['1e9', undefined],
  ['2.5', undefined],
  ['0x10', undefined],
  [' 20', undefined],
  ['', undefined],
  [undefined, undefined],
])('a page asking for %j coins gets %s', (field, coins) => {
  expect(pageCoins(field)).toBe(coins);
});

test('a token that would break out of the script is written as a value, and only for its origin', () => {
  const token = 'abc";window.stolen=1;"</script>\u2028';
  const script = guardedGlobalsScript({ auth_token: token, isZelkoNative: true }, 'https://pages.test');
  // Runs the script as a page on the given origin would. The location is deleted afterwards, so
  // what remains on the window is just what the script wrote.
  const at = (origin: string) => {
    const window: Record<string, unknown> = { location: { origin } };
    vm.runInNewContext(script, { window });
    delete window.location;
    return window;
  };
  // An origin is scheme, host and port together, so the same host on port 8443 or over http gets
  // nothing.
  expect(at('https://pages.test')).toEqual({ auth_token: token, isZelkoNative: true });
  expect(at('https://pages.test:8443')).toEqual({});
  expect(at('http://pages.test')).toEqual({});
});

// The near misses matter most: one host merely starts with the own domain, another ends with it
// but lacks the dot before it. The address with a user name has the right host and is refused all
// the same.
test.each([
  ['https://murbo.ai/offers', true],
  ['https://help.murbo.ai/faq?x=1', true],
  ['http://murbo.ai/offers', false],
  ['https://murbo.ai.evil.test/', false],
  ['https://evilmurbo.ai/', false],
  ['https://user@murbo.ai/', false],
  ['javascript:alert(1)', false],
  [42, false],
])('the custom page %j may be shown here: %s', (address, allowed) => {
  expect(pages.isAllowedCustomPage(address)).toBe(allowed);
});

test('the local build also shows the hosted pages of its own sandbox', () => {
  // A configured page is matched by origin alone, so the path plays no part in the answer.
  expect(pages.isAllowedCustomPage(`${sandbox.origin}/pages/storytelling/storytelling/`)).toBe(true);
});

const BAND_WORDS = { '5-6': ['cat'], '11-12': ['planet', 'journey'] };

describe("a hosted page's parameters, as a link gives them", () => {
  // Each row is a label, the input and the expected result. A single bad entry drops its whole
  // band: the 101-character word is one over the limit and takes "13-15" with it. When no band
  // survives, the result is undefined, not an empty record.
  test.each<[string, unknown, unknown]>([
    ['a record', { game: { words: BAND_WORDS } }, { game: { words: BAND_WORDS } }],
    [
      'its JSON text',
      JSON.stringify({ game: { id: 9, words: BAND_WORDS } }),
      { game: { words: BAND_WORDS } },
    ],
    [
      'a record with bands the page has not and lists that are no words',
      {
        game: {
          words: { ...BAND_WORDS, '16-18': ['x'], '7-8': 'cat', '9-10': [1, 2], '13-15': ['x'.repeat(101)] },
        },
      },
      { game: { words: BAND_WORDS } },
    ],
    ['a record with no band of words', { game: { words: { '7-8': [3] } } }, undefined],
    ['a record without its game', { words: BAND_WORDS }, undefined],
    ['a text that is not JSON', '{"game":', undefined],
    ['a list', [{ game: { words: BAND_WORDS } }], undefined],
  ])('the speed-reading words given as %s', (_case, given, taken) => {
    expect(pageParams.speedReadingGameData(given)).toEqual(taken);
  });

  // The result is rebuilt from the address alone, which is why `title` is gone. A bare address is
  // a string, so it is parsed as JSON, fails, and counts as no record.
  test.each<[string, unknown, unknown]>([
    [
      "a record with an address of the app's own site",
      { custom_url: 'https://murbo.ai/offers', title: 'x' },
      { custom_url: 'https://murbo.ai/offers' },
    ],
    [
      'its JSON text',
      '{"custom_url":"https://help.murbo.ai/faq"}',
      { custom_url: 'https://help.murbo.ai/faq' },
    ],
    ['a record with an address elsewhere', { custom_url: 'https://elsewhere.test/' }, undefined],
    ['a record with an address over http', { custom_url: 'http://murbo.ai/offers' }, undefined],
    ['a record with an address that is not text', { custom_url: ['https://murbo.ai/'] }, undefined],
    ['the address alone', 'https://murbo.ai/offers', undefined],
  ])('the custom page’s address given as %s', (_case, given, taken) => {
    expect(pageParams.customPageName(given)).toEqual(taken);
  });
});

/**
 * The web view props the tests use: the script is run by hand, and onMessage is called with a
 * chosen `url` to stand for the page that sends.
 */
type PageProps = {
  source: { uri: string };
  injectedJavaScriptBeforeContentLoaded: string;
  onMessage: (event: { nativeEvent: { data: string; url: string } }) => void;
};

type RemoteRoute = 'speed-reading-webview' | 'storytelling-game-webview';

/**
 * Mounts both game screens over the returning learner's store and navigates as the app would. With
 * `below`, another game is opened first, so that one step back and two steps back end on different
 * screens.
 */
async function open(route: RemoteRoute, params?: Record<string, unknown>, below?: RemoteRoute) {
  const fixture = storedStates.returningLearner;
  const { store } = await restoredAppStore(fixture.slices, fixture.authToken);
  render(
    <RoutesUnderTest
      store={store}
      screens={{
        'speed-reading-webview': screens.SpeedReadingGameWebview,
        'storytelling-game-webview': screens.StoryTellingGameWebview,
      }}
    />,
  );
  if (below) act(() => navigationRef.navigate(below as 'speed-reading-webview'));
  act(() => navigationRef.navigate(route as 'speed-reading-webview', params));
  // The screen underneath may still be mounted, so the page is looked up by the test id of the
  // route on top.
  const page = await screen.findByTestId(
    route === 'speed-reading-webview' ? 'speed-reading-page' : 'storytelling-page',
  );
  // The props are those of this moment: a test that sends several messages calls the same
  // onMessage each time, even if the screen has rendered again since.
  return { store, props: page.props as PageProps };
}

/**
 * An empty result means that the script's origin check held everything back.
 */
function globalsAt(props: PageProps, origin: string) {
  const window: Record<string, unknown> = { location: { origin } };
  vm.runInNewContext(props.injectedJavaScriptBeforeContentLoaded, { window });
  delete window.location;
  return window;
}

const WORDS = { '11-12': ['planet', 'journey'], '7-8': ['cat'] };

test('the speed-reading page gets the learner, the band’s words and the token on its origin only', async () => {
  const { props } = await open('speed-reading-webview', { gameData: { game: { words: WORDS } } });
  const origin = new URL(props.source.uri).origin;
  expect(props.source.uri).toBe(`${sandbox.origin}/pages/speed-reading/animate`);
  // The screen works out the band from the real clock, so the expected words must follow it: born
  // in 2015, the learner is 11 or 12 in 2026 and 2027. From 2028 the band is "13-15", for which
  // WORDS has no list, and undefined is expected.
  const age = new Date().getFullYear() - 2015;
  // toEqual treats an undefined property like a missing one, so this also holds in years when
  // there are no words for the band.
  expect(globalsAt(props, origin)).toEqual({
    isZelkoNative: true,
    speed_reading_game_words: age === 11 || age === 12 ? WORDS['11-12'] : undefined,
    user_details: { name: 'Meera', id: 101, number: '+919800000001', profile_id: 555 },
    auth_token: 'sbx-learner-returning',
  });
  // This origin has the page's own port, so the port alone is not enough to receive the token.
  expect(globalsAt(props, 'http://localhost:' + new URL(origin).port)).toEqual({});
});

test('the storytelling page gets its details on its origin only', async () => {
  const { props } = await open('storytelling-game-webview');
  const origin = new URL(props.source.uri).origin;
  // A partial match, because the page is also given the whole current profile.
  expect(globalsAt(props, origin)).toMatchObject({
    isZelkoNative: true,
    zelko_native_game_details: {
      auth_token: 'sbx-learner-returning',
      user_details: { fullName: 'Meera', id: 101, phoneNumber: '+919800000001' },
      current_profile_id: 555,
    },
  });
  expect(globalsAt(props, 'https://elsewhere.test')).toEqual({});
});

/**
 * A function, so that waitFor reads the log afresh on each try. The counts below need a log that
 * starts empty for each test.
 */
const grants = () =>
  sandbox.requests({ service: 'backend' }).filter((r) => r.path === '/api/v2/student/reward/grant_coins');

test('"req_share_speed_reading|20" shares, grants 20 coins once, and leaves once, when the sheet is done or on back', async () => {
  // Keeps the sheet open until the test calls `sheetDone`, which leaves room for the page to ask
  // for back while the share is still pending.
  let sheetDone = () => {};
  const share = jest
    .spyOn(shareSheet, 'open')
    .mockImplementation(() => new Promise<void>((resolve) => (sheetDone = resolve)));
  // The stack is now welcome, storytelling, speed reading; leaving twice would end on the welcome
  // screen.
  const { props, store } = await open('speed-reading-webview', undefined, 'storytelling-game-webview');
  const send = (data: string, url = props.source.uri) =>
    act(async () => props.onMessage({ nativeEvent: { data, url } }));
  // Both messages carry 20 coins and both lead to leaving, yet one grant and one step back are
  // expected. The order matters: back comes first, and the sheet's end must then find nothing left
  // to do.
  await send('req_share_speed_reading|20');
  await send('req_back_speed_reading|20');
  await act(async () => sheetDone());
  // One step back: the screen the game was opened from, not the one below it.
  expect(navigationRef.getCurrentRoute()?.name).toBe('storytelling-game-webview');
  await waitFor(() => expect(grants()).toHaveLength(1));
  expect(grants()[0]?.body).toEqual({ coins: 20 });
  expect(share).toHaveBeenCalledWith({
    message:
      'Can you match my reading speed? Let’s find out with a game of Speed Reading\nhttps://murbo.ai/game',
    url: 'https://murbo.ai/game',
    title: 'Challenge',
  });
  // The grant's answer carries the new balance, which addTotalCoins stores under the current
  // profile's id, 555 here. The exact figure is the sandbox's, so the test asks only that it is
  // above 0.
  await waitFor(() => expect(store.getState().auth.profile_coins_map[555]).toBeGreaterThan(0));
  share.mockRestore();
});

test('a share sheet that cannot be shown keeps the learner on the speed-reading game', async () => {
  // A rejected open is the case shareWithLink turns into false, as opposed to a sheet the learner
  // dismissed, which counts as done.
  const share = jest.spyOn(shareSheet, 'open').mockRejectedValue(new Error('No share target'));
  const { props } = await open('speed-reading-webview', undefined, 'storytelling-game-webview');
  await act(async () =>
    props.onMessage({ nativeEvent: { data: 'req_share_speed_reading|20', url: props.source.uri } }),
  );
  expect(share).toHaveBeenCalledTimes(1);
  expect(navigationRef.getCurrentRoute()?.name).toBe('speed-reading-webview');
  // Its coins are granted all the same, and back still leaves.
  await waitFor(() => expect(grants()).toHaveLength(1));
  // Sent without a count, so this message asks for no coins of its own.
  await act(async () =>
    props.onMessage({ nativeEvent: { data: 'req_back_speed_reading', url: props.source.uri } }),
  );
  expect(navigationRef.getCurrentRoute()?.name).toBe('storytelling-game-webview');
  share.mockRestore();
});

// The suffixes cover a bad count, an empty one ("|") and no field at all (""). A count that is
// refused must not keep the learner from leaving.
test.each([['|-5'], ['|abc'], ['|1e9'], ['|'], ['']])(
  '"req_back_speed_reading%s" leaves and grants nothing',
  async (coins) => {
    const { props } = await open('speed-reading-webview');
    await act(async () =>
      props.onMessage({ nativeEvent: { data: `req_back_speed_reading${coins}`, url: props.source.uri } }),
    );
    await waitFor(() => expect(navigationRef.getCurrentRoute()?.name).toBe('welcome-screen'));
    // Looked at only after the screen has been left, when the message has been acted on.
    expect(grants()).toEqual([]);
  },
);

// The message is well formed and asks for a valid 20 coins, so the sender's origin is the one
// thing that can stop it.
test('a page on another origin asks for nothing: no grant, no leaving', async () => {
  const { props } = await open('speed-reading-webview');
  await act(async () =>
    props.onMessage({
      nativeEvent: { data: 'req_back_speed_reading|20', url: 'https://elsewhere.test/animate' },
    }),
  );
  expect(navigationRef.getCurrentRoute()?.name).toBe('speed-reading-webview');
  expect(grants()).toEqual([]);
});

test.each([
  ['an address of the app’s own site is shown', 'https://murbo.ai/offers', true],
  ['any other address opens in the browser instead', 'https://elsewhere.test/offers', false],
])('on the custom page, %s', async (_case, address, shown) => {
  // Stubbed so that no browser is opened and the address handed over can be checked.
  const external = jest.spyOn(links, 'open').mockResolvedValue(true);
  const fixture = storedStates.returningLearner;
  const { store } = await restoredAppStore(fixture.slices, fixture.authToken);
  render(
    <RoutesUnderTest store={store} screens={{ 'custom-url-webviews-screen': screens.CustomUrlsWebview }} />,
  );
  act(() => navigationRef.navigate('custom-url-webviews-screen', { name: { custom_url: address } }));
  if (shown) {
    expect((await screen.findByTestId('custom-page')).props.source.uri).toBe(address);
    expect(external).not.toHaveBeenCalled();
  } else {
    // The refused page also closes its screen, so the learner comes back to the welcome screen and
    // not to a blank page.
    await waitFor(() => expect(navigationRef.getCurrentRoute()?.name).toBe('welcome-screen'));
    expect(external).toHaveBeenCalledWith(address);
  }
  external.mockRestore();
});

describe('the microphone question of the recording pages', () => {
  const asked = () => {
    const { PermissionsAndroid } = require('react-native') as typeof import('react-native');
    return jest.spyOn(PermissionsAndroid, 'request').mockResolvedValue(PermissionsAndroid.RESULTS.GRANTED);
  };
  // askForPageRecording decides by `microphonePermission.platform`, so that is replaced along with
  // `Platform.OS`.
  const onAndroid = () => {
    const { Platform } = require('react-native') as typeof import('react-native');
    const { microphonePermission } =
      require('../../../platform/permissions') as typeof import('../../../platform/permissions');
    jest.replaceProperty(Platform, 'OS', 'android');
    jest.replaceProperty(microphonePermission, 'platform', 'android');
  };
  // Also undoes the replaced platform properties; otherwise the iOS test would still run as
  // Android.
  afterEach(() => jest.restoreAllMocks());

  test.each<RemoteRoute>(['speed-reading-webview', 'storytelling-game-webview'])(
    '%s asks on Android with the game’s own title, message and buttons',
    async (route) => {
      // Both must be in place before `open`, since the question is asked as the screen mounts.
      onAndroid();
      const request = asked();
      await open(route);
      // Comparing the whole list of calls also shows that the question is put just once.
      expect(request.mock.calls).toEqual([
        [
          'android.permission.RECORD_AUDIO',
          {
            title: 'Permission to record audio',
            message: 'The game needs permission to record your audio',
            buttonNegative: 'Cancel',
            buttonPositive: 'OK',
          },
        ],
      ]);
    },
  );

  // Leaves the platform at the test environment's default. `open` waits for the page to appear, so
  // the mount effect has had its chance to ask before the check.
  test('asks nothing on iOS', async () => {
    const request = asked();
    await open('speed-reading-webview');
    expect(request).not.toHaveBeenCalled();
  });
});

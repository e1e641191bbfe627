/*
 * Feeds raw link records and addresses to the two intake actions and checks what they leave in the
 * session slice. Nothing is rendered: a followed link shows as an address with parameters, a
 * dropped one as nulls. The first group holds links that are followed, the second those that are
 * refused or lose some parameters, and the last test checks the analytics events for notification
 * presses. A fresh store per case keeps one link's result out of the next.
 */
import type { Sandbox } from '../../../../sandbox/server';
import { appStoreWith, startSandboxForApp } from '../../../testing/sandboxApp';
import { sentEvents, stopTelemetry } from '../../../testing/telemetry';

let sandbox: Sandbox;
let launch: {
  handleDeepLink: typeof import('../handleDeepLink').handleDeepLink;
  alternateDeepLinkHandler: typeof import('../alternateDeepLinkHandler').alternateDeepLinkHandler;
};

beforeAll(async () => {
  sandbox = await startSandboxForApp();
  // Both modules are required after the sandbox has started and merged into one object, so the
  // tests reach either action through it.
  launch = { ...require('../handleDeepLink'), ...require('../alternateDeepLinkHandler') };
});
afterAll(async () => {
  stopTelemetry();
  await sandbox.close();
});

/**
 * The base of a Branch link the user tapped. Alone it has no path to open, which is why it also
 * serves as a dropped case below.
 */
const branch = { '+clicked_branch_link': true, '~feature': 'marketing', '~channel': 'whatsapp' };
/**
 * The shape of a link that is not Branch's own. The value is typed unknown so that a case can pass
 * something other than text.
 */
const custom = (link: unknown) => ({ '+non_branch_link': link, '+clicked_branch_link': false });
/**
 * The shape of the app's own reminder: the screen sits at the top level, while the origin and any
 * extra values sit in the inner record, which becomes the link's parameters.
 */
const reminder = (screen: unknown, extra: Record<string, unknown> = {}) => ({
  screen,
  otherCustomData: { origin: 'notifee_notification', ...extra },
});

describe('links that are followed', () => {
  // The columns are the case, the link kind, the raw record and the deep link it must leave. Path
  // parameters are split at commas and colons, so "id:TU_WEATHER,version:3" gives id "TU_WEATHER"
  // and version "3". In the contest row "x" has no colon and so no value; toEqual treats an
  // undefined key and an absent one alike.
  test.each<[string, string, unknown, { url: string; params: Record<string, unknown> | null }]>([
    [
      'a regular link opens its path, with the whole record as parameters',
      'branch_regular_link',
      { ...branch, $android_deeplink_path: 'games-directory', id: 'G1' },
      { url: 'games-directory', params: { ...branch, $android_deeplink_path: 'games-directory', id: 'G1' } },
    ],
    [
      'a custom chat link names the unit, its values as text',
      'branch_custom_link',
      custom('https://murbo.ai/share/chatbot-tu/id:MURBO_ASK_ANYTHING,version:2'),
      { url: 'chatbot-screen', params: { id: 'MURBO_ASK_ANYTHING', version: '2' } },
    ],
    [
      "the app's domain however it is written: capitals, the default port",
      'branch_custom_link',
      custom('https://Murbo.AI:443/open/chatbot-tu/id:TU_WEATHER,version:3'),
      { url: 'chatbot-screen', params: { id: 'TU_WEATHER', version: '3' } },
    ],
    [
      'a query or a trailing "/" after the parameter list is not part of it',
      'branch_custom_link',
      custom('https://murbo.ai/dictionary-share/question_id:9102/?utm_source=share#top'),
      { url: 'dictionary-screen', params: { question_id: '9102' } },
    ],
    [
      'a custom contest link',
      'branch_custom_link',
      custom('https://murbo.ai/daily-contest/x'),
      { url: 'daily-contest-landing', params: { x: undefined } },
    ],
    [
      'a speed-reading link keeps its words, a record',
      'branch_regular_link',
      { $android_deeplink_path: 'speed-reading-webview', gameData: { game: { words: { '7-8': ['cat'] } } } },
      {
        url: 'speed-reading-webview',
        params: {
          $android_deeplink_path: 'speed-reading-webview',
          gameData: { game: { words: { '7-8': ['cat'] } } },
        },
      },
    ],
    [
      "a reminder for the custom page keeps its address, a record's text",
      'local_notification_link',
      reminder('custom-url-webviews-screen', { name: '{"custom_url":"https://murbo.ai/offers"}' }),
      {
        url: 'custom-url-webviews-screen',
        params: { origin: 'notifee_notification', name: '{"custom_url":"https://murbo.ai/offers"}' },
      },
    ],
    [
      "the app's own reminder without a screen opens the home tab",
      'local_notification_link',
      { otherCustomData: { origin: 'notifee_notification' } },
      { url: 'home-tab', params: { origin: 'notifee_notification' } },
    ],
    [
      "the app's own reminder for a unit",
      'local_notification_link',
      reminder('chatbot-screen', { id: 'CEFR_VAR' }),
      { url: 'chatbot-screen', params: { origin: 'notifee_notification', id: 'CEFR_VAR' } },
    ],
    [
      'an older notification known by its id',
      'local_notification_link',
      { id: '1131', screen: 'x', data: { tu: 'TU_WEATHER' } },
      { url: 'chatbot-screen', params: { id: 'TU_WEATHER' } },
    ],
    [
      'notification 1402',
      'local_notification_link',
      { id: '1402', screen: 'x' },
      { url: 'games-directory', params: {} },
    ],
  ])('%s', async (_case, kind, record, deepLink) => {
    const { store } = await appStoreWith();
    store.dispatch(launch.handleDeepLink(kind, record));
    expect(store.getState().session.deepLink).toEqual(deepLink);
  });

  test('a widget link of the app scheme opens the translate screen, whatever its query', async () => {
    const { store } = await appStoreWith();
    store.dispatch(launch.alternateDeepLinkHandler('murboai://widget?from=home&x=1'));
    expect(store.getState().session.deepLink).toEqual({ url: 'translate-screen', params: null });
  });

  // The two results exclude each other: a referral fills referralDetails with the whole record and
  // leaves the deep link's address null, so it opens no screen of its own.
  test('a referral link keeps its details and records no deep link', async () => {
    const { store } = await appStoreWith();
    const referral = {
      '+clicked_branch_link': true,
      '~feature': 'referrals',
      is_daily_challenge_referral: true,
      daily_challenge_unit_id: '6f1c',
      referring_user_uuid: 'u-1',
      '~referring_link': 'https://l.murbo.ai/r/1',
    };
    store.dispatch(launch.handleDeepLink('branch_referral_link', referral));
    expect(store.getState().session).toMatchObject({ referralDetails: referral, deepLink: { url: null } });
  });
});

describe('links that are dropped', () => {
  // The rows fail at different points: an unknown kind, a record of the wrong type, a path that is
  // missing or that links may not open, or a notification without what its id requires. Several
  // name real screens, such as "otp-verify" and "game-webview", so being a route of the app is not
  // enough.
  test.each<[string, string, unknown]>([
    ['a kind the app does not know', 'email_link', { ...branch, $android_deeplink_path: 'games-directory' }],
    ['a record that is not a record', 'branch_regular_link', 'games-directory'],
    ['a list for a record', 'local_notification_link', [{ screen: 'home-tab' }]],
    [
      'a regular link to an address',
      'branch_regular_link',
      { ...branch, $android_deeplink_path: 'https://x.test/' },
    ],
    [
      'a regular link to the splash screen',
      'branch_regular_link',
      { ...branch, $android_deeplink_path: 'welcome-screen' },
    ],
    [
      'a regular link to the code screen with a number',
      'branch_regular_link',
      { ...branch, $android_deeplink_path: 'otp-verify', phoneNumber: '9800000001' },
    ],
    [
      'a regular link straight into a game',
      'branch_regular_link',
      { ...branch, $android_deeplink_path: 'game-webview', gameTitle: '../..', origin: 'DailyContest' },
    ],
    [
      'a regular link to a results page',
      'branch_regular_link',
      { ...branch, $android_deeplink_path: 'game-results-page', result_response_from_game: '{}' },
    ],
    ['a regular link without a path', 'branch_regular_link', branch],
    ['a custom link of an unknown kind', 'branch_custom_link', custom('https://murbo.ai/wallet/amount:100')],
    ['a custom link that is not text', 'branch_custom_link', custom({ href: 'chatbot-tu/id:X' })],
    ['a reminder naming no screen of the app', 'local_notification_link', reminder('../../settings')],
    ['a reminder whose screen is not text', 'local_notification_link', reminder(['home-tab'])],
    ['an unknown notification id', 'local_notification_link', { id: '9999', screen: 'home-tab' }],
    ['notification 1131 without its unit', 'local_notification_link', { id: '1131', screen: 'x' }],
  ])('%s', async (_case, kind, record) => {
    const { store } = await appStoreWith();
    store.dispatch(launch.handleDeepLink(kind, record));
    // The referral details are checked as well, so a refused link cannot pass by being stored in
    // the other place.
    expect(store.getState().session).toMatchObject({
      deepLink: { url: null, params: null },
      referralDetails: null,
    });
  });

  // The same path is followed when it stands behind the app's own https domain, as in the group
  // above. The rows that use it change just the part in front, so the refusal is down to that
  // part.
  const topic = '/open/chatbot-tu/id:TU_WEATHER,version:3';
  test.each([
    ['another host', `https://evil.example${topic}`],
    ['http', `http://murbo.ai${topic}`],
    ['a look-alike host', `https://murbo.ai.evil.example${topic}`],
    ['a host that only ends like the domain', `https://evilmurbo.ai${topic}`],
    ['a sub-domain that is not a link domain', `https://evil.murbo.ai${topic}`],
    ['user-info before the host', `https://murbo.ai@evil.example${topic}`],
    ['user-info before the app domain', `https://someone@murbo.ai${topic}`],
    ['a port', `https://murbo.ai:8443${topic}`],
    ['the app scheme', `murboai://murbo.ai${topic}`],
    ['no address at all', `murbo.ai${topic}`],
    ['a unit id with other characters', 'https://murbo.ai/open/chatbot-tu/id:TU%20X,version:3'],
    ['a unit id with a path in it', 'https://murbo.ai/open/chatbot-tu/id:..,version:3'],
    ['an over-long unit id', `https://murbo.ai/open/chatbot-tu/id:${'A'.repeat(2001)},version:3`],
    ['a version that is not digits', 'https://murbo.ai/open/chatbot-tu/id:TU_WEATHER,version:3b'],
    ['a chat link without a unit', 'https://murbo.ai/open/chatbot-tu/version:3'],
  ])('a custom link from %s', async (_case, link) => {
    const { store } = await appStoreWith();
    store.dispatch(launch.handleDeepLink('branch_custom_link', custom(link)));
    expect(store.getState().session.deepLink.url).toBeNull();
  });

  // Here the link survives: the note of 2001 characters goes and the question id stays. An
  // over-long unit id, by contrast, drops its chat link, which cannot open without a unit.
  test('an over-long parameter of another link is left out', async () => {
    const { store } = await appStoreWith();
    const link = `https://murbo.ai/dictionary-share/question_id:9102,note:${'x'.repeat(2001)}`;
    store.dispatch(launch.handleDeepLink('branch_custom_link', custom(link)));
    expect(store.getState().session.deepLink).toEqual({
      url: 'dictionary-screen',
      params: { question_id: '9102' },
    });
  });

  test.each(['murboai://settings', 'murboai://', 'murboai:// widget', 'https://widget/', 'widget', 42, null])(
    'the app-scheme link %p',
    async (url) => {
      const { store } = await appStoreWith();
      store.dispatch(launch.alternateDeepLinkHandler(url));
      expect(store.getState().session.deepLink.url).toBeNull();
    },
  );

  // 3000 quoted words of eight letters with their commas come to about 33,000 characters of JSON.
  // The limit holds for the record and for its text form, and a list is not taken for a record. In
  // each case only gameData is lost; the route is still recorded.
  test.each<[string, unknown]>([
    ['past its size', { game: { words: { '7-8': Array(3000).fill('elephant') } } }],
    ['past its size, as text', JSON.stringify({ game: { words: { '7-8': Array(3000).fill('elephant') } } })],
    ['that is a list', [{ game: {} }]],
  ])("a record parameter of the route's %s is left out", async (_case, gameData) => {
    const { store } = await appStoreWith();
    store.dispatch(
      launch.handleDeepLink('branch_regular_link', {
        $android_deeplink_path: 'speed-reading-webview',
        gameData,
      }),
    );
    expect(store.getState().session.deepLink).toEqual({
      url: 'speed-reading-webview',
      params: { $android_deeplink_path: 'speed-reading-webview' },
    });
  });

  test('parameters are kept as plain values only', async () => {
    const { store } = await appStoreWith();
    // The record is parsed from text on purpose: JSON.parse makes "__proto__" an ordinary key of
    // the record, whereas in an object literal it would set the prototype and never reach the
    // handler as a key.
    const record = JSON.parse(
      '{"+clicked_branch_link":true,"$android_deeplink_path":"home-tab","__proto__":{"polluted":true},' +
        '"nested":{"a":1},"list":[1],"ok":"yes","n":3}',
    );
    store.dispatch(launch.handleDeepLink('branch_regular_link', record));
    // Text, numbers and booleans stay. The nested record and the list go, since home-tab, unlike
    // the speed-reading route above, has no record parameter that would keep them.
    expect(store.getState().session.deepLink.params).toEqual({
      '+clicked_branch_link': true,
      $android_deeplink_path: 'home-tab',
      ok: 'yes',
      n: 3,
    });
    // A new empty object would show the key if copying the parameters had changed the prototype
    // that plain objects share.
    expect(({} as Record<string, unknown>).polluted).toBeUndefined();
  });
});

test('every press on a notification that names a screen is reported, even one that leads nowhere', async () => {
  // The signed-in user's id is the number 77; the events below carry it as the text "77".
  const { store } = await appStoreWith({
    auth: { auth_token: 't', user_details: { fullName: 'P', id: 77, phoneNumber: '', email: '' } },
  });
  store.dispatch(
    launch.handleDeepLink('local_notification_link', { id: '2004', screen: 'daily-contest-landing' }),
  );
  // The screen "nowhere" is not a route of the app, yet the press must still be reported: the
  // event does not depend on the link being followed.
  store.dispatch(launch.handleDeepLink('local_notification_link', { id: '3003', screen: 'nowhere' }));

  // Presses of the other tests are reported too; these two are told apart by their ids.
  const events = await sentEvents(sandbox, ['Notification_Click_app'], 2, (event) =>
    ['2004', '3003'].includes(event.properties.kingdom ?? ''),
  );
  // The notification's id is sent as "kingdom" and its local kind as "class". The list is compared
  // in order, the first press first.
  expect(
    events.map((event) => [event.properties.kingdom, event.properties.class, event.properties.auth_userid]),
  ).toEqual([
    ['2004', 'local', '77'],
    ['3003', 'local', '77'],
  ]);
});

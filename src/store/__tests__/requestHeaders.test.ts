/*
 * Pins down which HTTP headers go to which backend or service, given the current store state.
 * Tests put sign-in, IP lookup and referral data into the store, then hand store.getState() to a
 * shared header builder and compare the returned object. The builder holds only platform, version
 * and API key, so whatever concerns the learner has to come from the state passed in, and service
 * tokens come as separate arguments. Much of the checking is about absence: which headers a key
 * must not get, and when a missing or malformed value drops its header.
 */
import type { BackendKey } from '../../config';
import { freshStoreForEachTest } from '../../testing/freshStore';
import type { AppStore } from '../index';
import { createRequestHeaders } from '../requestHeaders';
import { storeUserPostLogin } from '../slices/auth';
import { storeReferralDetails } from '../slices/session';
import { storeIpapiResponse } from '../slices/utility';

const headers = createRequestHeaders({
  platformName: 'android',
  appVersion: '2.4.1',
  serviceApiKey: 'k'.repeat(32),
});

let store: AppStore;
freshStoreForEachTest((made) => (store = made));

/**
 * The token is a parameter so that a test can sign in twice and imitate a refresh. The numeric ids
 * 77 and 42 come out as the strings '77' and '42' in the headers.
 */
function signIn(token = 'learner-token') {
  store.dispatch(
    storeUserPostLogin({
      auth_token: token,
      user_details: { fullName: 'Meera', id: 77, phoneNumber: '', email: '' },
      profiles: [{ id: 42 }],
      current_profile: { id: 42 },
    }),
  );
}

const FEATURES = { 'X-ZSFEATURES': 'tu_feature_version=3' };
/**
 * The learner token stands here without a scheme word. Rows that need "Bearer" must set
 * Authorization after spreading this record, since the later key wins.
 */
const IDENTITY = { Authorization: 'learner-token', 'X-ZSUID': '77', 'X-ZSPID': '42' };
/**
 * Has to be a well-formed UUID, because a referrer of another shape is left out of the headers.
 */
const REFERRER_UUID = '3f2b8c1e-5d4a-4b6f-9c2e-1a7d8e9f0b3c';

describe('learning backend header sets', () => {
  // The comparison is on the whole object, so a row also fails when a header too many is sent.
  // ZELKO_GET_SPECIFIC_GAME shows the extreme: it gets nothing, even with a learner signed in.
  test.each<[BackendKey, Record<string, string>]>([
    ['ZELKO_FETCH_CHATBOT_CREDENTIALS', { ...IDENTITY, ...FEATURES }],
    ['ZELKO_SEND_EXTERNAL_ID', { ...IDENTITY, ...FEATURES }],
    ['ZELKO_GET_TOP_ERRORS', IDENTITY],
    ['ZELKO_FETCH_TU_END_FEEDBACK', IDENTITY],
    ['FETCH_REFERRAL_LINK', { 'X-ZSUID': '77', Authorization: 'learner-token', ...FEATURES }],
    ['ZELKO_COINS_API', { ...IDENTITY, 'X-ZSCC': 'IN', 'X-ZSOS': 'android', ...FEATURES }],
    ['ZELKO_FEATURE_CONFIG_API', { 'X-ZSOS': 'android', 'X-ZS-APP-VERSION': '2.4.1', ...FEATURES }],
    [
      'ZELKO_UPDATE_USER_API',
      { Authorization: 'learner-token', 'X-ZSUID': '77', 'X-ZSOS': 'android', ...FEATURES },
    ],
    ['ZELKO_GET_EXTENDED_TOKEN', { Authorization: 'learner-token', 'X-ZSUID': '77', ...FEATURES }],
    ['ZELKO_OTP_REQUEST_API', { ...IDENTITY, 'X-ZSCC': 'IN' }],
    ['ZELKO_VERIFY_OTP_API', { 'X-ZSS': 'app', ...IDENTITY }],
    [
      'ZELKO_UPLOAD_STATIC_AUDIO',
      { 'X-ZSUID': '77', 'X-ZSPID': '42', Authorization: 'Bearer learner-token' },
    ],
    [
      'ZELKO_SSO_IN_APP_LOGIN_VERIFY',
      {
        ...IDENTITY,
        'X-ZSLM': 'google',
        'X-ZSCC': 'IN',
        'X-ZSRUUID': REFERRER_UUID,
        'X-ZSRL': 'https://l.test/x',
        ...FEATURES,
      },
    ],
    ['ZELKO_GET_SPECIFIC_GAME', {}],
  ])('%s, signed in', (key, expected) => {
    // All rows get the same full state, so a header missing from a row is down to the backend key
    // and not to missing data.
    signIn();
    store.dispatch(storeIpapiResponse({ country_code: 'IN', city: 'Pune' }));
    store.dispatch(
      storeReferralDetails({ referring_user_uuid: REFERRER_UUID, '~referring_link': 'https://l.test/x' }),
    );
    expect(headers.backend(key, store.getState())).toEqual(expected);
  });

  // Without a learner the ids read '0' and Authorization is left out altogether, also where it
  // would carry "Bearer". An unknown country is an empty string for the coins key, while the OTP
  // request drops both country and ids.
  test.each<[BackendKey, Record<string, string>]>([
    ['ZELKO_FETCH_CHATBOT_CREDENTIALS', { 'X-ZSUID': '0', 'X-ZSPID': '0', ...FEATURES }],
    ['ZELKO_COINS_API', { 'X-ZSUID': '0', 'X-ZSPID': '0', 'X-ZSCC': '', 'X-ZSOS': 'android', ...FEATURES }],
    ['ZELKO_OTP_REQUEST_API', {}],
    ['ZELKO_VERIFY_OTP_API', { 'X-ZSS': 'app', 'X-ZSUID': '0', 'X-ZSPID': '0' }],
    ['ZELKO_UPLOAD_STATIC_AUDIO', { 'X-ZSUID': '0', 'X-ZSPID': '0' }],
  ])('%s, before sign-in and without an IP lookup', (key, expected) => {
    expect(headers.backend(key, store.getState())).toEqual(expected);
  });

  test('the Google sign-in verification carries the ID token and empty referral values', () => {
    // No one is signed in at this point, so Authorization can only come from the idToken argument.
    // Referral values that were never stored are sent as empty strings, unlike malformed ones,
    // whose headers disappear.
    expect(headers.backend('ZELKO_SSO_LOGIN_VERIFY', store.getState(), { idToken: 'google-id' })).toEqual({
      Authorization: 'google-id',
      'X-ZSLM': 'google',
      'X-ZSCC': '',
      'X-ZSRUUID': '',
      'X-ZSRL': '',
      ...FEATURES,
    });
  });

  test('values are read at sending time: a refreshed token shows in the next request', () => {
    signIn('old-token');
    // The same builder is used before and after the second sign-in; a token cached inside it would
    // make both results 'old-token'.
    const before = headers.backend('ZELKO_NEWS_FETCH', store.getState());
    signIn('new-token');
    const after = headers.backend('ZELKO_NEWS_FETCH', store.getState());
    expect([before.Authorization, after.Authorization]).toEqual(['old-token', 'new-token']);
  });

  // The two values are judged separately: the last column names the one header that remains when
  // the other value is refused. A line break would end the header and begin a new one, and the
  // overlong link comes to 615 characters (15 + 600).
  test.each([
    ['a line break', REFERRER_UUID, 'https://l.test\r\nX-Evil: 1', ['X-ZSRUUID']],
    ['a referrer that is no UUID', 'ok', 'https://l.test/x', ['X-ZSRL']],
    ['a link that is no web address', REFERRER_UUID, 'javascript:alert(1)', ['X-ZSRUUID']],
    ['an overlong link', REFERRER_UUID, `https://l.test/${'x'.repeat(600)}`, ['X-ZSRUUID']],
    ['a number for a referrer', 42, 'https://l.test/x', ['X-ZSRL']],
  ])('referral values from a link go out only in their own shape: %s', (_case, uuid, link, kept) => {
    // The cast only quiets the type checker for the row with the number 42; the number itself
    // still reaches the store.
    store.dispatch(storeReferralDetails({ referring_user_uuid: uuid as string, '~referring_link': link }));
    const sent = headers.backend('ZELKO_SSO_LOGIN_VERIFY', store.getState(), { idToken: 'google-id' });
    expect(Object.keys(sent).filter((name) => name === 'X-ZSRUUID' || name === 'X-ZSRL')).toEqual(kept);
  });
});

describe('other services', () => {
  // Dispatches into the shared store variable, so the fresh store must already have been assigned
  // when this hook runs.
  beforeEach(() => signIn());

  test('the chatbot function gets a lower-case "bearer"; the stream adds platform and version', () => {
    const json = headers.chatbotFunction('json', store.getState(), 'cb-token');
    expect(json).toEqual({
      'Content-Type': 'application/json',
      Accept: 'application/json',
      'X-ZS-API-KEY': 'k'.repeat(32),
      'X-ZSUID': '77',
      'X-ZSPID': '42',
      Authorization: 'bearer cb-token',
      'X-ZSHP': '1',
      ...FEATURES,
    });
    // Spreading the json set first means that Accept is overridden while the other headers,
    // Content-Type included, must stay equal in both variants.
    expect(headers.chatbotFunction('stream', store.getState(), 'cb-token')).toEqual({
      ...json,
      Accept: 'text/event-stream',
      'X-ZSOS': 'android',
      'X-ZS-APP-VERSION': '2.4.1',
    });
    expect(headers.chatbotFunction('homework', store.getState(), 'cb-token')).not.toHaveProperty(
      'X-ZSFEATURES',
    );
  });

  test('avatar, word and speech services get a capital "Bearer" with their own token', () => {
    const state = store.getState();
    // Two tokens travel together here: the service token takes Authorization and the learner's own
    // moves to X-WALLET-TOKEN. The exact comparison also shows that the socket variant has neither
    // X-ZSHP nor the feature header, which the create variant does get.
    expect(headers.avatarService('socket', state, 'cb-token')).toEqual({
      Authorization: 'Bearer cb-token',
      'X-WALLET-TOKEN': 'learner-token',
      'X-ZS-API-KEY': 'k'.repeat(32),
      'X-ZSUID': '77',
      'X-ZSPID': '42',
    });
    expect(headers.avatarService('create', state, 'cb-token')).toMatchObject({ 'X-ZSHP': '1', ...FEATURES });
    expect(headers.wordService(state, 'word-token')).toEqual({
      ...IDENTITY,
      Authorization: 'Bearer word-token',
      ...FEATURES,
    });
    expect(headers.textToSpeech(state, 'tts-token')).toMatchObject({
      Authorization: 'Bearer tts-token',
      'X-Microsoft-OutputFormat': 'audio-48khz-192kbitrate-mono-mp3',
    });
  });

  // Putting null into a template string yields the text "null", which a server would read as a
  // token; hence the header is dropped as a whole.
  test('a missing service token or API key leaves the header out rather than sending "Bearer null"', () => {
    const bare = createRequestHeaders({ platformName: 'ios', appVersion: null, serviceApiKey: null });
    const sent = bare.chatbotFunction('stream', store.getState(), null);
    expect(sent).not.toHaveProperty('Authorization');
    expect(sent).not.toHaveProperty('X-ZS-API-KEY');
    expect(sent).not.toHaveProperty('X-ZS-APP-VERSION');
    expect(sent['X-ZSOS']).toBe('ios');
  });
});

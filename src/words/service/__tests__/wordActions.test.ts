/*
 * Checks the word actions and the requests beneath them against a sandbox that records what it is
 * sent and can be scripted to delay, refuse or alter an answer. The tests dispatch on a real
 * store, then compare the requests with the resulting state. A lookup's dispatch resolves before
 * its answers are in, so most lookup tests wait for the language preference or for all requests to
 * settle before they look. Scripts are set before the call they are meant for.
 */
import type { Sandbox } from '../../../../sandbox/server';
import { stockMeaning, stockTranslations } from '../../../../sandbox/testing/wordScripts';
import { recordingNavigation } from '../../../chat/engine/testing/harnessDoubles';
import { finished, loaded, players } from '../../../testing/audioPlayers';
import { appStoreWith, sandboxForFile, type StateOverlay } from '../../../testing/sandboxApp';
import {
  backendRequests,
  LEARNER,
  translationsHolder,
  until,
  watchRequests,
  wordServiceRequests,
} from '../../testing/wordsTestSupport';

let sandbox: Sandbox;
/**
 * Both modules are typed here but required in the callback below, so they load after the sandbox
 * has started.
 */
let actions: typeof import('../wordActions');
let requests: typeof import('../wordRequests');
sandboxForFile((started) => {
  sandbox = started;
  actions = require('../wordActions');
  requests = require('../wordRequests');
});

// A lookup's sound plays through a stand-in player that never loads by itself; played out here, its
// load timer does not hold the test run open.
afterEach(() => {
  for (const player of players()) {
    player.emit('playbackStatusUpdate', loaded);
    player.emit('playbackStatusUpdate', finished);
  }
});

/**
 * The overlay is spread last and only one level deep: a key such as `chatbot` replaces the
 * learner's whole entry of that name before the store is built.
 */
const storeOf = async (overlay: StateOverlay = {}) => (await appStoreWith({ ...LEARNER, ...overlay })).store;

/**
 * The number of these posts shows whether a token was reused, since a fresh one costs a request.
 */
const tokenPosts = () => backendRequests(sandbox, '/api/v2/external_authentication/app_engine_token');
/**
 * Used as the sign that a lookup was carried through: a dropped lookup posts no preference.
 */
const preferencePosts = () => backendRequests(sandbox, '/api/v1/users/update_user_interests');

describe('looking a word up', () => {
  test('a tapped “Well,” is looked up as Well with the word-service headers, translated into the language of the moment, and the preference posted', async () => {
    // Answers that name their text, so the word's translation tells itself from its meaning's.
    sandbox.script(stockMeaning('Well'));
    // One script for the word and one for its meaning, because each text is translated by a
    // request of its own.
    stockTranslations('Hindi', ['well', 'The word "well".']).forEach((script) => sandbox.script(script));
    const store = await storeOf();
    const translations = translationsHolder();
    await store.dispatch(actions.setWordFinder('“Well,”', '', translations.set));
    // The dispatch above does not wait for the translations, so reading the requests straight away
    // would be too early.
    await until(() => preferencePosts().length === 1, 'the language preference');

    const [meaning] = wordServiceRequests(sandbox, '/get_word_meaning');
    expect(meaning?.query).toEqual({ word: 'Well' });
    // Only the headers that matter are picked out, so those added by the HTTP layer do not break
    // the comparison.
    const headers = meaning?.headers ?? {};
    expect({
      authorization: headers.authorization,
      'x-zsuid': headers['x-zsuid'],
      'x-zspid': headers['x-zspid'],
      'x-zsfeatures': headers['x-zsfeatures'],
    }).toEqual({
      authorization: expect.stringMatching(/^Bearer sbx-appengine-/),
      'x-zsuid': '101',
      'x-zspid': '555',
      'x-zsfeatures': 'tu_feature_version=3',
    });
    // Guards against extra headers of this family, which the picked comparison above would not
    // notice.
    expect(Object.keys(headers).filter((name) => name.startsWith('x-zs'))).toHaveLength(3);

    const translated = wordServiceRequests(sandbox, '/translate').map((r) => r.query);
    // The two translation requests have no fixed order, so the match ignores it; the length check
    // below then rules out a third.
    expect(translated).toEqual(
      expect.arrayContaining([
        { word: 'well', target_lang: 'Hindi' },
        { word: 'The word "well".', target_lang: 'Hindi' },
      ]),
    );
    expect(translated).toHaveLength(2);
    expect(preferencePosts()[0]?.body).toEqual({ user_preferences: { language: ['Hindi'] } });
    // The lookup asked for "Well", but the finder and the translations use the record's own
    // spelling, "well".
    expect(store.getState().chatbot.wordFinder).toMatchObject({ word: 'well', hearted: false });
    expect(translations.current()).toEqual({
      Hindi: {
        word: '[Hindi] well',
        strings: [{ original: 'The word "well".', translation: '[Hindi] The word "well".' }],
      },
    });

    // A second word within the token's life asks for no new token, and posts the preference again.
    await store.dispatch(actions.setWordFinder('happy', '', translations.set));
    await until(() => preferencePosts().length === 2, 'the second preference');
    // Still one token post after two lookups, while the preference was posted for each.
    expect(tokenPosts()).toHaveLength(1);
    expect(translations.current().Hindi?.word).toBe('खुश');
  });

  // Quotation marks, commas, full stops, question marks and hyphens go from the ends of a piece,
  // while a hyphen or apostrophe inside it stays. Brackets are not stripped, as the last row
  // shows.
  test.each([
    ['“Well,”', 'Well'],
    ['well-known', 'well-known'],
    ["don't", "don't"],
    ['"Hello!"', 'Hello'],
    ['today?', 'today'],
    ['-dash-', 'dash'],
    ['(brackets)', '(brackets)'],
  ])('the piece %j is looked up as %j', async (piece, looked) => {
    const store = await storeOf();
    await store.dispatch(actions.setWordFinder(piece, '', translationsHolder().set));
    // Waiting for the preference also lets the translations run out, so no request of this row
    // spills into the next.
    await until(() => preferencePosts().length === 1, 'the lookup and its translations');
    expect(wordServiceRequests(sandbox, '/get_word_meaning')[0]?.query).toEqual({ word: looked });
  });

  test('a piece of marks only, an empty word and no word at all look nothing up; the empty ones clear the finder', async () => {
    // The finder starts with a word in it, so that leaving it alone and clearing it can be told
    // apart.
    const store = await storeOf({
      chatbot: { wordFinder: { word: 'old', hearted: true, meaning_objects: [] } },
    });
    await store.dispatch(actions.setWordFinder('...', '', translationsHolder().set));
    // Marks alone are not the same as an empty word: "..." strips down to nothing and leaves the
    // finder as it was, while an empty string or no argument sets it to null.
    expect(store.getState().chatbot.wordFinder?.word).toBe('old');
    await store.dispatch(actions.setWordFinder(''));
    expect(store.getState().chatbot.wordFinder).toBeNull();
    await store.dispatch(actions.setWordFinder());
    expect(wordServiceRequests(sandbox)).toHaveLength(0);
  });

  test('only the latest of two lookups fills the finder, and a lookup answered after the finder closed is dropped', async () => {
    const store = await storeOf();
    const watched = watchRequests();
    // The script holds one delayed reply, so only the first lookup is slow and the second
    // overtakes it.
    sandbox.script({
      service: 'word-service',
      match: { path: '/word-service/get_word_meaning' },
      replies: [{ delayMs: 300 }],
    });
    await store.dispatch(actions.setWordFinder('run', '', translationsHolder().set));
    // The first dispatch has already resolved although its answer is still to come; that is what
    // lets the two lookups overlap.
    await store.dispatch(actions.setWordFinder('happy', '', translationsHolder().set));
    // The first lookup's answer comes 300 ms after it was asked, and is dropped.
    await watched.idle();
    // One post for two lookups: the overtaken one must neither fill the finder nor go on to
    // translate.
    expect(preferencePosts()).toHaveLength(1);
    expect(store.getState().chatbot.wordFinder?.word).toBe('happy');
    expect(wordServiceRequests(sandbox, '/translate').map((r) => r.query.word)).not.toContain('run');

    sandbox.script({
      service: 'word-service',
      match: { path: '/word-service/get_word_meaning' },
      replies: [{ delayMs: 100 }],
    });
    // Here the finder is closed while the answer is still 100 ms away; without the drop, the late
    // record would open it again.
    await store.dispatch(actions.setWordFinder('river', '', translationsHolder().set));
    await store.dispatch(actions.setWordFinder());
    await watched.idle();
    watched.restore();
    expect(store.getState().chatbot.wordFinder).toBeNull();
  });

  test('"data-updation" stores the given record as it is, with no request and no sound', async () => {
    const store = await storeOf();
    const record = { word: 'happy', hearted: true, meaning_objects: [] };
    await store.dispatch(actions.setWordFinder(record, actions.DATA_UPDATION));
    // Identity shows that the record is stored without being copied or rebuilt.
    expect(store.getState().chatbot.wordFinder).toBe(record);
    // Counts requests to all services, so a token request would fail this too.
    expect(sandbox.requests()).toHaveLength(0);
  });

  test('a failed lookup resolves to nothing, and a lookup without a token stops after its sound', async () => {
    const store = await storeOf();
    sandbox.script({ service: 'word-service', replies: [{ status: 500, body: { error: 'down' } }] });
    const credentials = { token: 'x', user_id: 101, profile_id: 555 };
    const onData = jest.fn();
    // The direct call resolves to undefined where it could have rejected, so callers test the
    // result and need no catch. The callback is for a record only and is not called on failure.
    await expect(requests.fetchWordInfo('happy', credentials, onData)).resolves.toBeUndefined();
    expect(onData).not.toHaveBeenCalled();

    sandbox.script({
      service: 'backend',
      match: { path: '/api/v2/external_authentication/app_engine_token' },
      replies: [{ status: 500, body: {} }],
    });
    await store.dispatch(actions.setWordFinder('happy', '', translationsHolder().set));
    // The one request is the failed direct call above; the lookup without a token added none.
    expect(wordServiceRequests(sandbox, '/get_word_meaning')).toHaveLength(1);
  });
});

describe('translations', () => {
  // The rows pair a raw answer with the text to be shown: entities are decoded, a bare & or # is
  // left alone, and outer white space goes. An answer without a translation reads as an empty
  // string, which is distinct from the null of a failed request.
  test.each([
    ['a quotation entity', '&quot;Hi&quot;', '"Hi"'],
    ['a numeric reference', 'don&#39;t', "don't"],
    ['ampersands and number signs of the text', 'Tom & Jerry #1', 'Tom & Jerry #1'],
    ['white space at the ends', '  नमस्ते  ', 'नमस्ते'],
    ['no translation in the answer', undefined, ''],
  ])('%s: %j reads %j', async (_case, answer, shown) => {
    const store = await storeOf();
    const translations = translationsHolder();
    // Two replies for two requests, one for the word and one for its meaning: the first carries
    // the row's answer, the second fails.
    sandbox.script({
      service: 'word-service',
      match: { path: '/word-service/translate' },
      replies: [{ body: answer === undefined ? {} : { translation: answer } }, { status: 500, body: {} }],
    });
    const more = await store.dispatch(
      actions.handleSwitchLanguage(translations.set, 'Spanish', 'hello', 'A greeting.'),
    );
    // The two requests go out together, so either may get the scripted answer; the failed one is null.
    const entry = translations.current().Spanish;
    // Sorting both sides removes the dependence on which request got which reply. For the first
    // row the pair is null and "Hi" in quotation marks, in either order.
    expect([entry?.word, entry?.strings[0]?.translation].sort()).toEqual([null, shown].sort());

    // The switch resolves to a function that translates further text into the same language. It
    // appends to the strings already held and leaves the word's entry as it was.
    await more?.('One more.');
    expect(translations.current().Spanish?.strings.map((pair) => pair.original)).toEqual([
      'A greeting.',
      'One more.',
    ]);
    expect(translations.current().Spanish?.word).toBe(entry?.word);
    // The switch and the added text share one token.
    expect(tokenPosts()).toHaveLength(1);
    // The chosen language is kept in the store, so it also becomes the language for later
    // translations.
    expect(store.getState().utility.chatTranslationLanguage).toBe('Spanish');
  });

  test('without a token nothing is translated and the language stays', async () => {
    const store = await storeOf();
    sandbox.script({
      service: 'backend',
      match: { path: '/api/v2/external_authentication/app_engine_token' },
      replies: [{ status: 500, body: {} }],
    });
    const translations = translationsHolder();
    // Spelling out Tamil matters here: the stored language must still read Hindi afterwards, so a
    // switch that cannot translate changes neither the store nor the translations.
    const more = await store.dispatch(actions.handleSwitchLanguage(translations.set, 'Tamil', 'hello', ''));
    expect(more).toBeUndefined();
    expect(translations.current()).toEqual({});
    expect(store.getState().utility.chatTranslationLanguage).toBe('Hindi');
  });
});

describe('saved words', () => {
  // A list that differs from any answer of the service, so a result of "old" proves that the
  // stored words were kept.
  const stored = [{ name: 'old', translation: 'पुराना', hearted: true }];
  // The names the sandbox answers with when no script is set.
  const fixtureWords = ['happy', 'weather'];

  // Each row gives the scripted replies, the names expected in the store and whether the screen
  // opens. An empty list from the service is a valid answer and replaces the stored one; a list
  // whose entries are all unusable counts as a failure and keeps it. The screen opens in all of
  // these cases, failed request included.
  test.each([
    ['the service answers its list', [], fixtureWords, true],
    ['the list is empty', [{ body: { bookmark: { favourite_words: [] } } }], [], true],
    [
      'entries without a real name are dropped',
      [
        {
          body: {
            bookmark: {
              favourite_words: [
                { name: 'kind', translation: 'दयालु', hearted: true },
                { name: '[object Object]', translation: '', hearted: true },
                { name: '', hearted: true },
                { name: 7 },
              ],
            },
          },
        },
      ],
      ['kind'],
      true,
    ],
    ['the request fails', [{ status: 500, body: { error: 'down' } }], ['old'], true],
    ['no entry is usable', [{ body: { bookmark: { favourite_words: [{ name: '' }] } } }], ['old'], true],
    ['the answer has no list', [{ body: { bookmark: {} } }], ['old'], true],
  ])('%s', async (_case, replies, names, opened) => {
    const store = await storeOf({ chatbot: { bookmarkedWords: stored } });
    // No replies means no script, so the sandbox gives its own list.
    if (replies.length > 0)
      sandbox.script({ service: 'word-service', match: { path: '/word-service/bookmark/*' }, replies });
    const navigation = recordingNavigation();
    // An undefined list asks for a fetch, and the navigation object is what allows the screen to
    // open afterwards.
    await store.dispatch(actions.setBookmarkedWords(undefined, navigation));
    expect(store.getState().chatbot.bookmarkedWords.map((w) => w.name)).toEqual(names);
    expect(navigation.calls.some((call) => call.kind === 'navigate' && call.name === 'saved-words')).toBe(
      opened,
    );
  });

  test('without a token nothing is fetched and nothing opens; a given list is stored as it is', async () => {
    const store = await storeOf({ chatbot: { bookmarkedWords: stored } });
    sandbox.script({
      service: 'backend',
      match: { path: '/api/v2/external_authentication/app_engine_token' },
      replies: [{ status: 500, body: {} }],
    });
    const navigation = recordingNavigation();
    // Null asks for a fetch just as undefined does, but with no token it ends before both the
    // request and the navigation, unlike a request that fails.
    await store.dispatch(actions.setBookmarkedWords(null, navigation));
    expect(navigation.calls).toEqual([]);
    expect(store.getState().chatbot.bookmarkedWords).toEqual(stored);

    // An empty array is a given list, not a missing one: it overwrites the stored words without a
    // fetch, and passing the navigation object does not open the screen.
    await store.dispatch(actions.setBookmarkedWords([], navigation));
    expect(store.getState().chatbot.bookmarkedWords).toEqual([]);
    expect(navigation.calls).toEqual([]);
  });

  test('a heart is posted for the English word; only an answer with a body counts', async () => {
    const credentials = { auth_token: 'unused', user_id: 101, profile_id: 555, hearted: true };
    const store = await storeOf();
    // The credentials come from a function that needs dispatch and getState, so it is run inside a
    // thunk to obtain a token the sandbox accepts.
    const token = await store.dispatch(
      async (dispatch, getState) =>
        (await require('../wordServiceRequest').wordServiceCredentials(dispatch, getState))?.token,
    );
    const onDone = jest.fn();
    // The spread comes first, so the real token replaces the placeholder in the shared
    // credentials.
    await expect(requests.bookMarkWord('kind', { ...credentials, auth_token: token }, onDone)).resolves.toBe(
      true,
    );
    // Only the word and its heart are sent in the body; the credentials do not appear there.
    expect(wordServiceRequests(sandbox, '/bookmark/update_like')[0]?.body).toEqual({
      bookmark: { favourite_word: { word: 'kind', hearted: true } },
    });
    // A 204 is a success status without a body, and the heart is reported as not taken, so the
    // caller would leave the stored list alone.
    sandbox.script({ service: 'word-service', replies: [{ status: 204 }] });
    await expect(requests.bookMarkWord('kind', { ...credentials, auth_token: token }, onDone)).resolves.toBe(
      false,
    );
    // The single call belongs to the first heart; the answer without a body did not trigger the
    // callback.
    expect(onDone).toHaveBeenCalledTimes(1);
  });
});

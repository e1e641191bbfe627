/*
 * Runs the chat's service actions against an app store and a sandbox server. A test overlays the
 * starting state, scripts a reply where the usual one will not do, dispatches an action, and then
 * reads three things: the store, the navigation calls recorded, and the requests the sandbox
 * received. Each test builds its own store, so state never passes from one to another through it.
 */
import type { ShareCallbackMode } from '../../../../services/share/share';
import type { Sandbox } from '../../../../../sandbox/server';
import { stockTranslations } from '../../../../../sandbox/testing/wordScripts';
import { shareSheet } from '../../../../platform/share';
import { appStoreWith, sandboxForFile, type StateOverlay } from '../../../../testing/sandboxApp';
import { LEARNER } from '../../testing/engineTestSupport';
import { recordingNavigation } from '../../testing/harnessDoubles';

// The modules under test, loaded once the endpoint table can be read.
const loadActions = () => ({
  ...(require('../../../../services/conversations/leaveChat') as typeof import('../../../../services/conversations/leaveChat')),
  ...(require('../../../../services/conversations/setChatbotDataRestore') as typeof import('../../../../services/conversations/setChatbotDataRestore')),
  ...(require('../../../../services/lessons/specialUnits') as typeof import('../../../../services/lessons/specialUnits')),
  ...(require('../../../../services/lessons/topicChoice') as typeof import('../../../../services/lessons/topicChoice')),
  ...(require('../../../../services/share/share') as typeof import('../../../../services/share/share')),
  ...(require('../../../../services/translation/cleanTranslation') as typeof import('../../../../services/translation/cleanTranslation')),
  ...(require('../../../../services/translation/translateChatResponse') as typeof import('../../../../services/translation/translateChatResponse')),
});

// The endpoint table is read when the config module first loads, so the modules that reach it are
// loaded once the sandbox has its port.
const load = () => ({
  actions: loadActions(),
  chatbot: require('../../../../store/slices/chatbot') as typeof import('../../../../store/slices/chatbot'),
});

/**
 * Both are filled when the sandbox starts, so they can be used inside tests and hooks but not
 * while the file is being read, for example in a test.each table.
 */
let sandbox: Sandbox;
let app: ReturnType<typeof load>;
sandboxForFile((started) => {
  sandbox = started;
  app = load();
});
// Gives the share sheet its own open back after the tests that spy on it.
afterEach(() => jest.restoreAllMocks());

/**
 * The time stamp is fixed, so whole messages can be compared for equality.
 */
const message = (key: string, text: string, type: 'incoming' | 'outgoing' = 'incoming') => ({
  type,
  text,
  key,
  timeStamp: 1_700_000_000_000,
});

/**
 * The last is from the tutor and the middle one from the learner, so a restored list shows both
 * directions and the order kept.
 */
const THREE_MESSAGES = [
  message('m1', 'Hi!'),
  message('m2', 'Hello Murbo', 'outgoing'),
  message('m3', 'How are you?'),
];

const WEATHER_UNIT = {
  teachingUnitIdentifier: 'TU_WEATHER',
  teachingUnitVersion: '3',
  teachingUnitType: null,
  teachingUnitName: 'Weather talk',
  teachingUnitImage: null,
};

/**
 * Every store has a signed-in learner; the two overlays change only the parts a test cares about.
 */
async function storeWith(chatbot: StateOverlay['chatbot'] = {}, utility: StateOverlay['utility'] = {}) {
  const { store } = await appStoreWith({ auth: LEARNER, chatbot, utility });
  return store;
}

/**
 * Without a path, every request to the service is returned; with one, the path must match exactly
 * and the query is not part of it.
 */
const requestsTo = (
  service: 'backend' | 'chatbot-function' | 'word-service' | 'asset-store',
  path?: string,
) => sandbox.requests({ service }).filter((request) => path === undefined || request.path === path);

describe('backing up and restoring a conversation', () => {
  // Follows one store through leaving, a second conversation and two restores. The steps depend on
  // each other, so their order matters.
  test('the conversation left for home comes back with its own attempt, whatever ran in between', async () => {
    const store = await storeWith({
      conversationAttemptId: 'attempt-A',
      incrementalId: 4,
      conversationData: THREE_MESSAGES,
      teachingUnit: WEATHER_UNIT,
    });
    // Keeps its calls in order. The indexes 0, 1 and 2 below are the way home, the way back to the
    // article and the return to the chat.
    const navigation = recordingNavigation();
    const cleanup = jest.fn();

    // No navigation origin is set at this point, so the back action leads to the home tab.
    store.dispatch(app.actions.setBackActionHandleAction(cleanup, navigation));
    expect(cleanup).toHaveBeenCalledTimes(1);
    expect(navigation.calls).toEqual([
      { kind: 'navigate', name: 'MainApp', params: { screen: 'home-tab', params: undefined } },
    ]);
    expect(store.getState().chatbot.chatbotBackupData).toMatchObject({
      conversationAttemptId: 'attempt-A',
      incrementalId: 4,
      conversationData: THREE_MESSAGES,
      teachingUnit: WEATHER_UNIT,
    });

    // A news article opens another conversation, and its back key returns to the article.
    store.dispatch(app.actions.startSpecialTu('TU_NEWS', 1, 'In the news', 'news'));
    const news = store.getState().chatbot;
    // A new attempt id is what lets the later checks tell the two conversations apart.
    expect(news.conversationAttemptId).not.toBe('attempt-A');
    expect(news).toMatchObject({
      conversationData: [],
      chatAutoStart: true,
      chatbotNavigationOrigin: 'news',
    });
    // Gives the news conversation some content. Left empty it would not replace a backup anyway,
    // and the check on attempt-A below would prove less.
    store.dispatch(app.chatbot.setConversationData([message('n1', 'Did you read it?')]));
    // The same action as before, but the origin is now "news", so it goes back one screen where it
    // went home the first time.
    store.dispatch(app.actions.setBackActionHandleAction(cleanup, navigation));
    expect(navigation.calls[1]).toEqual({
      kind: 'dispatch',
      action: expect.objectContaining({ type: 'GO_BACK' }),
    });
    expect(store.getState().chatbot).toMatchObject({ conversationData: [], chatbotNavigationOrigin: null });
    // The news conversation was dropped and not backed up, so the earlier backup is still the one
    // to return to.
    expect(store.getState().chatbot.chatbotBackupData?.conversationAttemptId).toBe('attempt-A');

    store.dispatch(app.actions.setChatbotDataRestore(navigation));
    expect(store.getState().chatbot).toMatchObject({
      conversationAttemptId: 'attempt-A',
      incrementalId: 4,
      conversationData: THREE_MESSAGES,
    });
    expect(navigation.calls[2]).toEqual({ kind: 'navigate', name: 'chatbot-screen' });

    // The live conversation is the backed-up one now, so opening it again keeps its messages.
    store.dispatch(app.chatbot.setChatAutoStart(false));
    // Auto-start was turned off just before, because a fresh conversation would turn it on again.
    // It is still false afterwards, which shows the messages were kept and only the unit was
    // replaced. The name is null since only an id and a version were passed.
    store.dispatch(app.actions.setChatbotDataRestore(navigation, { id: 'TU_CITY', version: '2' }));
    expect(store.getState().chatbot).toMatchObject({
      conversationAttemptId: 'attempt-A',
      conversationData: THREE_MESSAGES,
      chatAutoStart: false,
      teachingUnit: { teachingUnitIdentifier: 'TU_CITY', teachingUnitVersion: '2', teachingUnitName: null },
    });
  });

  // The columns after the label are the reset flag and the kind of navigation call expected: a
  // plain navigate, or a dispatched action when the stack is reset.
  test.each([
    ['no backup, no unit', false, 'navigate'],
    ['no backup, reset stack', true, 'dispatch'],
  ])('opening the chat with %s starts a fresh conversation', async (_case, reset, how) => {
    // An old attempt id and a token are put in first, so that their replacement can be seen.
    const store = await storeWith({
      conversationAttemptId: 'old',
      chatBotCredentials: { token: 't', expiry: 1 },
    });
    const navigation = recordingNavigation();
    store.dispatch(app.actions.setChatbotDataRestore(navigation, null, reset));
    const chatbot = store.getState().chatbot;
    // The length and alphabet of a UUID: 36 characters, hexadecimal digits and hyphens.
    expect(chatbot.conversationAttemptId).toMatch(/^[0-9a-f-]{36}$/);
    expect(chatbot).toMatchObject({
      chatAutoStart: true,
      chatBotCredentials: { token: null, expiry: null },
      teachingUnit: { teachingUnitIdentifier: null, teachingUnitName: null, teachingUnitVersion: null },
    });
    expect(chatbot.bgmUrl).toMatch(/\/audios\/default_bgm\.mp3$/);
    expect(navigation.calls[0]?.kind).toBe(how);
  });

  test('leaving an empty conversation keeps the earlier backup', async () => {
    const earlier = { conversationAttemptId: 'attempt-A', conversationData: THREE_MESSAGES };
    // attempt-B has no messages. Backing it up would overwrite the three messages of attempt-A
    // with nothing.
    const store = await storeWith({ conversationAttemptId: 'attempt-B', chatbotBackupData: earlier });
    store.dispatch(app.actions.setChatbotBackupData(recordingNavigation(), () => {}));
    expect(store.getState().chatbot.chatbotBackupData).toEqual(earlier);
  });
});

describe('starting a special unit', () => {
  // The columns are the unit type asked for, a scripted reply if any, and whether a unit starts.
  test.each([
    ['a unit of the type', 'ask_anything', undefined, true],
    ['no unit of the type', 'quiz', undefined, false],
    ['a failed list', 'ask_anything', { status: 500, body: { error: 'down' } }, false],
  ])('with %s', async (_case, unitType, reply, starts) => {
    // Only the failing row scripts a reply; the other two read the sandbox's usual list, which has
    // an ask_anything unit but no quiz.
    if (reply)
      sandbox.script({ service: 'backend', match: { path: '/api/v2/a_i/teaching_units' }, replies: [reply] });
    const store = await storeWith({ conversationAttemptId: 'attempt-A', conversationData: THREE_MESSAGES });
    const before = jest.fn();
    await store.dispatch(app.actions.setSpecialTeachingUnit(unitType, 'ama', before));

    const [request] = requestsTo('backend', '/api/v2/a_i/teaching_units');
    // The filter asks for special units in general; the type is not sent, so picking the unit by
    // type happens on the app's side.
    expect(request?.query).toEqual({ cefr_level: 'A1_Beginner', filter: 'special' });
    expect(request?.headers).toMatchObject({
      authorization: 'learner-token',
      'x-zsuid': '77',
      'x-zspid': '501',
    });
    const chatbot = store.getState().chatbot;
    // The callback belongs to a successful start: it must not run when no unit was found or the
    // list failed.
    expect(before).toHaveBeenCalledTimes(starts ? 1 : 0);
    if (!starts) {
      // Without a start the running conversation goes on as it was, and no backup is made of it.
      expect(chatbot).toMatchObject({ conversationAttemptId: 'attempt-A', chatbotBackupData: null });
      return;
    }
    // Starting a unit replaces the conversation, so the one being left has to be in the backup by
    // now.
    expect(chatbot.chatbotBackupData).toMatchObject({
      conversationAttemptId: 'attempt-A',
      conversationData: THREE_MESSAGES,
      chatLoading: false,
    });
    expect(chatbot.conversationAttemptId).not.toBe('attempt-A');
    expect(chatbot).toMatchObject({
      conversationData: [],
      chatAutoStart: true,
      unitType: 'ask_anything',
      chatbotNavigationOrigin: 'ama',
      teachingUnit: { teachingUnitIdentifier: 'TU_ASK_ANYTHING', teachingUnitType: 'ask_anything' },
    });
  });
});

describe('choosing the next topic', () => {
  // Only the fields that identify each entry; the list is matched with objectContaining, so
  // further fields do not matter.
  const ASK_ANYTHING = { teachingUnitIdentifier: 'TU_ASK_ANYTHING', teachingUnitType: 'ask_anything' };
  const NEXT = {
    teachingUnitIdentifier: 'TU_MY_CITY',
    teachingUnitName: 'My city',
    teachingUnitType: 'next_teaching_units',
  };

  // After the unit come the units scripted, the entries expected below the current unit, and
  // whether the store keeps next units. In the first row a next unit is listed but not stored,
  // while the third row both lists and stores it.
  test.each([
    ['an ask-anything unit', { ...WEATHER_UNIT, ...ASK_ANYTHING }, undefined, [NEXT], false],
    ['an ask-anything unit, no next unit proposed', { ...WEATHER_UNIT, ...ASK_ANYTHING }, [], [], false],
    ['any other unit', WEATHER_UNIT, undefined, [NEXT, ASK_ANYTHING], true],
    ['any other unit, no next unit proposed', WEATHER_UNIT, [], [ASK_ANYTHING], false],
  ])('the dropdown of %s', async (_case, unit, units, rest, storesNext) => {
    // An empty array is truthy, so [] scripts a reply proposing nothing, while undefined leaves
    // the sandbox's usual reply in place.
    if (units) {
      sandbox.script({
        service: 'chatbot-function',
        match: { type: 'next_teaching_units' },
        replies: [{ body: { teaching_units: units } }],
      });
    }
    const store = await storeWith({ teachingUnit: unit });
    const setList = jest.fn();
    const setOpen = jest.fn();
    await store.dispatch(app.actions.fetchNavbarDropdownTus(setList, setOpen));

    expect(setOpen).toHaveBeenCalledWith(true);
    expect(setList).toHaveBeenCalledTimes(1);
    // The current unit comes first, then the proposed one, then ask-anything. When ask-anything is
    // itself the current unit, it is not listed a second time.
    expect(setList.mock.calls[0]?.[0]).toEqual([
      unit,
      ...rest.map((entry) => expect.objectContaining(entry)),
    ]);
    // Turned into a boolean, so the row only says whether anything was stored, not how many.
    expect(store.getState().chatbot.nextTeachingUnits.length > 0).toBe(storesNext);
    const [post] = requestsTo('chatbot-function');
    expect(post?.body).toEqual({ type: 'next_teaching_units' });
    expect(post?.headers.authorization).toMatch(/^bearer sbx-chatbot-/);
  });

  // The held unit has the service's field names; the test expects identifier, name and image_url
  // to arrive as the store's teachingUnit fields.
  test.each([
    ['no next unit held', [], false],
    ['a next unit held', [{ identifier: 'TU_MY_CITY', name: 'My city', image_url: 'city.webp' }], true],
  ])('"Start Next" with %s', async (_case, nextTeachingUnits, starts) => {
    const store = await storeWith({
      conversationAttemptId: 'attempt-A',
      conversationData: THREE_MESSAGES,
      teachingUnit: WEATHER_UNIT,
      nextTeachingUnits,
    });
    const before = jest.fn();
    const after = jest.fn();
    store.dispatch(app.actions.confirmTuSkip('chatot-navbar-tu-skip', before, after));

    // The after callback runs in both cases, the before callback only when a unit starts.
    expect(after).toHaveBeenCalledTimes(1);
    expect(before).toHaveBeenCalledTimes(starts ? 1 : 0);
    // The lesson counter is 2 after a start and stays at 1 without one.
    expect(store.getState().utility.homeCardLessonCounter).toBe(starts ? 2 : 1);
    expect(store.getState().chatbot).toMatchObject(
      starts
        ? {
            conversationData: [],
            teachingUnit: {
              teachingUnitIdentifier: 'TU_MY_CITY',
              teachingUnitName: 'My city',
              teachingUnitImage: 'city.webp',
            },
          }
        : {
            conversationAttemptId: 'attempt-A',
            conversationData: THREE_MESSAGES,
            teachingUnit: WEATHER_UNIT,
          },
    );
  });
});

describe('translating a tutor message', () => {
  // Holds the reply back for 150 ms, leaving time to change the conversation while the translation
  // is under way.
  const slowTranslation = () =>
    sandbox.script({
      service: 'word-service',
      match: { path: '/word-service/translate' },
      replies: [{ delayMs: 150 }],
    });

  test('the translation goes to the message asked about, in the list as it is when it arrives', async () => {
    slowTranslation();
    const store = await storeWith({ conversationData: [message('m1', 'Hi!'), message('m2', 'Hello')] });
    // Deliberately not awaited: the index 1 is right now, but will point at another message when
    // the reply comes.
    const asked = store.dispatch(app.actions.translateChatResponse('Hello', 1));
    // Meanwhile a read-aloud puts the story before the last line, and a new line arrives.
    const [first, last] = store.getState().chatbot.conversationData;
    // "Hello" moves from index 1 to index 2. Writing the translation by the old index would put it
    // on the story, so the result is checked by key.
    store.dispatch(
      app.chatbot.setConversationData([
        first!,
        message('story', 'Once upon a time', 'outgoing'),
        last!,
        message('m3', 'Bye'),
      ]),
    );
    await asked;

    const list = store.getState().chatbot.conversationData;
    expect(list.map((entry) => [entry.key, entry.translation])).toEqual([
      ['m1', undefined],
      ['story', undefined],
      ['m2', 'नमस्ते'],
      ['m3', undefined],
    ]);
    // The translated message is no longer the last one, so the list is not scrolled.
    expect(store.getState().chatbot.autoScrollPercentage).toBe(0);
    const [request] = requestsTo('word-service');
    expect(request?.query).toEqual({ word: 'Hello', target_lang: 'Hindi' });
    expect(request?.headers.authorization).toMatch(/^Bearer sbx-appengine-/);
  });

  test('a translation whose message has gone is dropped', async () => {
    slowTranslation();
    const store = await storeWith({ conversationData: [message('m1', 'Hello')] });
    const asked = store.dispatch(app.actions.translateChatResponse('Hello', 0));
    // Starting another unit empties the conversation before the reply arrives.
    store.dispatch(app.chatbot.storeSpecialTeachingUnit({ id: 'TU_MY_CITY' }));
    await asked;
    // The late translation neither fails nor brings the old message back.
    expect(store.getState().chatbot.conversationData).toEqual([]);
  });

  test('character references are decoded, and the list scrolls for its last message', async () => {
    // The text has an ampersand, an apostrophe and double quotes, the characters that tend to come
    // back as references.
    const text = 'Tom & Jerry\'s "show"';
    stockTranslations('Hindi', [text]).forEach((script) => sandbox.script(script));
    const store = await storeWith({ conversationData: [message('m1', text)] });
    await store.dispatch(app.actions.translateChatResponse(text, 0));
    expect(store.getState().chatbot.conversationData[0]?.translation).toBe('[Hindi] Tom & Jerry\'s "show"');
    // Here the message is also the last, so the list does scroll, unlike the earlier case where it
    // stayed at 0.
    expect(store.getState().chatbot.autoScrollPercentage).toBeGreaterThan(0);
  });

  // The last row holds the edges: outer spaces are trimmed, a bare # or & is left alone, &hearts;
  // and &#0; stay undecoded, and &#39 is decoded even without its semicolon.
  test.each([
    ['&quot;Hi&quot;, she said', '"Hi", she said'],
    ['don&#39;t &amp; won&#x27;t', "don't & won't"],
    ['  #1 & more &hearts; &#0; &#39  ', "#1 & more &hearts; &#0; '"],
  ])('cleaning %j', (raw, clean) => {
    expect(app.actions.cleanTranslation(raw)).toBe(clean);
  });
});

describe('sharing with the referral link', () => {
  // A function, because the sandbox's address is unknown until it has started.
  const picture = () =>
    `${sandbox.origin}/asset-store/zelko-native-app/zelko-native-app-assets/images/read_aloud_share.webp`;

  test('the share sheet gets the text, the link and the picture, then the caller hears back', async () => {
    // Replaces the native sheet with one that resolves at once, so the arguments can be inspected.
    const open = jest.spyOn(shareSheet, 'open').mockResolvedValue();
    const store = await storeWith();
    const after = jest.fn();
    await store.dispatch(app.actions.shareMessage(picture(), 'I read a story!', 'Read Aloud', after));

    const [referral] = requestsTo('backend', '/api/v1/users/referral_link');
    expect(referral?.headers).toMatchObject({ 'x-zsuid': '77', authorization: 'learner-token' });
    // This request carries the user's id but not the x-zspid header that the teaching unit request
    // sends.
    expect(referral?.headers['x-zspid']).toBeUndefined();
    expect(open).toHaveBeenCalledWith({
      message: `I read a story! \nDownload here: ${sandbox.origin}/links/invite/ASHA-77`,
      // As the store served it: the sandbox draws its pictures as SVG.
      url: expect.stringMatching(/^data:image\/svg\+xml;base64,PHN2Zy/),
    });
    expect(after).toHaveBeenCalledTimes(1);
  });

  test('without the link nothing is shared', async () => {
    // The picture could still be loaded here; the missing link alone stops the share.
    sandbox.script({
      service: 'backend',
      match: { path: '/api/v1/users/referral_link' },
      replies: [{ status: 500 }],
    });
    const open = jest.spyOn(shareSheet, 'open').mockResolvedValue();
    const after = jest.fn();
    await (await storeWith()).dispatch(app.actions.shareMessage(picture(), 'Hi', 'pictovo', after));
    // Neither the sheet nor the callback is reached, so a caller cannot take the callback as a
    // sign that the action has ended.
    expect(open).not.toHaveBeenCalled();
    expect(after).not.toHaveBeenCalled();
  });

  // "success" calls back only when the picture loaded and "failure" only when it did not;
  // "neither" is covered here with a picture that fails. The table holds a flag and not an
  // address, since it is evaluated before the sandbox starts.
  test.each<[ShareCallbackMode, boolean, boolean]>([
    ['success', true, true],
    ['success', false, false],
    ['failure', false, true],
    ['failure', true, false],
    ['neither', false, true],
  ])('mode %s with a picture that loads: %s', async (mode, loads, called) => {
    // The sheet succeeds in every row, so the outcome depends on the mode and the picture alone.
    jest.spyOn(shareSheet, 'open').mockResolvedValue();
    const callback = jest.fn();
    // Called directly and not dispatched, so this part needs no store.
    await app.actions.onShare(
      'Hi',
      loads ? picture() : `${sandbox.origin}/nowhere/picture.webp`,
      mode,
      callback,
    );
    expect(callback).toHaveBeenCalledTimes(called ? 1 : 0);
  });
});

/*
 * Runs the start-up and chat actions of this folder against a store and a sandbox standing in for
 * the outside services, then checks what lands in the `utility` state and which requests went out.
 * One sandbox serves all the tests: it starts before the action modules are required, is reset
 * before each test and closes at the end. Tests build their own store with `appStoreWith`, seeding
 * only the fields a case depends on, and dispatch a thunk again where the rule concerns repeated
 * starts.
 */
import type { Sandbox } from '../../../../sandbox/server';
import { appStoreWith, startSandboxForApp, type StateOverlay } from '../../../testing/sandboxApp';

// The modules under test, loaded once the endpoint table can be read.
const loadActions = () => ({
  ...(require('../chatbotWordsSpoken') as typeof import('../chatbotWordsSpoken')),
  ...(require('../handleDayOnApp') as typeof import('../handleDayOnApp')),
  ...(require('../localDay') as typeof import('../localDay')),
  ...(require('../setBgImage') as typeof import('../setBgImage')),
  ...(require('../setChatTranslationLanguage') as typeof import('../setChatTranslationLanguage')),
  ...(require('../setIpapiData') as typeof import('../setIpapiData')),
  ...(require('../ttsDirectory') as typeof import('../ttsDirectory')),
});

// The browser's documents folder runs here over memory, so folder rules are the real ones.
jest.mock('../../../platform/documents', () => jest.requireActual('../../../platform/documents/index.web'));

let sandbox: Sandbox;
let actions: ReturnType<typeof loadActions>;
let documents: typeof import('../../../platform/documents').documents;

beforeAll(async () => {
  sandbox = await startSandboxForApp();
  actions = loadActions();
  // Required here, after the mock is in place, so the tests' file writes go through the same
  // documents module as the actions.
  ({ documents } = require('../../../platform/documents'));
});
afterAll(() => sandbox.close());
beforeEach(() => sandbox.reset());
// Only some tests fake the clock; restoring it after every one keeps a fixed date from leaking
// into the next.
afterEach(() => jest.useRealTimers());

/** Fakes the clock only, so requests and the store's own timers run as usual. */
function setToday(isoDate: string) {
  // The date string carries no time zone, so it is read as local time and falls on the wanted
  // local date wherever the tests run.
  jest.useFakeTimers({
    now: new Date(`${isoDate}T10:00:00`),
    doNotFake: [
      'setTimeout',
      'clearTimeout',
      'setInterval',
      'clearInterval',
      'setImmediate',
      'clearImmediate',
      'nextTick',
      'queueMicrotask',
    ],
  });
}

describe('setIpapiData', () => {
  const lookups = () => sandbox.requests({ service: 'ipapi' });

  test('looks up once per installation: a failure is retried at the next start, a success is kept', async () => {
    const { store } = await appStoreWith();
    // Scripts a single failing reply, so the first lookup gets the 503 and the second gets the
    // sandbox's ordinary answer.
    sandbox.script({ service: 'ipapi', replies: [{ status: 503, body: { error: true, reason: 'busy' } }] });

    await store.dispatch(actions.setIpapiData());
    expect(store.getState().utility.ipapi_response).toBeNull();

    await store.dispatch(actions.setIpapiData());
    // Only what the app reads is kept: the answer's coordinates, network and provider are not.
    expect(store.getState().utility.ipapi_response).toEqual({
      ip: '49.36.144.27',
      city: 'New Delhi',
      region: 'National Capital Territory of Delhi',
      country: 'IN',
      country_name: 'India',
      country_code: 'IN',
      postal: '110001',
      timezone: 'Asia/Kolkata',
      country_calling_code: '+91',
    });

    await store.dispatch(actions.setIpapiData());
    // Three dispatches make two requests, one failed and one successful; the third finds the
    // stored record and asks nothing.
    expect(lookups()).toHaveLength(2);
    expect(lookups()[1]).toMatchObject({
      method: 'GET',
      path: '/ipapi/json/',
      query: { key: expect.stringMatching(/^sandboxipapikey/) },
    });
    // The lookup identifies no learner.
    expect(
      Object.keys(lookups()[1]!.headers).filter(
        (name) => name.startsWith('x-zs') || name === 'authorization',
      ),
    ).toEqual([]);
  });

  test('an installation that already holds a record asks nothing', async () => {
    const { store } = await appStoreWith({ utility: { ipapi_response: { country_code: 'AE' } } });
    await store.dispatch(actions.setIpapiData());
    expect(lookups()).toHaveLength(0);
    expect(store.getState().utility.ipapi_response).toEqual({ country_code: 'AE' });
  });
});

describe('handleDayOnApp', () => {
  test.each<[string, string[], { daysActiveOnApp: number; wordsReset: boolean }]>([
    ['the first start ever', ['2025-04-10'], { daysActiveOnApp: 0, wordsReset: false }],
    [
      'a second start on the same day',
      ['2025-04-10', '2025-04-10'],
      { daysActiveOnApp: 0, wordsReset: false },
    ],
    ['31 December then 1 January', ['2024-12-31', '2025-01-01'], { daysActiveOnApp: 1, wordsReset: true }],
    ['the same date a year later', ['2024-04-10', '2025-04-10'], { daysActiveOnApp: 1, wordsReset: true }],
    [
      'a gap of three days counts one day',
      ['2025-04-10', '2025-04-13'],
      { daysActiveOnApp: 1, wordsReset: true },
    ],
  ])('%s', async (_case, starts, expected) => {
    // Seeded with words and a milestone so that a reset shows: both survive a start on the same
    // day, and neither survives a new day.
    const { store } = await appStoreWith({
      utility: { chatbotWordsSpoken: 12, milestonesHit: [{ milestone: 10, modalShown: true }] },
    });
    // One store goes through all the starts of a case. The first only notes its date, so the count
    // stays 0; from 2025-04-10 to 2025-04-13 the second adds 1, not 3, because the action only
    // asks whether the day differs.
    for (const day of starts) {
      setToday(day);
      store.dispatch(actions.handleDayOnApp());
    }
    const utility = store.getState().utility;
    expect(utility.daysActiveOnApp).toBe(expected.daysActiveOnApp);
    expect(utility.lastActiveDayOfYear).toBe(actions.localDayNumber(new Date(`${starts.at(-1)}T10:00:00`)));
    expect(utility.chatbotWordsSpoken).toBe(expected.wordsReset ? 0 : 12);
    expect(utility.milestonesHit).toHaveLength(expected.wordsReset ? 0 : 1);
  });

  test('a day of the year stored by an older build counts the next start as a new day', async () => {
    setToday('2025-04-10');
    // 10 April 2025 is day 100 of its year, so comparing days of the year would call this the same
    // day. Its calendar day number is 20188, which differs from 100, and the count goes from 4 to
    // 5.
    const { store } = await appStoreWith({ utility: { lastActiveDayOfYear: 100, daysActiveOnApp: 4 } });
    store.dispatch(actions.handleDayOnApp());
    expect(store.getState().utility.daysActiveOnApp).toBe(5);
  });
});

describe('setChatbotWordsSpoken', () => {
  // Builds milestones already reached and shown, which tells carried-over entries from new ones,
  // stored with `modalShown` false.
  const hit = (...milestones: number[]) => milestones.map((milestone) => ({ milestone, modalShown: true }));

  test.each<[string, StateOverlay['utility'], number, number[]]>([
    ['the scripted first chat counts from the third word', { chatMode: 'static-chatbot' }, 5, [3, 4, 5]],
    ['35 + 10 in a normal chat', { chatbotWordsSpoken: 35 }, 10, [40]],
    ['0 + 120 passes three at once', {}, 120, [40, 50, 100]],
    [
      '9999 + 1 reaches the last one',
      { chatbotWordsSpoken: 9999, milestonesHit: hit(40, 50, 100, 250, 500, 1000) },
      1,
      [10000],
    ],
    [
      'a milestone already reached is not added again',
      { chatbotWordsSpoken: 39, milestonesHit: hit(40) },
      5,
      [],
    ],
    ['no words change nothing', { chatbotWordsSpoken: 39 }, 0, []],
  ])('%s', async (_case, utility, words, added) => {
    const { store } = await appStoreWith({ utility });
    const before = store.getState().utility;
    store.dispatch(actions.setChatbotWordsSpoken(words));
    const after = store.getState().utility;
    expect(after.chatbotWordsSpoken).toBe(before.chatbotWordsSpoken + words);
    // Order counts in this comparison: old entries come first, unchanged, and new ones follow in
    // ascending order. For 0 + 120 the new ones are 40, 50 and 100, as 250 is not reached.
    expect(after.milestonesHit).toEqual([
      ...before.milestonesHit,
      ...added.map((milestone) => ({ milestone, modalShown: false })),
    ]);
  });
});

describe('setBgImage', () => {
  // The rows lie on and between the ratio limits: 1080 / 2400 is 0.45 and 1080 / 2160 is 0.5,
  // while 470 / 1000 and 520 / 1000 hit 0.47 and 0.52 exactly. The action compares with `<`, so a
  // ratio on a limit gets the wider shape's picture.
  test.each([
    [1080, 2400, 'bg_1242x2688.webp'],
    [1080, 2160, 'bg_1080x2220.webp'],
    [1080, 1920, 'bg_1080x1920.webp'],
    [470, 1000, 'bg_1080x2220.webp'],
    [520, 1000, 'bg_1080x1920.webp'],
  ])('a %i × %i window gets %s, and keeps it on a phone of another shape', async (width, height, name) => {
    const { store } = await appStoreWith();
    store.dispatch(actions.setBgImage({ width, height }));
    // A square window has ratio 1 and would choose bg_1080x1920.webp, but the name already stored
    // makes this dispatch return early.
    store.dispatch(actions.setBgImage({ width: 1000, height: 1000 }));
    expect(store.getState().utility.bgImage).toBe(name);
  });
});

describe('the reply-audio folder', () => {
  test('is made at the first start, and emptied of the previous run at every later one', async () => {
    const { store } = await appStoreWith();
    const start = () =>
      Promise.all([store.dispatch(actions.setTtsDirectory()), store.dispatch(actions.clearTtsDirectory())]);

    await start();
    const folder = store.getState().utility.directoriesMade.chatbot_tts;
    expect(folder).toBe(`${documents.documentsPath()}/chat_tts`);
    await documents.writeBase64(`${folder}/attempt_1.mp3`, 'AAAA');
    await documents.writeBase64(`${folder}/attempt_2.mp3`, 'BBBB');

    await start();
    expect(await documents.list(folder!)).toEqual([]);
    // Emptying must leave the folder itself, because the state still holds its path.
    expect(await documents.exists(folder!)).toBe(true);
  });
});

describe('setChatTranslationLanguage', () => {
  test('stores the language and sends it to the backend with the learner headers', async () => {
    const { store } = await appStoreWith({
      auth: {
        auth_token: 'learner-token',
        user_details: { fullName: 'P', id: 77, phoneNumber: '', email: '' },
        current_profile: { id: 42 },
      },
    });
    await store.dispatch(actions.setChatTranslationLanguage(''));
    await store.dispatch(actions.setChatTranslationLanguage('Tamil'));

    expect(store.getState().utility.chatTranslationLanguage).toBe('Tamil');
    const posts = sandbox.requests({ service: 'backend' });
    expect(posts).toHaveLength(1);
    // The ids 77 and 42 come from the seeded auth state and travel as header strings; the language
    // is sent as a list of one.
    expect(posts[0]).toMatchObject({
      method: 'POST',
      path: '/api/v1/users/update_user_interests',
      body: { user_preferences: { language: ['Tamil'] } },
      headers: {
        authorization: 'learner-token',
        'x-zsuid': '77',
        'x-zspid': '42',
        'x-zsfeatures': 'tu_feature_version=3',
      },
    });
  });
});

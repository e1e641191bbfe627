/*
 * Checks which parts of the state survive a restart, and in which storage. A typical test writes a
 * record to AsyncStorage, starts a store on it, and compares the restored state and the rewritten
 * file with what it expects. The auth token travels separately through secure storage, played here
 * by a map in memory. Starting two stores on the same secure store and the same AsyncStorage
 * stands for closing and reopening the app. AsyncStorage is cleared before each test, so a test
 * that writes no record sees a first start.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { crashReporter } from '../../platform/crashReporter';
import type { SecureStore } from '../../platform/secureStore';
import { AUTH_TOKEN_ENTRY } from '../authTokenVault';
import { createAppStore } from '../index';
import { PERSISTED_SLICES, STORED_RECORD_KEY } from '../persistence';
import { initialSlicesState } from '../rootReducer';
import { storeAuthTokenRefetch, storeUserPostLogin, type AuthState } from '../slices/auth';
import { setConversationData } from '../slices/chatbot';
import { STORED_STATE_WAIT_MS, storedStateWritten } from '../storedStateWritten';
import { storeDeepLink } from '../slices/session';
import { setInterviewOnboardingStatus } from '../slices/interview';
import { setTuCompletedCount } from '../slices/utility';
import storedState from './fixtures/storedState.json';

/** The file as the persistor writes it: each slice is itself JSON text inside the record. */
function encodeRecord(record: Record<string, unknown>): string {
  // The two layers of JSON matter to the tests below: the text of one slice can be broken while
  // the outer record still parses.
  return JSON.stringify(
    Object.fromEntries(Object.entries(record).map(([key, value]) => [key, JSON.stringify(value)])),
  );
}

/**
 * Undoes both layers of encodeRecord. When no file exists the result is an empty record, so a test
 * then fails on the missing slice and not on a parse error.
 */
async function readRecord(): Promise<Record<string, Record<string, unknown>>> {
  const raw = await AsyncStorage.getItem(STORED_RECORD_KEY);
  const outer = JSON.parse(raw ?? '{}') as Record<string, string>;
  return Object.fromEntries(Object.entries(outer).map(([key, value]) => [key, JSON.parse(value)]));
}

/**
 * The map is exposed as data so that a test can inspect entries without calling the mocked
 * methods, whose calls some tests count.
 */
function memorySecureStore(entries: Record<string, string> = {}) {
  const data = new Map(Object.entries(entries));
  const store: SecureStore & { data: Map<string, string> } = {
    data,
    getItem: jest.fn(async (key: string) => data.get(key) ?? null),
    setItem: jest.fn(async (key: string, value: string) => {
      data.set(key, value);
    }),
    removeItem: jest.fn(async (key: string) => {
      data.delete(key);
    }),
  };
  return store;
}

/**
 * Waits for the restore and then for pending writes, so a test can read the file or the secure
 * store as soon as this resolves.
 */
async function startApp(secureStore: SecureStore) {
  const app = createAppStore({ secureStore, persistTimeoutMs: 0 });
  await app.restored;
  await app.flush();
  return app;
}

beforeEach(async () => {
  await AsyncStorage.clear();
});

describe('restore at start', () => {
  test('an old file: missing fields take their initial values, nested records come back whole', async () => {
    await AsyncStorage.setItem(STORED_RECORD_KEY, encodeRecord(storedState));
    const { store } = await startApp(memorySecureStore({ [AUTH_TOKEN_ENTRY]: 'token-from-keychain' }));
    const state = store.getState();

    // Spreading the initial slice first means that a field the old file lacks is expected at its
    // initial value, while the listed ones must come from the file.
    expect(state.onboarding).toEqual({
      ...initialSlicesState.onboarding,
      onboardingStage: 4,
      onboardingConversationAttemptId: '0b7c1a9e-3f2d-4c55-9a61-2f7d8e0c4b11',
      onboardingStageTwoVariant: 1,
    });
    expect(state.home).toEqual({
      ...initialSlicesState.home,
      streak: { 42: { streak: 3, lastActiveDayOfStreak: 100 } },
      homepageFirstSession: true,
    });
    expect(state.utility.translationsCount).toBe(0);
    expect(state.utility.tuCompletedCount).toBe(5);
    expect(state.utility.chatbotAccent).toEqual(storedState.utility.chatbotAccent);
    // Not merged with the placeholder profile's fields.
    expect(state.auth.current_profile).toEqual({ id: 42, name: 'Asha', age_group: '6-10' });
    expect(state.auth.user_details).toEqual(storedState.auth.user_details);
    expect(state.caching.chatHistoryFetched).toBe(true);
  });

  test('the token comes from secure storage only, and an old file copy of it is scrubbed', async () => {
    await AsyncStorage.setItem(STORED_RECORD_KEY, encodeRecord(storedState));
    const { store } = await startApp(memorySecureStore({ [AUTH_TOKEN_ENTRY]: 'token-from-keychain' }));

    expect(store.getState().auth.auth_token).toBe('token-from-keychain');
    const written = await readRecord();
    expect(written.auth).not.toHaveProperty('auth_token');
    // Searches the whole text, so a copy of the old token in any slice would be found, not just
    // one under auth.
    expect(JSON.stringify(written)).not.toContain('token-left-in-an-old-file');
  });

  // The token in the file is not a fallback for the missing entry. The account itself is still
  // restored, which is why user 77 is present without a token.
  test('an old file with a token but an empty keychain restores signed out', async () => {
    await AsyncStorage.setItem(STORED_RECORD_KEY, encodeRecord(storedState));
    const { store } = await startApp(memorySecureStore());
    expect(store.getState().auth.auth_token).toBeNull();
    expect(store.getState().auth.user_details.id).toBe(77);
  });

  test('slices that are never written start fresh, even if a file holds them', async () => {
    await AsyncStorage.setItem(STORED_RECORD_KEY, encodeRecord(storedState));
    const { store } = await startApp(memorySecureStore());
    const { chatbot, parentCorner, session, library, interview } = store.getState();
    expect({ chatbot, parentCorner, session, library, interview }).toEqual({
      chatbot: initialSlicesState.chatbot,
      parentCorner: initialSlicesState.parentCorner,
      session: initialSlicesState.session,
      library: initialSlicesState.library,
      interview: initialSlicesState.interview,
    });
  });

  test('stored values of the wrong kind give way to the initial value', async () => {
    await AsyncStorage.setItem(
      STORED_RECORD_KEY,
      encodeRecord({
        ...storedState,
        adventure: 'not a record',
        home: { streak: [1, 2], homepageFirstSession: 'yes' },
      }),
    );
    const { store } = await startApp(memorySecureStore());
    const state = store.getState();
    // The utility slice is the fixture's own, without an override. One field falls back to its
    // initial value while milestonesHit beside it is kept, so a bad value costs that field and not
    // the slice.
    expect(state.utility.chatbotWordsSpoken).toBe(0);
    expect(state.utility.milestonesHit).toEqual([{ milestone: 40, modalShown: true }]);
    expect(state.adventure).toEqual(initialSlicesState.adventure);
    // Both home fields have the wrong kind, a list where a record belongs and text where a boolean
    // belongs, so the slice ends up wholly initial.
    expect(state.home).toEqual(initialSlicesState.home);
  });

  test.each([
    ['corrupt JSON', '{"onboarding":"{not json'],
    ['a list instead of a record', '[1,2,3]'],
    ['null', 'null'],
  ])('a file holding %s starts from the initial records, signed out', async (_label, contents) => {
    await AsyncStorage.setItem(STORED_RECORD_KEY, contents);
    const secure = memorySecureStore({ [AUTH_TOKEN_ENTRY]: 'token-from-keychain' });
    const { store } = await startApp(secure);
    // The _persist key is redux-persist's own bookkeeping and has no counterpart in the initial
    // slices, so it is taken out before the comparison.
    const { _persist, ...slices } = store.getState();
    // No account to go with it: the token would sign in user 0.
    expect(slices).toEqual(initialSlicesState);
    // An unreadable file must still end the restore, since the interface stays blank until it has
    // finished.
    expect(_persist.rehydrated).toBe(true);
    // An unreadable file is no sign that the learner signed out either: the entry stays.
    expect(secure.data.get(AUTH_TOKEN_ENTRY)).toBe('token-from-keychain');
  });

  // This file is readable and its account record is the initial one, which does say that nobody is
  // signed in. The entry is therefore deleted, unlike with a corrupt file, where it is kept.
  test('a stored account of a learner who signed out leaves no token behind', async () => {
    await AsyncStorage.setItem(
      STORED_RECORD_KEY,
      encodeRecord({ ...storedState, auth: { user_details: initialSlicesState.auth.user_details } }),
    );
    const secure = memorySecureStore({ [AUTH_TOKEN_ENTRY]: 'token-of-nobody' });
    const { store } = await startApp(secure);
    expect(store.getState().auth.auth_token).toBeNull();
    expect(secure.data.has(AUTH_TOKEN_ENTRY)).toBe(false);
  });

  // On iOS, keychain entries can outlive an uninstall while the app's files do not. A missing file
  // together with a token therefore means an earlier installation, and the token must not sign
  // anyone in.
  test('a first start leaves every slice initial and drops a keychain token from before a reinstall', async () => {
    const secure = memorySecureStore({ [AUTH_TOKEN_ENTRY]: 'token-from-previous-install' });
    const { store } = await startApp(secure);
    const { _persist, ...slices } = store.getState();
    expect(slices).toEqual(initialSlicesState);
    expect(secure.data.size).toBe(0);
  });

  test('a failing secure storage starts signed out and keeps its entry for the next start', async () => {
    await AsyncStorage.setItem(STORED_RECORD_KEY, encodeRecord(storedState));
    const secure = memorySecureStore({ [AUTH_TOKEN_ENTRY]: 'token-from-keychain' });
    // Replaces the read alone; the entry is still in the map, so its deletion would be noticed.
    secure.getItem = jest.fn().mockRejectedValue(new Error('keychain locked'));
    const { store } = await startApp(secure);
    expect(store.getState().auth.auth_token).toBeNull();
    expect(store.getState().auth.current_profile.id).toBe(42);
    // A token that could not be read looks the same in the state as no token. If the null were
    // written back, a passing failure would sign the learner out for good.
    expect(secure.removeItem).not.toHaveBeenCalled();
  });

  test.each([
    ['hangs', () => new Promise<string | null>(() => undefined)],
    ['fails', () => Promise.reject(new Error('I/O error'))],
  ])(
    'a file read that %s starts from initial records and writes nothing this run',
    async (_label, getItem) => {
      const storage = {
        getItem,
        setItem: jest.fn(async () => undefined),
        removeItem: jest.fn(async () => undefined),
      };
      const secure = memorySecureStore({ [AUTH_TOKEN_ENTRY]: 'token-from-keychain' });
      // The limit of 20 ms is what ends the restore when the read never settles; the rejected read
      // ends by itself.
      const app = createAppStore({ storage, secureStore: secure, persistTimeoutMs: 20 });
      await app.restored;
      // One change concerns a slice in the file and the next concerns the token, so both ways of
      // writing get a chance to break the rule.
      app.store.dispatch(setTuCompletedCount());
      app.store.dispatch(storeAuthTokenRefetch({ auth_token: 'other-token' }));
      await app.flush();

      expect(app.store.getState().utility.tuCompletedCount).toBe(1);
      // The file may be intact although it could not be read. Writing now would replace the
      // learner's progress with records that began from initial values.
      expect(storage.setItem).not.toHaveBeenCalled();
      expect(secure.data.get(AUTH_TOKEN_ENTRY)).toBe('token-from-keychain');
    },
  );
});

describe('a stored state with one slice broken', () => {
  /** How a slice's entry in the record can be broken: its JSON text as it stands in the file. */
  const breakages = [
    ['unreadable JSON', '{"streak":{"42"'],
    ['null', 'null'],
    ['a number', '5'],
    ['a string', '"signed in"'],
  ];
  // Pairs every persisted slice with all four breakages, so a name added to PERSISTED_SLICES is
  // covered without a change here.
  const cases = PERSISTED_SLICES.flatMap((name) => breakages.map(([how, text]) => [name, how, text]));

  // Takes slices that are already JSON text, since a broken one could not pass through
  // encodeRecord. It clears the storage itself because the test below calls it twice, and the
  // second start must not see what the first wrote.
  async function restore(record: Record<string, string>) {
    await AsyncStorage.clear();
    await AsyncStorage.setItem(STORED_RECORD_KEY, JSON.stringify(record));
    const secure = memorySecureStore({ [AUTH_TOKEN_ENTRY]: 'token-from-keychain' });
    const { store } = await startApp(secure);
    return { state: store.getState(), secure };
  }

  test.each(cases)('%s stored as %s starts fresh; the others are kept', async (name, _how, text) => {
    const sound = JSON.parse(encodeRecord(storedState)) as Record<string, string>;
    // The sound record is restored first to serve as the yardstick. Comparing with the fixture
    // directly would fail wherever the restore fills in or drops a field.
    const { state: expected } = await restore(sound);
    const { state, secure } = await restore({ ...sound, [name!]: text! });

    const slice = name as (typeof PERSISTED_SLICES)[number];
    // For the auth slice this includes the token, whose initial value is null, in line with the
    // signed-out expectation further down.
    expect(state[slice]).toEqual(initialSlicesState[slice]);
    for (const other of PERSISTED_SLICES.filter((each) => each !== slice)) {
      expect(state[other]).toEqual(expected[other]);
    }
    // Without the account record nobody is signed in, so sign-in opens rather than onboarding as
    // user 0; the entry is left for the next start. Any other slice lost leaves the learner in.
    expect(state.auth.auth_token).toBe(slice === 'auth' ? null : 'token-from-keychain');
    expect(secure.data.get(AUTH_TOKEN_ENTRY)).toBe('token-from-keychain');
  });

  const learner = storedState.auth;
  // Each row gives the stored auth slice and the part of it that must come back. When the account
  // record is text, the id 77 is recovered from a profile's user_id and the other account fields
  // take initial values. In the last row the first listed profile has no id and is passed over, so
  // profile 42 becomes the current one.
  test.each<[string, Record<string, unknown>, Partial<AuthState>]>([
    [
      'an account record that is text, with the user id on the profile',
      { ...learner, user_details: 'Meera', current_profile: { id: 42, user_id: 77 } },
      {
        user_details: { ...initialSlicesState.auth.user_details, id: 77 },
        current_profile: { id: 42, user_id: 77 },
      },
    ],
    [
      'an account record that is text, the user id only in the profile list',
      { ...learner, user_details: 'Meera', profiles: [{ id: 42, user_id: 77 }] },
      {
        user_details: { ...initialSlicesState.auth.user_details, id: 77 },
        current_profile: learner.current_profile,
      },
    ],
    [
      'a current profile without a numeric id',
      { ...learner, current_profile: { name: 'Asha' } },
      { user_details: learner.user_details, current_profile: initialSlicesState.auth.current_profile },
    ],
    [
      'a current profile without a numeric id, the profile list naming the account’s profiles',
      { ...learner, current_profile: { name: 'Asha' }, profiles: [{ name: 'x' }, { id: 42, name: 'Asha' }] },
      { user_details: learner.user_details, current_profile: { id: 42, name: 'Asha' } },
    ],
  ])('%s: the rest of the account is kept and the learner stays signed in', async (_case, auth, kept) => {
    await AsyncStorage.setItem(STORED_RECORD_KEY, encodeRecord({ ...storedState, auth }));
    const { store } = await startApp(memorySecureStore({ [AUTH_TOKEN_ENTRY]: 'token-from-keychain' }));
    // Matches a subset because the slice has more fields than these. The coins map and the fetch
    // time show that repairing one record leaves its neighbours alone.
    expect(store.getState().auth).toMatchObject({
      ...kept,
      auth_token: 'token-from-keychain',
      profile_coins_map: learner.profile_coins_map,
      authTokenLastFetched: learner.authTokenLastFetched,
    });
  });

  // The first id is the text '77', which does not count as numeric even though its digits match a
  // real user. In the second row no profile carries a user_id, so there is nothing to recover the
  // account from.
  test.each<[string, Record<string, unknown>]>([
    ['without a numeric id', { ...learner, user_details: { fullName: 'Meera', id: '77' } }],
    ['as text, no profile naming the user', { ...learner, user_details: 'Meera' }],
  ])('an account record %s: signed out, the rest of the account kept', async (_case, auth) => {
    await AsyncStorage.setItem(STORED_RECORD_KEY, encodeRecord({ ...storedState, auth }));
    const { store } = await startApp(memorySecureStore({ [AUTH_TOKEN_ENTRY]: 'token-from-keychain' }));
    expect(store.getState().auth).toMatchObject({
      auth_token: null,
      user_details: initialSlicesState.auth.user_details,
      current_profile: learner.current_profile,
      profile_coins_map: learner.profile_coins_map,
    });
  });

  test('without an account record the learner’s answers and settings are kept, and written back as they were', async () => {
    const utility = {
      isOnboardingComplete: true,
      onboardingUserPreferences: {
        language: ['Hindi'],
        level: ['Beginner'],
        interest: ['Space'],
        reason: [],
      },
      chatTranslationLanguage: 'Tamil',
      practiceReminderTime: '18:30',
      lowProficiencyUser: true,
    };
    // The auth slice is a list here, which counts as no account record at all, and the answers in
    // utility must not be lost along with it.
    await AsyncStorage.setItem(STORED_RECORD_KEY, encodeRecord({ ...storedState, utility, auth: [] }));
    const { store } = await startApp(memorySecureStore({ [AUTH_TOKEN_ENTRY]: 'token-from-keychain' }));
    expect(store.getState().utility).toEqual({ ...initialSlicesState.utility, ...utility });
    // The start itself has already rewritten the file, so this shows that the restored answers
    // were not overwritten with initial ones.
    expect((await readRecord()).utility).toEqual(expect.objectContaining(utility));
  });

  test('of a stored IP lookup only the fields the app reads come back, and are written back', async () => {
    // The coordinates are the fields expected to disappear, both from the state and from the file.
    const lookup = { ip: '203.0.113.7', city: 'Pune', country_code: 'IN', latitude: 18.52, longitude: 73.86 };
    await AsyncStorage.setItem(
      STORED_RECORD_KEY,
      encodeRecord({ ...storedState, utility: { ...storedState.utility, ipapi_response: lookup } }),
    );
    const { store, flush } = await startApp(memorySecureStore());
    // A change in the same slice makes utility be written again, so the file read below holds what
    // the running app writes and not the record set up above.
    store.dispatch(setTuCompletedCount());
    await flush();
    const kept = { ip: '203.0.113.7', city: 'Pune', country_code: 'IN' };
    expect(store.getState().utility.ipapi_response).toEqual(kept);
    expect((await readRecord()).utility!.ipapi_response).toEqual(kept);
  });
});

describe('transient fields', () => {
  // The two alerts differ in whether they carry a delay; neither form may return.
  test.each([
    ['an alert of the home screen', { type: 'home', mainText: 'Daily Contest is locked.', subText: '' }],
    [
      'an alert with its own delay',
      { type: 'contest', mainText: 'Come back tomorrow', subText: '', delay: 10 },
    ],
  ])('%s shown just before the app closed does not show at the next start', async (_case, alert) => {
    await AsyncStorage.setItem(
      STORED_RECORD_KEY,
      encodeRecord({
        ...storedState,
        utility: { ...storedState.utility, visibleAlert: alert, tuCompletedCount: 4 },
      }),
    );
    const { store } = await startApp(memorySecureStore());
    expect(store.getState().utility.visibleAlert).toEqual(initialSlicesState.utility.visibleAlert);
    // The rest of the slice is the learner's and comes back.
    expect(store.getState().utility.tuCompletedCount).toBe(4);
  });
});

describe('writing back', () => {
  test('a changed token goes to secure storage, never to the file', async () => {
    const secure = memorySecureStore();
    const { store, flush } = await startApp(secure);

    // Changes the token and its fetch time in one action, so the test can follow the two values to
    // their different destinations.
    store.dispatch(storeAuthTokenRefetch({ auth_token: 'fresh-token', authTokenLastFetched: 1760002505 }));
    await flush();
    expect(secure.data.get(AUTH_TOKEN_ENTRY)).toBe('fresh-token');
    const written = await readRecord();
    expect(written.auth).toMatchObject({ authTokenLastFetched: 1760002505 });
    expect(JSON.stringify(written)).not.toContain('fresh-token');

    // Signing out has to remove the entry; an entry left behind would bring the old token back at
    // the next start.
    store.dispatch(storeAuthTokenRefetch({ auth_token: null }));
    await flush();
    expect(secure.data.has(AUTH_TOKEN_ENTRY)).toBe(false);
  });

  test('a restart brings back the six written slices and nothing of the other five', async () => {
    const secure = memorySecureStore();
    const first = await startApp(secure);
    first.store.dispatch(setTuCompletedCount());
    first.store.dispatch(
      storeUserPostLogin({
        auth_token: 'token-1',
        user_details: { fullName: 'Meera', id: 77, phoneNumber: '', email: '' },
        profiles: [{ id: 42 }],
        current_profile: { id: 42 },
      }),
    );
    // These three changes go to slices that are not written. Each moves a value away from its
    // initial one, so a slice that leaked into the file would show after the restart.
    first.store.dispatch(setConversationData([{ type: 'outgoing', text: 'Hello' }]));
    first.store.dispatch(storeDeepLink({ url: 'chatbot-screen', params: null }));
    first.store.dispatch(setInterviewOnboardingStatus(2));
    await first.flush();

    // Uses the same secure store and an uncleared AsyncStorage, so all that the second store knows
    // comes from what the first one wrote.
    const second = await startApp(secure);
    const state = second.store.getState();
    expect(state.utility.tuCompletedCount).toBe(1);
    expect(state.auth.auth_token).toBe('token-1');
    expect(state.chatbot.conversationData).toEqual([]);
    expect(state.session.deepLink.url).toBeNull();
    expect(state.interview.interviewOnboardingStatus).toBe(0);
  });

  test('waiting for the stored state ends when the writes are done, or at the wait for a storage that hangs', async () => {
    const secure = memorySecureStore();
    const answering = await startApp(secure);
    answering.store.dispatch(
      storeAuthTokenRefetch({ auth_token: 'fresh-token', authTokenLastFetched: 1760002505 }),
    );
    // There is no flush before this, so the thunk itself has to wait for both the secure write and
    // the file write.
    await answering.store.dispatch(storedStateWritten());
    expect(secure.data.get(AUTH_TOKEN_ENTRY)).toBe('fresh-token');
    expect((await readRecord()).auth).toMatchObject({ authTokenLastFetched: 1760002505 });

    const hanging = memorySecureStore();
    // A write that never settles, so nothing but the time limit can end the wait.
    hanging.setItem = jest.fn(() => new Promise<void>(() => undefined));
    const { store } = await startApp(hanging);
    // The clock is faked only after startApp has resolved, so the start runs on real timers and
    // just the wait is measured.
    jest.useFakeTimers();
    try {
      store.dispatch(storeAuthTokenRefetch({ auth_token: 'fresh-token' }));
      let done = false;
      const waiting = store.dispatch(storedStateWritten()).then(() => (done = true));
      await jest.advanceTimersByTimeAsync(STORED_STATE_WAIT_MS - 1);
      // Shows that the write was really under way and hanging, so the wait is not merely idle at
      // this point.
      expect(hanging.setItem).toHaveBeenCalled();
      expect(done).toBe(false);
      // The last millisecond brings the clock to exactly STORED_STATE_WAIT_MS: unfinished one
      // millisecond earlier, finished now.
      await jest.advanceTimersByTimeAsync(1);
      await waiting;
      expect(done).toBe(true);
    } finally {
      // Placed in finally so that a failed expectation does not leave the fake clock running for
      // the tests that follow.
      jest.useRealTimers();
    }
  });

  test('a failing secure write does not reach the caller; the token stays in memory', async () => {
    const secure = memorySecureStore();
    secure.setItem = jest.fn().mockRejectedValue(new Error('keystore unavailable'));
    const { store, flush } = await startApp(secure);
    store.dispatch(storeAuthTokenRefetch({ auth_token: 'fresh-token' }));
    // The rejection has to be absorbed on the way, because a caller of flush could do nothing
    // about a locked keystore and the session can go on with the token in memory.
    await expect(flush()).resolves.toBeUndefined();
    expect(store.getState().auth.auth_token).toBe('fresh-token');
  });
});

describe('a storage that cannot be written', () => {
  /** The app's storage, refusing every write while it is full, as a browser's storage over its quota does. */
  function fillableStorage() {
    const storage = {
      full: false,
      getItem: (key: string) => AsyncStorage.getItem(key),
      removeItem: (key: string) => AsyncStorage.removeItem(key),
      setItem: jest.fn(async (key: string, value: string) => {
        // The flag is read at the time of the write, so a test can fill and empty the storage
        // while the app is running.
        if (storage.full)
          throw Object.assign(new Error('The quota has been exceeded.'), { name: 'QuotaExceededError' });
        await AsyncStorage.setItem(key, value);
      }),
    };
    return storage;
  }

  test('a failed write is reported once while it keeps failing, kept in memory, and stored by the next change after', async () => {
    // The spy lets the real method run and merely records its calls; it is restored at the end so
    // that later tests see the original.
    const reports = jest.spyOn(crashReporter, 'report');
    const storage = fillableStorage();
    const app = createAppStore({ storage, secureStore: memorySecureStore(), persistTimeoutMs: 0 });
    await app.restored;
    await app.flush();
    const failures: unknown[] = [];
    // Subscribed after the first flush, so the list holds only failures caused by the changes
    // below.
    app.writes.onFailure((error) => failures.push(error));

    storage.full = true;
    for (let change = 0; change < 3; change += 1) {
      app.store.dispatch(setTuCompletedCount());
      await app.flush();
    }
    // Four calls are the write at the start plus one for each of the three changes. A failure
    // therefore does not stop later attempts, though just one of the three is reported.
    expect(storage.setItem).toHaveBeenCalledTimes(4);
    expect(failures).toEqual([expect.objectContaining({ name: 'QuotaExceededError' })]);
    // The report carries the name of the error and not its message or the state that was being
    // written.
    expect(reports.mock.calls).toEqual([
      ['The stored state could not be written', { error: 'QuotaExceededError' }],
    ]);
    expect(app.store.getState().utility.tuCompletedCount).toBe(3);
    // The file still holds the count of 0 from the write at the start, while memory has reached 3.
    expect((await readRecord()).utility?.tuCompletedCount).toBe(0);

    // Room again: the next change writes everything the failed writes held.
    storage.full = false;
    app.store.dispatch(setTuCompletedCount());
    await app.flush();
    // The count goes from 3 to 4 in memory and the file jumps from 0 to 4, so the changes whose
    // writes failed are not lost.
    expect((await readRecord()).utility?.tuCompletedCount).toBe(4);

    // A storage that fails again after a write went through is reported again.
    storage.full = true;
    app.store.dispatch(setTuCompletedCount());
    await app.flush();
    // The successful write ended the first run of failures, so this one counts as new and brings
    // both the listener and the reporter to two.
    expect(failures).toHaveLength(2);
    expect(reports).toHaveBeenCalledTimes(2);
    reports.mockRestore();
  });
});

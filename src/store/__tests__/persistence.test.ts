import AsyncStorage from '@react-native-async-storage/async-storage';

import type { SecureStore } from '../../platform/secureStore';
import { AUTH_TOKEN_ENTRY } from '../authTokenVault';
import { createAppStore } from '../index';
import { STORED_RECORD_KEY } from '../persistence';
import { initialSlicesState } from '../rootReducer';
import { storeAuthTokenRefetch } from '../slices/auth';
import { setConversationData } from '../slices/chatbot';
import { storeDeepLink } from '../slices/session';
import { setInterviewOnboardingStatus } from '../slices/interview';
import { setTuCompletedCount } from '../slices/utility';
import storedState from './fixtures/storedState.json';

/** The file as the persistor writes it: each slice is itself JSON text inside the record. */
function encodeRecord(record: Record<string, unknown>): string {
  return JSON.stringify(
    Object.fromEntries(Object.entries(record).map(([key, value]) => [key, JSON.stringify(value)])),
  );
}

async function readRecord(): Promise<Record<string, Record<string, unknown>>> {
  const raw = await AsyncStorage.getItem(STORED_RECORD_KEY);
  const outer = JSON.parse(raw ?? '{}') as Record<string, string>;
  return Object.fromEntries(Object.entries(outer).map(([key, value]) => [key, JSON.parse(value)]));
}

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
    expect(JSON.stringify(written)).not.toContain('token-left-in-an-old-file');
  });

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
    expect(state.utility.chatbotWordsSpoken).toBe(0);
    expect(state.utility.milestonesHit).toEqual([{ milestone: 40, modalShown: true }]);
    expect(state.adventure).toEqual(initialSlicesState.adventure);
    expect(state.home).toEqual(initialSlicesState.home);
  });

  test.each([
    ['corrupt JSON', '{"onboarding":"{not json'],
    ['a list instead of a record', '[1,2,3]'],
    ['null', 'null'],
  ])('a file holding %s starts from the initial records', async (_label, contents) => {
    await AsyncStorage.setItem(STORED_RECORD_KEY, contents);
    const secure = memorySecureStore({ [AUTH_TOKEN_ENTRY]: 'stale-token' });
    const { store } = await startApp(secure);
    const { _persist, ...slices } = store.getState();
    expect(slices).toEqual(initialSlicesState);
    expect(_persist.rehydrated).toBe(true);
    // The token had no account left to belong to.
    expect(secure.data.has(AUTH_TOKEN_ENTRY)).toBe(false);
  });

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
    secure.getItem = jest.fn().mockRejectedValue(new Error('keychain locked'));
    const { store } = await startApp(secure);
    expect(store.getState().auth.auth_token).toBeNull();
    expect(store.getState().auth.current_profile.id).toBe(42);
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
      const app = createAppStore({ storage, secureStore: secure, persistTimeoutMs: 20 });
      await app.restored;
      app.store.dispatch(setTuCompletedCount());
      app.store.dispatch(storeAuthTokenRefetch({ auth_token: 'other-token' }));
      await app.flush();

      expect(app.store.getState().utility.tuCompletedCount).toBe(1);
      expect(storage.setItem).not.toHaveBeenCalled();
      expect(secure.data.get(AUTH_TOKEN_ENTRY)).toBe('token-from-keychain');
    },
  );
});

describe('writing back', () => {
  test('a changed token goes to secure storage, never to the file', async () => {
    const secure = memorySecureStore();
    const { store, flush } = await startApp(secure);

    store.dispatch(storeAuthTokenRefetch({ auth_token: 'fresh-token', authTokenLastFetched: 1760002505 }));
    await flush();
    expect(secure.data.get(AUTH_TOKEN_ENTRY)).toBe('fresh-token');
    const written = await readRecord();
    expect(written.auth).toMatchObject({ authTokenLastFetched: 1760002505 });
    expect(JSON.stringify(written)).not.toContain('fresh-token');

    store.dispatch(storeAuthTokenRefetch({ auth_token: null }));
    await flush();
    expect(secure.data.has(AUTH_TOKEN_ENTRY)).toBe(false);
  });

  test('a restart brings back the six written slices and nothing of the other five', async () => {
    const secure = memorySecureStore();
    const first = await startApp(secure);
    first.store.dispatch(setTuCompletedCount());
    first.store.dispatch(storeAuthTokenRefetch({ auth_token: 'token-1' }));
    first.store.dispatch(setConversationData([{ type: 'outgoing', text: 'Hello' }]));
    first.store.dispatch(storeDeepLink({ url: 'chatbot-screen', params: null }));
    first.store.dispatch(setInterviewOnboardingStatus(2));
    await first.flush();

    const second = await startApp(secure);
    const state = second.store.getState();
    expect(state.utility.tuCompletedCount).toBe(1);
    expect(state.auth.auth_token).toBe('token-1');
    expect(state.chatbot.conversationData).toEqual([]);
    expect(state.session.deepLink.url).toBeNull();
    expect(state.interview.interviewOnboardingStatus).toBe(0);
  });

  test('a failing secure write does not reach the caller; the token stays in memory', async () => {
    const secure = memorySecureStore();
    secure.setItem = jest.fn().mockRejectedValue(new Error('keystore unavailable'));
    const { store, flush } = await startApp(secure);
    store.dispatch(storeAuthTokenRefetch({ auth_token: 'fresh-token' }));
    await expect(flush()).resolves.toBeUndefined();
    expect(store.getState().auth.auth_token).toBe('fresh-token');
  });
});

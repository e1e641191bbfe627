/*
 * Checks what a reset or an unrelated action does to the slices of the full app store, persistence
 * included. A test starts from cleared storage, waits for the restore to finish, changes state,
 * dispatches, and compares the records before and after. Equality is used where a slice must be
 * back at its initial values, and identity where it must not have been touched at all. The flush
 * function of the latest store is kept in a shared variable so that pending writes are finished
 * after the test.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { createAppStore, type AppStore } from '../index';
import { initialSlicesState, type SlicesState } from '../rootReducer';
import { resetAdventureReducer, storeGamesData } from '../slices/adventure';
import { resetAuthReducer, storeAuthTokenRefetch } from '../slices/auth';
import { storeChatHistoryFetched } from '../slices/caching';
import { resetChatbotReducer, setChatLoading } from '../slices/chatbot';
import { resetHomeReducer, setHomepageFirstSession } from '../slices/home';
import { resetInterviewReducer, setInterviewOnboardingStatus } from '../slices/interview';
import { resetLibraryReducer, setCollections } from '../slices/library';
import { resetOnboardingReducer, setOnboardingStage } from '../slices/onboarding';
import { resetParentCorner, storeTopErrors } from '../slices/parentCorner';
import { storeReferralDetails } from '../slices/session';
import { setTuCompletedCount, storeIpapiResponse } from '../slices/utility';

/**
 * Every call gets its own Map, so secrets written by one store can't be read by the next. A key
 * never written yields null, not undefined.
 */
function memorySecureStore() {
  const data = new Map<string, string>();
  return {
    getItem: async (key: string) => data.get(key) ?? null,
    setItem: async (key: string, value: string) => void data.set(key, value),
    removeItem: async (key: string) => void data.delete(key),
  };
}

/**
 * Starts as a no-op so that the hook below can run even when a test fails before its store exists.
 */
let flush: () => Promise<void> = async () => undefined;

async function startedStore(): Promise<AppStore> {
  // Clearing has to come before the store is created, or the restore could pick up state saved
  // earlier. Waiting for it to end then keeps restored values from overwriting what the test
  // dispatches.
  await AsyncStorage.clear();
  const app = createAppStore({ secureStore: memorySecureStore(), persistTimeoutMs: 0 });
  await app.restored;
  flush = app.flush;
  return app.store;
}

// Writes still under way would otherwise land in the next test's storage.
afterEach(() => flush());

/** One change to every slice, so that a reset shows whether it touched it. */
function changeEverySlice(store: AppStore) {
  store.dispatch(setOnboardingStage(3));
  store.dispatch(setTuCompletedCount());
  store.dispatch(storeIpapiResponse({ country_code: 'IN' }));
  store.dispatch(storeAuthTokenRefetch({ auth_token: 'token', authTokenLastFetched: 5 }));
  store.dispatch(storeGamesData({ recommendedGames: [] }));
  store.dispatch(setChatLoading(true));
  store.dispatch(storeTopErrors([]));
  store.dispatch(storeReferralDetails({ referring_user_uuid: 'u-1' }));
  store.dispatch(setHomepageFirstSession(true));
  store.dispatch(setCollections([{ id: 1 }]));
  store.dispatch(storeChatHistoryFetched(true));
  store.dispatch(setInterviewOnboardingStatus(2));
}

/**
 * A reset added here also needs its slice name in the list inside the first test; otherwise it is
 * dispatched but its result goes unchecked.
 */
const wholeSliceResets = [
  resetOnboardingReducer(),
  resetAuthReducer(),
  resetAdventureReducer(),
  resetChatbotReducer(),
  resetParentCorner(),
  resetHomeReducer(),
  resetLibraryReducer(),
  resetInterviewReducer(),
];

describe('whole-slice resets', () => {
  test('eight slices reset whole to their initial records; utility, session and caching have no such reset', async () => {
    const store = await startedStore();
    changeEverySlice(store);
    const before = store.getState();
    wholeSliceResets.forEach((action) => store.dispatch(action));
    const after = store.getState();

    // Onboarding is missing on purpose and checked on its own below: its reset draws a new attempt
    // id, so it can't equal the initial record in full.
    const reset: (keyof SlicesState)[] = [
      'auth',
      'adventure',
      'chatbot',
      'parentCorner',
      'home',
      'library',
      'interview',
    ];
    for (const name of reset) expect(after[name]).toEqual(initialSlicesState[name]);
    expect(after.onboarding).toEqual({
      ...initialSlicesState.onboarding,
      onboardingConversationAttemptId: expect.any(String),
    });
    for (const name of ['utility', 'session', 'caching'] as const) {
      // Identity is stricter than equality: these three were changed beforehand and must come
      // through all eight resets as the same objects, with those changes intact.
      expect(after[name]).toBe(before[name]);
    }
  });

  test('the next learner after a sign-out gets an onboarding attempt id of their own', async () => {
    const store = await startedStore();
    const first = store.getState().onboarding.onboardingConversationAttemptId;
    store.dispatch(resetOnboardingReducer());
    const second = store.getState().onboarding.onboardingConversationAttemptId;
    store.dispatch(resetOnboardingReducer());
    const third = store.getState().onboarding.onboardingConversationAttemptId;
    // A set drops duplicates, so size 3 means that the starting id and both later ones all differ.
    expect(new Set([first, second, third]).size).toBe(3);
    expect(second).toMatch(/^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/);
    // The variant is a property of the installation, not of the learner.
    expect(store.getState().onboarding.onboardingStageTwoVariant).toBe(
      initialSlicesState.onboarding.onboardingStageTwoVariant,
    );
  });

  test('an action type that no reducer handles leaves the root state record unchanged', async () => {
    const store = await startedStore();
    changeEverySlice(store);
    const before = store.getState();
    store.dispatch({ type: 'SOMETHING_NOBODY_HANDLES', payload: 1 });
    // Redux's combined reducer returns the old root only if every slice hands back its own record;
    // a single slice returning an equal copy would fail here.
    expect(store.getState()).toBe(before);
  });

  test("one slice's action leaves every other slice as the very same record", async () => {
    const store = await startedStore();
    const before = store.getState();
    store.dispatch(setCollections([]));
    const after = store.getState();
    const unchanged = (Object.keys(initialSlicesState) as (keyof SlicesState)[]).filter(
      (name) => after[name] === before[name],
    );
    // Ten untouched slices plus library make eleven, so adding a slice to the root means raising
    // this number. Only the keys of initialSlicesState are compared.
    expect(unchanged).toHaveLength(10);
    expect(after.library).not.toBe(before.library);
  });
});

/*
 * Runs the Firebase rules against real stores and reads back, from a recorder, the names of the
 * events that went out. "Once per install" is tested by simulated restarts: `restart` flushes the
 * running app's state and builds a new store from the same AsyncStorage and in-memory keychain.
 * Within a test that storage carries over; before each test it is emptied together with the
 * recorder.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { firebaseRecorder } from '../../../platform/firebaseAnalytics/recorder';
import type { SecureStore } from '../../../platform/secureStore';
import { createAppStore, type AppStore } from '../../../store';
import { setCurrentProfile } from '../../../store/slices/auth';
import { storeDaysActiveOnApp } from '../../../store/slices/utility';
import { posthogDispatchHomeScreenEvent } from '../../dispatchers';
import {
  firebaseDayResolver,
  firebaseValidAgeRange,
  setChatBotFirebaseEventsFired,
  setFirebaseSpecificEvents,
  setOneTimeFirebaseEventsRun,
} from '../firebaseEventRules';

/**
 * Kept outside `restart`, so what one app run stores here is still there for the next; only
 * `beforeEach` empties it.
 */
const keychain = new Map<string, string>();
const secureStore: SecureStore = {
  getItem: async (key) => keychain.get(key) ?? null,
  setItem: async (key, value) => void keychain.set(key, value),
  removeItem: async (key) => void keychain.delete(key),
};

/**
 * The app started last, kept so that its pending state can be flushed before another one takes
 * over the storage.
 */
let running: { store: AppStore; flush: () => Promise<void> } | null = null;

/** Quits the running app, if any, and starts it again from what it left in storage. */
async function restart(): Promise<AppStore> {
  // Without this wait the new store could be restored from a state older than the last dispatch,
  // and a "once" event would go out again.
  await running?.flush();
  const app = createAppStore({ persistTimeoutMs: 0, secureStore });
  // The rules read their lists from the store, so nothing may be dispatched until the stored lists
  // are back.
  await app.restored;
  running = app;
  return app.store;
}

const sent = () => firebaseRecorder.events().map((event) => event.name);
/**
 * Lets the promise callbacks already queued run first, which is enough for the maker's answer to
 * pass through its `then` chain.
 */
const settle = () => new Promise((resolve) => setImmediate(resolve));

// The flush comes before the clearing; the other way round, a late write of the previous test's
// state could land in the emptied storage.
beforeEach(async () => {
  await running?.flush();
  running = null;
  await AsyncStorage.clear();
  keychain.clear();
  firebaseRecorder.clear();
});

describe('conversation events across restarts', () => {
  test('"Murbo_response" once on the first day of use, "D1_Murbo_response" after every reply later', async () => {
    let store = await restart();
    store.dispatch(setChatBotFirebaseEventsFired('Murbo_response', true));
    store.dispatch(setChatBotFirebaseEventsFired('Murbo_response', true));
    store = await restart();
    store.dispatch(setChatBotFirebaseEventsFired('Murbo_response', true));
    expect(sent()).toEqual(['Murbo_response']);

    // The next day's first start counts one more day of use.
    store = await restart();
    // Any count above 0 ends the first day, so the reply event now resolves to its "D1_" name,
    // which is not in the stored list.
    store.dispatch(storeDaysActiveOnApp(1));
    store.dispatch(setChatBotFirebaseEventsFired('Murbo_response', true));
    store.dispatch(setChatBotFirebaseEventsFired('Murbo_response', true));
    store = await restart();
    store.dispatch(setChatBotFirebaseEventsFired('Murbo_response', true));
    // One event from the three first-day replies, then three from the later day: two before the
    // restart and one after it.
    expect(sent()).toEqual(['Murbo_response', 'D1_Murbo_response', 'D1_Murbo_response', 'D1_Murbo_response']);
    // The "D1_" name is never added to the list, and that is what lets it repeat.
    expect(store.getState().utility.chatbotFirebaseEventsFired).toEqual(['Murbo_response']);
  });

  test('a learner whose first reply comes on a later day never sends "Murbo_response"', async () => {
    let store = await restart();
    store.dispatch(storeDaysActiveOnApp(2));
    store.dispatch(setChatBotFirebaseEventsFired('Murbo_response', true));
    store = await restart();
    // Still a later day without setting the count again, because the count itself is persisted.
    store.dispatch(setChatBotFirebaseEventsFired('Murbo_response', true));
    expect(sent()).toEqual(['D1_Murbo_response', 'D1_Murbo_response']);
  });

  test('"User_Response" once per install, "TU_Complete" at every completion', async () => {
    for (let run = 0; run < 3; run += 1) {
      const store = await restart();
      store.dispatch(setChatBotFirebaseEventsFired('User_Response'));
      store.dispatch(setChatBotFirebaseEventsFired('User_Response'));
      store.dispatch(setChatBotFirebaseEventsFired('TU_Complete', true));
    }
    // Six dispatches of "User_Response" give one event, as its name is stored at the first;
    // "TU_Complete" is repeatable and not stored, so three runs give three.
    expect(sent()).toEqual(['User_Response', 'TU_Complete', 'TU_Complete', 'TU_Complete']);
    expect(firebaseRecorder.events().every((event) => Object.keys(event.params).length === 0)).toBe(true);
  });

  test('"wifi" once per install, however often the device joins Wi-Fi', async () => {
    for (let run = 0; run < 3; run += 1) {
      const store = await restart();
      store.dispatch(setFirebaseSpecificEvents('wifi'));
      store.dispatch(setFirebaseSpecificEvents('wifi'));
    }
    expect(sent()).toEqual(['wifi']);
  });
});

describe('device events, once per install', () => {
  const maker = (name: string) => async (): Promise<string | null> => name;
  // Where two events are expected, the Android one comes first: the API level is checked at once,
  // while the maker's name arrives through a promise. The numbers are API levels, so 13 is far
  // below the limit of 34. A rejected maker query costs only the maker's event.
  test.each<[string, () => Promise<string | null>, number | null, string[]]>([
    ['a OnePlus on Android 13 (API level 33)', maker('OnePlus'), 33, ['OnePlus']],
    ['a Samsung in capitals on Android 11', maker('SAMSUNG'), 30, ['Samsung']],
    ['another maker on Android 14 (API level 34)', maker('Google'), 34, ['Android_OS_High_14']],
    ['a Samsung on Android 15', maker('samsung'), 35, ['Android_OS_High_14', 'Samsung']],
    ['an iPhone on iOS 17 (no API level)', maker('Apple'), null, []],
    ['an old Android', maker('samsung'), 13, ['Samsung']],
    ['a failed maker query on Android 12', () => Promise.reject(new Error('no module')), 31, []],
    [
      'a failed maker query on Android 14',
      () => Promise.reject(new Error('no module')),
      34,
      ['Android_OS_High_14'],
    ],
  ])('%s', async (_case, manufacturer, androidApiLevel, expected) => {
    const device = { manufacturer, androidApiLevel };
    let store = await restart();
    store.dispatch(setOneTimeFirebaseEventsRun(device));
    // Comes before the maker has answered, so only the flag stored by the first dispatch keeps it
    // from sending again.
    store.dispatch(setOneTimeFirebaseEventsRun(device));
    await settle();
    store = await restart();
    store.dispatch(setOneTimeFirebaseEventsRun(device));
    await settle();
    expect(sent()).toEqual(expected);
    // Set even where nothing was sent, so a failed maker query is not repeated at the next start.
    expect(store.getState().utility.oneTimeFireBaseEventsRun).toBe(true);
  });
});

describe('age-banded events', () => {
  // Both arguments count: at 12 the adult group "16-21" blocks the event, and at 16 the group
  // "11-15" does not help, as the age is outside both bands. An empty group is ignored, so 5 is
  // refused by age alone.
  test.each([
    [6, '6-10', ['Results_Screen_App_6to10']],
    [10, '6-10', ['Results_Screen_App_6to10']],
    [11, '11-15', ['Results_Screen_App_11to15']],
    [15, '11-15', ['Results_Screen_App_11to15']],
    [12, '16-21', []],
    [16, '11-15', []],
    [5, '', []],
    [null, '6-10', []],
  ] as const)('age %p in group %p', (age, ageGroup, expected) => {
    firebaseValidAgeRange('Results_Screen_App', age, {}, ageGroup);
    expect(sent()).toEqual(expected);
  });

  test('"D1_" from the second day of use', () => {
    expect(firebaseDayResolver('Results_Screen_App', { utility: { daysActiveOnApp: 0 } })).toBe(
      'Results_Screen_App',
    );
    expect(firebaseDayResolver('Results_Screen_App', { utility: { daysActiveOnApp: 3 } })).toBe(
      'D1_Results_Screen_App',
    );
  });

  test.each([
    [18, ['Homepage_View_App_18']],
    [17, []],
    [null, []],
  ] as const)('the home screen of a learner aged %p', async (age, expected) => {
    const store = await restart();
    // Reckoned from the current year so that the ages hold whenever the test runs; the rule
    // subtracts calendar years and ignores the birthday.
    const yearOfBirth = age === null ? null : new Date().getFullYear() - age;
    store.dispatch(setCurrentProfile({ id: 9, year_of_birth: yearOfBirth }));
    store.dispatch(posthogDispatchHomeScreenEvent());
    expect(sent()).toEqual(expected);
  });
});

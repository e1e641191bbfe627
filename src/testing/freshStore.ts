import AsyncStorage from '@react-native-async-storage/async-storage';

import { createAppStore, type AppStore } from '../store';

// This module loads the store, and with it the endpoint table: a test on the sandbox must not import
// it before the sandbox has set the build variables.

const keepsNothing = {
  getItem: async () => null,
  setItem: async () => undefined,
  removeItem: async () => undefined,
};

/**
 * A new app store for each test of the file, handed to `made`: restored from a cleared state file,
 * with a secure storage that keeps nothing.
 */
export function freshStoreForEachTest(made: (store: AppStore) => void): void {
  let flush = async () => {};
  beforeEach(async () => {
    await AsyncStorage.clear();
    const app = createAppStore({ secureStore: keepsNothing, persistTimeoutMs: 0 });
    await app.restored;
    flush = app.flush;
    made(app.store);
  });
  // Writes still under way would otherwise land in the next test's storage.
  afterEach(() => flush());
}

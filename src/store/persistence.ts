import type { Store } from '@reduxjs/toolkit';
import {
  createTransform,
  persistReducer,
  persistStore,
  type PersistConfig,
  type Persistor,
  type Storage,
} from 'redux-persist';
import autoMergeLevel2 from 'redux-persist/lib/stateReconciler/autoMergeLevel2';

import type { AuthTokenVault } from './authTokenVault';
import { initialSlicesState, rootReducer, type SlicesState } from './rootReducer';
import { readStoredSlices, type RestoredSlices } from './storedSlices';
import type { AuthState } from './slices/auth';

export const PERSIST_KEY = 'root';
export const PERSIST_VERSION = 1;
export const PERSISTED_SLICES = [
  'onboarding',
  'utility',
  'auth',
  'adventure',
  'home',
  'caching',
] as const satisfies readonly (keyof SlicesState)[];

/** The storage key under which the record is written (the library prefixes the persist key). */
export const STORED_RECORD_KEY = `persist:${PERSIST_KEY}`;

export const DEFAULT_RESTORE_TIMEOUT_MS = 5000;

// The token goes to secure storage only: it is cut from the file on the way out. The way in is the
// reader below, which ignores a token that an older file still holds.
const withoutAuthToken = createTransform<AuthState, Omit<AuthState, 'auth_token'>>(
  ({ auth_token: _dropped, ...rest }) => rest,
  (stored) => stored as AuthState,
  { whitelist: ['auth'] },
);

type PersistenceOptions = {
  storage: Storage;
  vault: AuthTokenVault;
  timeoutMs: number;
};

/**
 * The root reducer wrapped for restore and write-back, and the way to start both on a store. The
 * restore joins the token from secure storage before it reports completion.
 */
export function createPersistence({ storage, vault, timeoutMs }: PersistenceOptions) {
  let persistor: Persistor | null = null;
  let memoryOnly = false;

  /**
   * When the file cannot be read at all (as opposed to read and found corrupt), this run starts from
   * the initial records but writes nothing, neither file nor token, so the next start finds the stored
   * state as it was. Pausing before the empty restore is applied keeps the library from writing the
   * initial records over the file.
   */
  function runInMemoryOnly(): void {
    memoryOnly = true;
    persistor?.pause();
  }

  /**
   * Reads the file slice by slice (see readStoredSlices) and joins the token. The token is forgotten
   * only when there is no file at all (a first start, or the app's data was cleared while the
   * keychain kept it) or when the stored account itself is a signed-out one. Without an account
   * record that can be read, nobody is signed in for this run: the token is not joined (nor removed,
   * since a lost record is no proof that the learner signed out), so launch routing opens sign-in,
   * and every other slice is kept for the learner who signs in again. Nothing of theirs is reset
   * on behalf of an account nobody knows.
   */
  async function readStoredRecord(): Promise<RestoredSlices | undefined> {
    let serialized: string | null;
    try {
      serialized = await storage.getItem(STORED_RECORD_KEY);
    } catch {
      runInMemoryOnly();
      return undefined;
    }
    if (!serialized) {
      if (!memoryOnly) await vault.forget();
      return undefined;
    }
    const { slices, account } = readStoredSlices(serialized, PERSISTED_SLICES, initialSlicesState);
    switch (account) {
      case 'signed-out':
        if (!memoryOnly) await vault.forget();
        return slices;
      case 'unknown':
        return slices;
      case 'learner':
        return { ...slices, auth: { ...slices.auth, auth_token: await vault.read() } };
    }
  }

  // A restore that hangs must not keep the screen blank for ever.
  function withWatchdog(read: Promise<RestoredSlices | undefined>): Promise<RestoredSlices | undefined> {
    if (timeoutMs <= 0) return read;
    return new Promise((resolve) => {
      const timer = setTimeout(() => {
        runInMemoryOnly();
        resolve(undefined);
      }, timeoutMs);
      void read.then((restored) => {
        clearTimeout(timer);
        resolve(restored);
      });
    });
  }

  const config: PersistConfig<SlicesState> = {
    key: PERSIST_KEY,
    version: PERSIST_VERSION,
    storage,
    whitelist: [...PERSISTED_SLICES],
    transforms: [withoutAuthToken],
    stateReconciler: autoMergeLevel2,
    // The watchdog above replaces the library's, which would write the initial records over the file.
    timeout: 0,
    getStoredState: () =>
      withWatchdog(readStoredRecord()) as ReturnType<
        NonNullable<PersistConfig<SlicesState>['getStoredState']>
      >,
  };

  const reducer = persistReducer(config, rootReducer);

  function start(store: Store<ReturnType<typeof reducer>>): {
    persistor: Persistor;
    restored: Promise<void>;
  } {
    let opened!: () => void;
    const restored = new Promise<void>((resolve) => {
      opened = resolve;
    });
    persistor = persistStore(store, null, () => {
      if (!memoryOnly) vault.follow(store);
      opened();
    });
    return { persistor, restored };
  }

  return { reducer, start };
}

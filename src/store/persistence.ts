import type { Store } from '@reduxjs/toolkit';
import {
  createTransform,
  getStoredState,
  persistReducer,
  persistStore,
  type PersistConfig,
  type Persistor,
  type Storage,
} from 'redux-persist';
import autoMergeLevel2 from 'redux-persist/lib/stateReconciler/autoMergeLevel2';

import type { AuthTokenVault } from './authTokenVault';
import { initialSlicesState, rootReducer, type SlicesState } from './rootReducer';
import { sanitizeRestoredState, type RestoredSlices } from './sanitizeRestoredState';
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

// The token goes to secure storage only: it is cut from the file on the way out and, should an older
// file still hold one, ignored on the way in.
const withoutAuthToken = createTransform<AuthState, Omit<AuthState, 'auth_token'>>(
  ({ auth_token: _dropped, ...rest }) => rest,
  (stored) => {
    const { auth_token: _ignored, ...rest } = stored as Partial<AuthState>;
    return rest as AuthState;
  },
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
  let readFailed = false;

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

  const readableStorage: Storage = {
    setItem: (key: string, value: string) => storage.setItem(key, value),
    removeItem: (key: string) => storage.removeItem(key),
    getItem: async (key: string) => {
      try {
        return await storage.getItem(key);
      } catch (error) {
        readFailed = true;
        throw error;
      }
    },
  };

  async function readStoredRecord(config: PersistConfig<SlicesState>): Promise<RestoredSlices | undefined> {
    let stored: unknown;
    try {
      stored = await getStoredState(config);
    } catch {
      if (readFailed) {
        runInMemoryOnly();
        return undefined;
      }
      // A file that was read but cannot be parsed counts as none: the initial records stand.
      stored = undefined;
    }
    const restored =
      stored === undefined ? undefined : sanitizeRestoredState(stored, PERSISTED_SLICES, initialSlicesState);
    if (!restored?.auth) {
      // No account on file: a token left in secure storage (say, from before a reinstall) belongs to
      // nobody, and keeping it would sign someone in at a later start with a placeholder profile.
      if (!memoryOnly) await vault.forget();
      return restored;
    }
    return { ...restored, auth: { ...restored.auth, auth_token: await vault.read() } };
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
    storage: readableStorage,
    whitelist: [...PERSISTED_SLICES],
    transforms: [withoutAuthToken],
    stateReconciler: autoMergeLevel2,
    // The watchdog above replaces the library's, which would write the initial records over the file.
    timeout: 0,
    getStoredState: (ownConfig) =>
      withWatchdog(readStoredRecord(ownConfig as PersistConfig<SlicesState>)) as ReturnType<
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

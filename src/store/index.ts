import AsyncStorage from '@react-native-async-storage/async-storage';
import { configureStore, type ThunkAction, type UnknownAction } from '@reduxjs/toolkit';
import { FLUSH, PAUSE, PERSIST, PURGE, REGISTER, REHYDRATE, type Storage } from 'redux-persist';

import { crashReporter } from '../platform/crashReporter';
import { secureStore as platformSecureStore, type SecureStore } from '../platform/secureStore';
import { createAuthTokenVault } from './authTokenVault';
import { createPersistence, DEFAULT_RESTORE_TIMEOUT_MS } from './persistence';
import type { SlicesState } from './rootReducer';
import { writeStoredStateMiddleware } from './storedStateWritten';
import { watchStoredStateWrites, writeFailureName } from './storedStateWrites';

export type CreateAppStoreOptions = {
  /** Where the state file lives; the app's private storage by default. */
  storage?: Storage;
  /** Where the auth token lives; the platform's credential storage by default. */
  secureStore?: SecureStore;
  /** How long the restore may take before the app starts without it; 0 waits for ever. */
  persistTimeoutMs?: number;
  /** Handed to every asynchronous action as its third argument. */
  extraArgument?: unknown;
  preloadedState?: Partial<SlicesState>;
};

/**
 * The app's one store and its persistor. `restored` resolves when the stored state (and the token from
 * secure storage) has been applied; `flush` waits until everything changed so far has been written.
 * A write of the state file that fails goes to the crash reporter and to `writes.onFailure`.
 */
export function createAppStore(options: CreateAppStoreOptions = {}) {
  const vault = createAuthTokenVault(options.secureStore ?? platformSecureStore);
  const writes = watchStoredStateWrites(options.storage ?? AsyncStorage);
  writes.onFailure((error) =>
    crashReporter.report('The stored state could not be written', { error: writeFailureName(error) }),
  );
  const persistence = createPersistence({
    storage: writes.storage,
    vault,
    timeoutMs: options.persistTimeoutMs ?? DEFAULT_RESTORE_TIMEOUT_MS,
  });

  const store = configureStore({
    reducer: persistence.reducer,
    preloadedState: options.preloadedState as ReturnType<typeof persistence.reducer> | undefined,
    middleware: (getDefaultMiddleware) =>
      getDefaultMiddleware({
        thunk: { extraArgument: options.extraArgument },
        // The persistor's own actions carry callbacks.
        serializableCheck: { ignoredActions: [FLUSH, REHYDRATE, PAUSE, PERSIST, PURGE, REGISTER] },
      }).prepend(writeStoredStateMiddleware(() => flush())),
  });

  const { persistor, restored } = persistence.start(store);

  async function flush(): Promise<void> {
    await persistor.flush();
    await vault.settled();
  }

  return { store, persistor, restored, flush, writes: { onFailure: writes.onFailure } };
}

export type AppStoreBundle = ReturnType<typeof createAppStore>;
export type AppStore = AppStoreBundle['store'];
export type RootState = ReturnType<AppStore['getState']>;
export type AppDispatch = AppStore['dispatch'];
/** An asynchronous action: the store calls it with its dispatch and a way to read the current state. */
export type AppThunk<R = void> = ThunkAction<R, RootState, unknown, UnknownAction>;

export type { SlicesState } from './rootReducer';
export { RestoreGate } from './RestoreGate';
export { useAppDispatch, useAppSelector } from './hooks';

import AsyncStorage from '@react-native-async-storage/async-storage';

import { startSandbox, type Sandbox } from '../../sandbox/server';
import type { SlicesState } from '../store';

/**
 * Starts the sandbox on a free port and builds the app's endpoint table for it. The table is read
 * when the config module first loads, so a test requires the app's modules only after this.
 */
export async function startSandboxForApp(): Promise<Sandbox> {
  const sandbox = await startSandbox({ port: 0, tts: 'fixture', speech: 'fixture' });
  process.env.EXPO_PUBLIC_ZELKO_ENV = 'local';
  process.env.EXPO_PUBLIC_SANDBOX_ORIGIN = sandbox.origin;
  return sandbox;
}

/**
 * The store's modules, loaded on first use: they read the endpoint table, which must not happen
 * before `startSandboxForApp` has set the build variables.
 */
function appModules() {
  /* eslint-disable @typescript-eslint/no-require-imports */
  return {
    ...(require('../store') as typeof import('../store')),
    ...(require('../store/rootReducer') as typeof import('../store/rootReducer')),
  };
  /* eslint-enable @typescript-eslint/no-require-imports */
}

/** Secure storage that forgets everything between tests. */
export function memorySecureStore() {
  const entries = new Map<string, string>();
  return {
    getItem: async (key: string) => entries.get(key) ?? null,
    setItem: async (key: string, value: string) => {
      entries.set(key, value);
    },
    removeItem: async (key: string) => {
      entries.delete(key);
    },
  };
}

/** Slices to start from, each laid over its initial record one level deep, as a restore does. */
export type StateOverlay = { [S in keyof SlicesState]?: Partial<SlicesState[S]> };

/**
 * A real app store on a cleared state file, started from `overlay`; resolves once it is restored. Pass
 * `secureStore` to read what the store keeps there (the auth token).
 */
export async function appStoreWith(
  overlay: StateOverlay = {},
  { secureStore = memorySecureStore() }: { secureStore?: ReturnType<typeof memorySecureStore> } = {},
) {
  const { createAppStore, initialSlicesState } = appModules();
  await AsyncStorage.clear();
  const preloadedState = Object.fromEntries(
    Object.entries(initialSlicesState).map(([name, initial]) => [
      name,
      { ...initial, ...overlay[name as keyof SlicesState] },
    ]),
  ) as SlicesState;
  const app = createAppStore({ persistTimeoutMs: 0, secureStore, preloadedState });
  await app.restored;
  return app;
}

/**
 * A real app store restored from a stored state, as a launch finds it: the slices in the state file
 * and the auth token in secure storage.
 */
export async function restoredAppStore(slices: Record<string, unknown>, authToken?: string) {
  const { createAppStore } = appModules();
  await AsyncStorage.clear();
  const record: Record<string, string> = { _persist: JSON.stringify({ version: 1, rehydrated: true }) };
  for (const [name, value] of Object.entries(slices)) record[name] = JSON.stringify(value);
  await AsyncStorage.setItem('persist:root', JSON.stringify(record));
  const secureStore = memorySecureStore();
  if (authToken) await secureStore.setItem('root', authToken);
  const app = createAppStore({ persistTimeoutMs: 0, secureStore });
  await app.restored;
  return app;
}

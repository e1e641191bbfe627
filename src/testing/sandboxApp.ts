import AsyncStorage from '@react-native-async-storage/async-storage';
import type { Storage } from 'redux-persist';

import { startSandbox, type Sandbox } from '../../sandbox/server';
import type { SlicesState } from '../store';
import { stopTelemetry } from './telemetry';

/**
 * Starts the sandbox on a free port and builds the app's endpoint table for it. The table is read
 * when the config module first loads, so a test requires the app's modules only after this.
 */
let running: Sandbox | undefined;

export async function startSandboxForApp(): Promise<Sandbox> {
  const sandbox = await startSandbox({ port: 0, tts: 'fixture', speech: 'fixture' });
  running = sandbox;
  process.env.EXPO_PUBLIC_ZELKO_ENV = 'local';
  process.env.EXPO_PUBLIC_SANDBOX_ORIGIN = sandbox.origin;
  return sandbox;
}

/**
 * The sandbox of a whole test file. It starts before the first test, and `started` then receives it
 * and may load the app's modules; each test begins on an empty request log with nothing scripted;
 * after the last test the telemetry client is stopped, so the file ends without its timers, and the
 * sandbox is closed.
 */
export function sandboxForFile(started: (sandbox: Sandbox) => void): void {
  let sandbox: Sandbox | undefined;
  beforeAll(async () => {
    sandbox = await startSandboxForApp();
    started(sandbox);
  });
  beforeEach(() => sandbox?.reset());
  afterAll(async () => {
    stopTelemetry();
    await sandbox?.close();
  });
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

/** Storage in memory only, holding `initial` to begin with: a test's own state file or secure storage. */
export function memoryStorage(initial: Record<string, string> = {}) {
  const entries = new Map(Object.entries(initial));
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

/** Secure storage that forgets everything between tests. */
export const memorySecureStore = () => memoryStorage();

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
 * and the auth token in secure storage. The state file is the app's storage, cleared first, unless
 * `storage` gives it a place of its own.
 */
export async function restoredAppStore(
  slices: Record<string, unknown>,
  authToken?: string,
  storage?: Storage,
) {
  const { createAppStore } = appModules();
  const record: Record<string, string> = { _persist: JSON.stringify({ version: 1, rehydrated: true }) };
  for (const [name, value] of Object.entries(slices)) record[name] = JSON.stringify(value);
  if (!storage) await AsyncStorage.clear();
  await (storage ?? AsyncStorage).setItem('persist:root', JSON.stringify(record));
  const secureStore = memoryStorage(authToken ? { root: authToken } : {});
  const app = createAppStore({ persistTimeoutMs: 0, secureStore, storage });
  await app.restored;
  return app;
}

export type StoredLearner = {
  /** null: signed out. */
  authToken: string | null;
  onboarded: boolean;
  profileId?: number;
  homepageFirstSession?: boolean;
  /** Further stored slices, merged over the learner's. */
  slices?: Record<string, Record<string, unknown>>;
};

const STORED_USER = 41;

/**
 * The store a launch restores for `learner`, its state file in memory of its own. The learner's
 * token is a session of the running sandbox, as a stored state's token is of the backend.
 */
export async function storeOfStoredLearner(learner: StoredLearner) {
  const signedIn = learner.authToken !== null;
  if (learner.authToken) running?.holdSession(learner.authToken, STORED_USER, [learner.profileId ?? 7]);
  const slices: Record<string, Record<string, unknown>> = {
    auth: {
      user_details: { fullName: 'Parent', id: signedIn ? STORED_USER : 0, phoneNumber: '', email: '' },
      current_profile: { id: learner.profileId ?? (signedIn ? 7 : 0), name: 'Asha' },
    },
    utility: { isOnboardingComplete: learner.onboarded },
    home: { homepageFirstSession: learner.homepageFirstSession ?? false },
  };
  for (const [name, slice] of Object.entries(learner.slices ?? {}))
    slices[name] = { ...slices[name], ...slice };
  return restoredAppStore(slices, learner.authToken ?? undefined, memoryStorage());
}

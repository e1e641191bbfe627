import type { Storage } from 'redux-persist';

import type { SecureStore } from '../../platform/secureStore';
import { createAppStore } from '../../store';

export type StoredLearner = {
  /** null: signed out. */
  authToken: string | null;
  onboarded: boolean;
  profileId?: number;
  homepageFirstSession?: boolean;
  /** Further stored slices, merged over the learner's. */
  slices?: Record<string, Record<string, unknown>>;
};

/**
 * A store restored from a stored state the way the app restores it at start: the slices from the
 * state file, the token from secure storage. Both live in memory.
 */
export async function storeOfStoredLearner(learner: StoredLearner) {
  const signedIn = learner.authToken !== null;
  const slices: Record<string, Record<string, unknown>> = {
    auth: {
      user_details: { fullName: 'Parent', id: signedIn ? 41 : 0, phoneNumber: '', email: '' },
      current_profile: { id: learner.profileId ?? (signedIn ? 7 : 0), name: 'Asha' },
    },
    utility: { isOnboardingComplete: learner.onboarded },
    home: { homepageFirstSession: learner.homepageFirstSession ?? false },
  };
  for (const [name, slice] of Object.entries(learner.slices ?? {}))
    slices[name] = { ...slices[name], ...slice };

  const record: Record<string, string> = { _persist: JSON.stringify({ version: 1, rehydrated: true }) };
  for (const [name, slice] of Object.entries(slices)) record[name] = JSON.stringify(slice);
  const files = new Map<string, string>([['persist:root', JSON.stringify(record)]]);
  const storage: Storage = {
    getItem: async (key: string) => files.get(key) ?? null,
    setItem: async (key: string, value: string) => void files.set(key, value),
    removeItem: async (key: string) => void files.delete(key),
  };
  const secrets = new Map<string, string>(learner.authToken ? [['root', learner.authToken]] : []);
  const secureStore: SecureStore = {
    getItem: async (key) => secrets.get(key) ?? null,
    setItem: async (key, value) => void secrets.set(key, value),
    removeItem: async (key) => void secrets.delete(key),
  };

  const bundle = createAppStore({ storage, secureStore, persistTimeoutMs: 0 });
  await bundle.restored;
  return bundle;
}

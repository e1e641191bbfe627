import type { SecureStore } from '../platform/secureStore';

/** The secure-storage entry of the learner's auth token. */
export const AUTH_TOKEN_ENTRY = 'root';

type TokenStore = {
  getState(): { auth: { auth_token: string | null } };
  subscribe(listener: () => void): () => void;
};

function asToken(value: unknown): string | null {
  return typeof value === 'string' && value !== '' ? value : null;
}

/**
 * Keeps the auth token in the platform's secure storage and nowhere else. Writes go out one at a time
 * in the order the token changed, so a sign-in followed at once by a sign-out cannot leave the old
 * token behind. A failing secure storage never reaches the caller: the token then lives in memory for
 * this run only.
 */
export function createAuthTokenVault(secureStore: SecureStore) {
  // What secure storage holds as far as this run knows; only differences are written.
  let known: string | null = null;
  let queue: Promise<void> = Promise.resolve();

  const enqueue = (write: () => Promise<void>): Promise<void> => {
    queue = queue.then(write).catch(() => undefined);
    return queue;
  };

  return {
    /** A failed read counts as signed out but leaves the entry alone, so a later start can still read it. */
    async read(): Promise<string | null> {
      try {
        known = asToken(await secureStore.getItem(AUTH_TOKEN_ENTRY));
      } catch {
        known = null;
      }
      return known;
    },

    /** Removes a token that has no stored account to belong to. */
    forget(): Promise<void> {
      known = null;
      return enqueue(() => secureStore.removeItem(AUTH_TOKEN_ENTRY));
    },

    /** Writes every later change of `auth.auth_token` through to secure storage. */
    follow(store: TokenStore): () => void {
      const sync = () => {
        const token = asToken(store.getState().auth.auth_token);
        if (token === known) return;
        known = token;
        void enqueue(() =>
          token === null
            ? secureStore.removeItem(AUTH_TOKEN_ENTRY)
            : secureStore.setItem(AUTH_TOKEN_ENTRY, token),
        );
      };
      sync();
      return store.subscribe(sync);
    },

    /** Resolves once every write asked for so far has finished (or failed). */
    settled(): Promise<void> {
      return queue;
    },
  };
}

export type AuthTokenVault = ReturnType<typeof createAuthTokenVault>;

/*
 * Runs the web store on Node's real WebCrypto, with in-memory objects in place of localStorage and
 * the IndexedDB key vault. The tests build a page with browser(), call the store, then inspect or
 * alter the raw map behind it. Each store caches its key in its own closure, so a second page
 * given the same storage and vault behaves like a reload.
 */
import { webcrypto } from 'node:crypto';

import {
  createWebSecureStore,
  SecureStoreUnavailable,
  type KeyVault,
  type WebSecureStoreDeps,
} from '../index.web';

function memoryStorage() {
  const data = new Map<string, string>();
  return {
    data,
    getItem: (key: string) => data.get(key) ?? null,
    setItem: (key: string, value: string) => void data.set(key, value),
    removeItem: (key: string) => void data.delete(key),
  };
}

function memoryVault(): KeyVault {
  let key: CryptoKey | null = null;
  return {
    load: async () => key,
    save: async (created) => {
      key = created;
    },
  };
}

type MemoryStorage = ReturnType<typeof memoryStorage>;

/** One page of the app: pass the storage and key vault of an earlier one to stand for a reload. */
function browser(overrides: Partial<Omit<WebSecureStoreDeps, 'storage'>> & { storage?: MemoryStorage } = {}) {
  const storage = overrides.storage ?? memoryStorage();
  // storage comes after the spread so that the store uses the very object returned to the test,
  // even if overrides carries an undefined storage.
  const store = createWebSecureStore({
    subtle: webcrypto.subtle as SubtleCrypto,
    // Wrapped in an arrow because getRandomValues throws when called detached from its crypto
    // object.
    getRandomValues: (bytes) => webcrypto.getRandomValues(bytes),
    keyVault: memoryVault(),
    ...overrides,
    storage,
  });
  return { storage, store };
}

describe('browser secure storage', () => {
  test('keeps the secret only as ciphertext, apart from the persisted record', async () => {
    const { storage, store } = browser();
    await store.setItem('root', 'learner-token-123');

    expect([...storage.data.keys()]).toEqual(['murbo.secure.root']);
    expect([...storage.data.values()].join()).not.toContain('learner-token');
    await expect(store.getItem('root')).resolves.toBe('learner-token-123');

    await store.removeItem('root');
    await expect(store.getItem('root')).resolves.toBeNull();
  });

  test('an entry that was tampered with, or sealed by a lost key, reads as none and is removed', async () => {
    const { storage, store } = browser();
    await store.setItem('root', 'learner-token-123');
    const sealed = storage.data.get('murbo.secure.root')!;
    // IV, text and tag take 12 + 17 + 16 = 45 bytes, so 60 base64 characters without padding. The
    // last four hold the tag's final three bytes; the altered entry still decodes, and it is
    // decryption that fails.
    storage.data.set('murbo.secure.root', sealed.slice(0, -4) + 'AAAA');
    await expect(store.getItem('root')).resolves.toBeNull();
    expect(storage.data.size).toBe(0);
  });

  test('a key store that fails once keeps the entry, and the next read finds the secret', async () => {
    const vault = memoryVault();
    const { storage, store } = browser({ keyVault: vault });
    await store.setItem('root', 'learner-token-123');
    const sealed = storage.data.get('murbo.secure.root');

    // A fresh page: the key is not cached yet, and opening IndexedDB fails this once.
    const load = vault.load;
    let failures = 1;
    // The first call sees 1 and rejects, the second sees 0 and reads the real vault. The store
    // drops its rejected key promise, which is why the second read asks again.
    vault.load = () => (failures-- > 0 ? Promise.reject(new Error('IndexedDB open failed')) : load());
    const { store: reloaded } = browser({ storage, keyVault: vault });

    await expect(reloaded.getItem('root')).rejects.toBeInstanceOf(SecureStoreUnavailable);
    expect(storage.data.get('murbo.secure.root')).toBe(sealed);
    await expect(reloaded.getItem('root')).resolves.toBe('learner-token-123');
  });

  test('without WebCrypto nothing is stored, and reads find nothing', async () => {
    const { storage, store } = browser({ subtle: null });
    await expect(store.setItem('root', 'learner-token-123')).rejects.toThrow();
    expect(storage.data.size).toBe(0);
    await expect(store.getItem('root')).resolves.toBeNull();
  });
});

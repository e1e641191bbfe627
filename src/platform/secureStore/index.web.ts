import type { SecureStore } from './index';

/*
 * The browser has no keychain. A secret is kept in localStorage only as AES-GCM ciphertext, under a
 * key of its own (apart from the persisted "root" record), and the AES key is a non-extractable
 * CryptoKey held in IndexedDB. A copy of the site's storage (disk, backup, a storage-reading
 * extension) therefore does not reveal the token; script running inside the page could still have the
 * browser decrypt it, which is the exposure every web session token has. Where WebCrypto or IndexedDB
 * is missing (insecure origin, some private modes) nothing is stored and the token lives in memory
 * only, so the learner signs in again after a reload.
 */

const ENTRY_PREFIX = 'murbo.secure.';
const IV_BYTES = 12;

export interface KeyVault {
  load(): Promise<CryptoKey | null>;
  save(key: CryptoKey): Promise<void>;
}

export type WebSecureStoreDeps = {
  storage: Pick<Storage, 'getItem' | 'setItem' | 'removeItem'> | null;
  subtle: SubtleCrypto | null;
  getRandomValues: ((bytes: Uint8Array<ArrayBuffer>) => Uint8Array<ArrayBuffer>) | null;
  keyVault: KeyVault | null;
};

function toBase64(bytes: Uint8Array): string {
  let binary = '';
  for (const byte of bytes) binary += String.fromCharCode(byte);
  return btoa(binary);
}

function fromBase64(text: string): Uint8Array<ArrayBuffer> {
  const binary = atob(text);
  const bytes = new Uint8Array(binary.length);
  for (let i = 0; i < binary.length; i += 1) bytes[i] = binary.charCodeAt(i);
  return bytes;
}

/** A read that could not reach the key store; the entry is kept for a later attempt. */
export class SecureStoreUnavailable extends Error {
  constructor(cause: unknown) {
    super('Secure storage unavailable', { cause });
    this.name = 'SecureStoreUnavailable';
  }
}

export function createWebSecureStore(deps: WebSecureStoreDeps): SecureStore {
  const { storage, subtle, getRandomValues, keyVault } = deps;
  let keyPromise: Promise<CryptoKey> | null = null;

  // One key per browser profile; concurrent first writes share the same generation.
  function encryptionKey(): Promise<CryptoKey> {
    if (!subtle || !keyVault) return Promise.reject(new Error('No secure storage in this browser'));
    keyPromise ??= (async () => {
      const stored = await keyVault.load();
      if (stored) return stored;
      const created = await subtle.generateKey({ name: 'AES-GCM', length: 256 }, false, [
        'encrypt',
        'decrypt',
      ]);
      await keyVault.save(created);
      return created;
    })();
    keyPromise.catch(() => {
      keyPromise = null;
    });
    return keyPromise;
  }

  return {
    async getItem(key) {
      const sealed = storage?.getItem(ENTRY_PREFIX + key) ?? null;
      if (sealed === null || !subtle || !keyVault) return null;
      let cryptoKey: CryptoKey;
      try {
        cryptoKey = await encryptionKey();
      } catch (cause) {
        // The key store could not be reached this time (IndexedDB failed to open, say): the entry may
        // well be readable at the next attempt, so it stays.
        throw new SecureStoreUnavailable(cause);
      }
      try {
        const bytes = fromBase64(sealed);
        const plain = await subtle.decrypt(
          { name: 'AES-GCM', iv: bytes.slice(0, IV_BYTES) },
          cryptoKey,
          bytes.slice(IV_BYTES),
        );
        return new TextDecoder().decode(plain);
      } catch {
        // The key is at hand and still cannot open it: tampered with, or sealed by a key that is gone.
        // Unreadable for good.
        storage?.removeItem(ENTRY_PREFIX + key);
        return null;
      }
    },
    async setItem(key, value) {
      if (!storage || !subtle || !getRandomValues) throw new Error('No secure storage in this browser');
      const iv = getRandomValues(new Uint8Array(IV_BYTES));
      const sealed = new Uint8Array(
        await subtle.encrypt({ name: 'AES-GCM', iv }, await encryptionKey(), new TextEncoder().encode(value)),
      );
      const bytes = new Uint8Array(IV_BYTES + sealed.length);
      bytes.set(iv);
      bytes.set(sealed, IV_BYTES);
      storage.setItem(ENTRY_PREFIX + key, toBase64(bytes));
    },
    async removeItem(key) {
      storage?.removeItem(ENTRY_PREFIX + key);
    },
  };
}

const DB_NAME = 'murbo-secure';
const DB_STORE = 'keys';
const KEY_ID = 'secret-key';

function request<T>(req: IDBRequest<T>): Promise<T> {
  return new Promise((resolve, reject) => {
    req.onsuccess = () => resolve(req.result);
    req.onerror = () => reject(req.error);
  });
}

// A put's request succeeds before its transaction is on disk; a reload in between would lose the key.
function committed(transaction: IDBTransaction): Promise<void> {
  return new Promise((resolve, reject) => {
    transaction.oncomplete = () => resolve();
    transaction.onerror = () => reject(transaction.error);
    transaction.onabort = () => reject(transaction.error);
  });
}

function indexedDbKeyVault(factory: IDBFactory): KeyVault {
  const open = () => {
    const req = factory.open(DB_NAME, 1);
    req.onupgradeneeded = () => req.result.createObjectStore(DB_STORE);
    return request(req);
  };
  return {
    async load() {
      const db = await open();
      try {
        const found: unknown = await request(db.transaction(DB_STORE).objectStore(DB_STORE).get(KEY_ID));
        return found instanceof CryptoKey ? found : null;
      } finally {
        db.close();
      }
    },
    async save(key) {
      const db = await open();
      try {
        const transaction = db.transaction(DB_STORE, 'readwrite');
        transaction.objectStore(DB_STORE).put(key, KEY_ID);
        await committed(transaction);
      } finally {
        db.close();
      }
    },
  };
}

function localStorageOrNull(): Storage | null {
  try {
    return globalThis.localStorage ?? null;
  } catch {
    // Reading localStorage throws where the browser blocks site data.
    return null;
  }
}

const webCrypto = typeof globalThis.crypto === 'undefined' ? null : globalThis.crypto;

export const secureStore = createWebSecureStore({
  storage: localStorageOrNull(),
  subtle: webCrypto?.subtle ?? null,
  getRandomValues: webCrypto ? (bytes) => webCrypto.getRandomValues(bytes) : null,
  keyVault: typeof indexedDB === 'undefined' ? null : indexedDbKeyVault(indexedDB),
}) satisfies SecureStore;

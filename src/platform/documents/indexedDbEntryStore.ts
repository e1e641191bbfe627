/*
 * Keeps document entries in one IndexedDB object store, with the full path as the key. The
 * connection is opened at the first operation and shared by later ones. Reads wait for their
 * request, while writes wait for the whole transaction.
 */
import type { DocumentEntry, EntryStore } from './webDocuments';

const DATABASE = 'murbo-documents';
const STORE = 'entries';

function settled<T>(request: IDBRequest<T>): Promise<T> {
  return new Promise((resolve, reject) => {
    request.onsuccess = () => resolve(request.result);
    request.onerror = () => reject(request.error);
  });
}

/**
 * A request can succeed and its transaction still abort, so a write counts as done only at
 * `oncomplete`.
 */
function completed(transaction: IDBTransaction): Promise<void> {
  return new Promise((resolve, reject) => {
    transaction.oncomplete = () => resolve();
    transaction.onerror = () => reject(transaction.error);
    transaction.onabort = () => reject(transaction.error);
  });
}

/** The browser keeps the documents folder in IndexedDB, so it outlives a reload like a phone's. */
export function indexedDbEntryStore(factory: IDBFactory): EntryStore {
  let opening: Promise<IDBDatabase> | null = null;
  function database(): Promise<IDBDatabase> {
    // Calls made while the database is opening share the same promise, so it is opened once.
    opening ??= new Promise<IDBDatabase>((resolve, reject) => {
      const request = factory.open(DATABASE, 1);
      // Runs when the database is first created. The store has no key path, which is why `put`
      // passes the path as a separate key.
      request.onupgradeneeded = () => request.result.createObjectStore(STORE);
      request.onsuccess = () => resolve(request.result);
      request.onerror = () => reject(request.error);
    });
    // Forgets a failed opening so that the next operation tries again; the callers already waiting
    // still get the rejection.
    opening.catch(() => {
      opening = null;
    });
    return opening;
  }

  return {
    async get(path) {
      const db = await database();
      return settled<DocumentEntry | undefined>(db.transaction(STORE).objectStore(STORE).get(path));
    },
    async put(path, entry) {
      const transaction = (await database()).transaction(STORE, 'readwrite');
      transaction.objectStore(STORE).put(entry, path);
      await completed(transaction);
    },
    async delete(paths) {
      const transaction = (await database()).transaction(STORE, 'readwrite');
      const store = transaction.objectStore(STORE);
      // One transaction covers all the paths, so a folder and its contents go together or not at
      // all.
      for (const path of paths) store.delete(path);
      await completed(transaction);
    },
    async paths() {
      const db = await database();
      const keys = await settled(db.transaction(STORE).objectStore(STORE).getAllKeys());
      return keys.map(String);
    },
  };
}

import type { Storage } from 'redux-persist';

/** Told of a write of the state file that failed, with what the storage said. */
export type WriteFailureListener = (error: unknown) => void;

export type StoredStateWrites = {
  /** The storage to write the state file through. */
  storage: Storage;
  /** Listens for failed writes, reported as `watchStoredStateWrites` describes; returns the way to stop. */
  onFailure(listener: WriteFailureListener): () => void;
};

/**
 * The state file's storage, watched for writes that fail (the storage full, or refusing the app). A
 * failure is reported once, not at every change while the storage stays as it is, and again only after
 * a write has gone through. Nothing else changes: the state stays in memory as it is, and each change
 * writes the whole file, so the next change after the storage has room again stores everything.
 */
export function watchStoredStateWrites(storage: Storage): StoredStateWrites {
  const listeners = new Set<WriteFailureListener>();
  let failing = false;
  return {
    storage: {
      getItem: (key: string) => storage.getItem(key),
      removeItem: (key: string) => storage.removeItem(key),
      async setItem(key: string, value: string) {
        try {
          await storage.setItem(key, value);
          failing = false;
        } catch (error) {
          // Reported here in place of the persistor, which would only log it.
          if (failing) return;
          failing = true;
          for (const listener of [...listeners]) listener(error);
        }
      },
    },
    onFailure(listener) {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
  };
}

/** A failure as a crash report names it: the kind of error, never its contents. */
export function writeFailureName(error: unknown): string {
  return error instanceof Error ? error.name : typeof error;
}

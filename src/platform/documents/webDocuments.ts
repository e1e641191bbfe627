/*
 * Builds a file system's folder rules on a flat store of path and entry. Paths coming in are
 * normalised first, and folder membership is worked out from path prefixes, since an entry does
 * not list its children. The documents folder itself always exists and has no entry of its own, so
 * code that looks up folders must treat it separately. Checks and writes are separate store calls,
 * not one atomic step.
 */
import type { Documents } from './index';

/** One entry of the browser's stand-in for the documents folder, keyed by its full path. */
export type DocumentEntry = { kind: 'folder' } | { kind: 'file'; data: string };

/** Where the entries are kept: IndexedDB in a browser, a map where there is none. */
export interface EntryStore {
  /**
   * Gives undefined for a path with no entry, which is how `exists` and `makeDirectory` tell that
   * something is missing.
   */
  get(path: string): Promise<DocumentEntry | undefined>;
  put(path: string, entry: DocumentEntry): Promise<void>;
  delete(paths: string[]): Promise<void>;
  paths(): Promise<string[]>;
}

export const WEB_DOCUMENTS_ROOT = '/documents';

/**
 * Drops trailing slashes, so `/documents/www/` and `/documents/www` are one key. The prefix is
 * tested with its slash, which keeps out a sibling such as `/documents2`.
 */
function normalise(path: string): string {
  const trimmed = path.replace(/\/+$/, '');
  if (trimmed !== WEB_DOCUMENTS_ROOT && !trimmed.startsWith(`${WEB_DOCUMENTS_ROOT}/`)) {
    throw new Error(`${path} is outside the documents folder`);
  }
  // `/documents/../a.mp3` passes the prefix test above, so dot pieces are refused separately.
  if (trimmed.split('/').some((piece) => piece === '.' || piece === '..')) {
    throw new Error(`${path} is not a plain path`);
  }
  return trimmed;
}

function parentOf(path: string): string {
  return path.slice(0, path.lastIndexOf('/'));
}

/** The documents folder over a store of path → entry, with the folder rules of a file system. */
export function createWebDocuments(store: EntryStore): Documents {
  async function readBase64(rawPath: string): Promise<string> {
    const path = normalise(rawPath);
    const entry = await store.get(path);
    if (entry?.kind !== 'file') throw new Error(`${path} is not a file`);
    return entry.data;
  }

  async function isFolder(path: string): Promise<boolean> {
    return path === WEB_DOCUMENTS_ROOT || (await store.get(path))?.kind === 'folder';
  }

  return {
    documentsPath: () => WEB_DOCUMENTS_ROOT,
    async makeDirectory(rawPath) {
      const path = normalise(rawPath);
      const missing: string[] = [];
      // Walks up to the nearest existing folder; `normalise` guarantees that the walk reaches the
      // root. A file on the way throws before anything is written.
      for (let at = path; at !== WEB_DOCUMENTS_ROOT; at = parentOf(at)) {
        const entry = await store.get(at);
        if (entry?.kind === 'file') throw new Error(`${at} is a file`);
        if (entry?.kind === 'folder') break;
        missing.push(at);
      }
      // Parents are written first: for `/documents/a/b` the walk collects `b` then `a`, and the
      // reversal stores `a` then `b`. A failure midway thus leaves no folder without its parent.
      for (const at of missing.reverse()) await store.put(at, { kind: 'folder' });
    },
    async list(rawPath) {
      const path = normalise(rawPath);
      if (!(await isFolder(path))) throw new Error(`${path} is not a folder`);
      const prefix = `${path}/`;
      // A further slash after the prefix marks a deeper entry: under `/documents`, `www` is listed
      // but `www/index.html` is not.
      return (await store.paths())
        .filter((p) => p.startsWith(prefix) && !p.slice(prefix.length).includes('/'))
        .map((p) => p.slice(prefix.length))
        .sort();
    },
    async remove(rawPath) {
      const path = normalise(rawPath);
      if (path === WEB_DOCUMENTS_ROOT) throw new Error('The documents folder itself cannot be removed');
      const prefix = `${path}/`;
      // The slash in the prefix keeps neighbours: removing `/documents/a` leaves `/documents/ab`.
      // With no match the list is empty and nothing happens.
      await store.delete((await store.paths()).filter((p) => p === path || p.startsWith(prefix)));
    },
    async exists(rawPath) {
      // A path outside the documents folder rejects here instead of giving false.
      const path = normalise(rawPath);
      return path === WEB_DOCUMENTS_ROOT || (await store.get(path)) !== undefined;
    },
    readBase64,
    async writeBase64(rawPath, data) {
      const path = normalise(rawPath);
      // The root is ruled out first, because its parent would be an empty path.
      if (path === WEB_DOCUMENTS_ROOT || !(await isFolder(parentOf(path)))) {
        throw new Error(`${path} has no folder to go in`);
      }
      if ((await store.get(path))?.kind === 'folder') throw new Error(`${path} is a folder`);
      await store.put(path, { kind: 'file', data });
    },
    // A page cannot load an address of this store, so the file's bytes go in the address itself.
    async fileUrl(path, mediaType) {
      return `data:${mediaType};base64,${await readBase64(path)}`;
    },
  };
}

/**
 * Entries live in a map owned by this one store, so each call starts empty and nothing outlives
 * the page.
 */
export function memoryEntryStore(): EntryStore {
  const entries = new Map<string, DocumentEntry>();
  return {
    get: async (path) => entries.get(path),
    put: async (path, entry) => {
      entries.set(path, entry);
    },
    delete: async (paths) => {
      for (const path of paths) entries.delete(path);
    },
    paths: async () => [...entries.keys()],
  };
}

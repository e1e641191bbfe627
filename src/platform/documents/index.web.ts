import type { Documents } from './index';
import { indexedDbEntryStore } from './indexedDbEntryStore';
import { createWebDocuments, memoryEntryStore } from './webDocuments';

// Without IndexedDB (some private modes, tests) the folder lives for the page's lifetime only.
export const documents = createWebDocuments(
  typeof indexedDB === 'undefined' ? memoryEntryStore() : indexedDbEntryStore(indexedDB),
) satisfies Documents;

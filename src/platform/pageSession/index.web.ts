import type { PageSession } from './index';

// The tab's own storage: another tab of the app never sees it, and closing the tab clears it.
export const pageSession = {
  read(key) {
    try {
      return globalThis.sessionStorage.getItem(key);
    } catch {
      // Storage the browser blocks, or none at all.
      return null;
    }
  },
  write(key, value) {
    try {
      if (value === null) globalThis.sessionStorage.removeItem(key);
      else globalThis.sessionStorage.setItem(key, value);
    } catch {
      // Full or blocked: the page goes on without leaving anything.
    }
  },
} satisfies PageSession;

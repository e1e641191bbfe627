import type { Page } from 'playwright-core';

import { appOrigin } from './browser';

/** Slices as the app would have written them, keyed by slice name ("auth", "utility", ...). */
export type StoredSlices = Record<string, Record<string, unknown>>;

/**
 * Puts a stored state in place before the app starts, the way the app itself stores it: the slices
 * in the persisted "root" record, and the auth token sealed in the browser's secure storage.
 * Call it on a fresh context; it opens a blank page on the app's origin (the tests' own unless
 * `origin` names another) to reach its storage.
 */
export async function seedStoredState(
  page: Page,
  slices: StoredSlices,
  authToken?: string,
  origin = appOrigin,
): Promise<void> {
  const blank = `${origin}/__seed`;
  await page.route(blank, (route) => route.fulfill({ contentType: 'text/html', body: '<!doctype html>' }));
  await page.goto(blank);
  await page.unroute(blank);
  await page.evaluate(
    async ({ slices, authToken }) => {
      const record: Record<string, string> = {};
      for (const [name, value] of Object.entries(slices)) record[name] = JSON.stringify(value);
      record._persist = JSON.stringify({ version: 1, rehydrated: true });
      localStorage.setItem('persist:root', JSON.stringify(record));
      if (authToken === undefined) return;

      const db = await new Promise<IDBDatabase>((resolve, reject) => {
        const req = indexedDB.open('murbo-secure', 1);
        req.onupgradeneeded = () => req.result.createObjectStore('keys');
        req.onsuccess = () => resolve(req.result);
        req.onerror = () => reject(req.error);
      });
      const key = await crypto.subtle.generateKey({ name: 'AES-GCM', length: 256 }, false, [
        'encrypt',
        'decrypt',
      ]);
      await new Promise<void>((resolve, reject) => {
        const tx = db.transaction('keys', 'readwrite');
        tx.objectStore('keys').put(key, 'secret-key');
        tx.oncomplete = () => resolve();
        tx.onerror = () => reject(tx.error);
      });
      db.close();
      const iv = crypto.getRandomValues(new Uint8Array(12));
      const sealed = new Uint8Array(
        await crypto.subtle.encrypt({ name: 'AES-GCM', iv }, key, new TextEncoder().encode(authToken)),
      );
      const bytes = new Uint8Array(iv.length + sealed.length);
      bytes.set(iv);
      bytes.set(sealed, iv.length);
      let binary = '';
      for (const byte of bytes) binary += String.fromCharCode(byte);
      localStorage.setItem('murbo.secure.root', btoa(binary));
    },
    { slices, authToken },
  );
}

/** The persisted "root" record as the app last wrote it, slice by slice. */
export async function readStoredState(page: Page): Promise<StoredSlices> {
  return page.evaluate(() => {
    const raw = localStorage.getItem('persist:root');
    if (raw === null) return {};
    const record = JSON.parse(raw) as Record<string, string>;
    const slices: Record<string, Record<string, unknown>> = {};
    for (const [name, value] of Object.entries(record)) {
      if (name !== '_persist') slices[name] = JSON.parse(value) as Record<string, unknown>;
    }
    return slices;
  });
}

import path from 'node:path';

import type { Page } from 'playwright-core';

import { onScreen, until } from './wait';

/** A photo of a worksheet the sandbox's homework answers are written for. */
export const FIXTURE_PHOTO = path.resolve('sandbox/fixtures/homework-question.jpg');

/** "Upload Photo", with the learner choosing `file` in the browser's file chooser. */
export async function pickPhoto(
  page: Page,
  file: string | { name: string; mimeType: string; buffer: Buffer },
) {
  const chooser = page.waitForEvent('filechooser');
  await page.getByText('Upload Photo', { exact: true }).click();
  await (await chooser).setFiles(file);
  await page.getByTestId('photo-uploaded').waitFor({ timeout: 15000 });
}

/** "Give me the answer" on the question sheet, once the sheet has risen into view. */
export async function answerFromSheet(page: Page) {
  const button = page.getByTestId('sheet-answer-button').getByText('Give me the answer');
  await until(
    'the question sheet to open',
    () => onScreen(button),
    (on) => on,
  );
  await button.click();
}

/**
 * The paths the browser's stand-in for the documents folder holds (the app's IndexedDB store). An
 * app that has never written a document has no store, and nothing is made here in its place.
 */
export function documentPaths(page: Page): Promise<string[]> {
  return page.evaluate(async () => {
    const names = (await indexedDB.databases()).map((database) => database.name);
    if (!names.includes('murbo-documents')) return [];
    return new Promise<string[]>((resolve, reject) => {
      const opening = indexedDB.open('murbo-documents');
      opening.onerror = () => reject(opening.error);
      opening.onsuccess = () => {
        const database = opening.result;
        const keys = database.transaction('entries').objectStore('entries').getAllKeys();
        keys.onerror = () => reject(keys.error);
        keys.onsuccess = () => {
          database.close();
          resolve(keys.result.map(String));
        };
      };
    });
  });
}

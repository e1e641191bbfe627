import assert from 'node:assert/strict';

import type { Page } from 'playwright-core';

import * as sandbox from './sandbox';
import { until } from './wait';

/**
 * Holds a call's microphone button until the recogniser has heard the fake microphone, with
 * `whileHeld` done then, and lets go; the recogniser takes the sound for `words`.
 */
export async function holdToSay(page: Page, words: string, whileHeld?: () => Promise<void>): Promise<void> {
  const before = (await sandbox.requests('speech')).length;
  await sandbox.script({ service: 'speech', replies: [{ body: { phrases: [words] } }] });
  const box = await page.getByTestId('call-mic-hold').boundingBox();
  assert.ok(box, 'the microphone button is on screen');
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  await page.mouse.down();
  await page.getByText('Release when done').waitFor();
  await until(
    'the recogniser to hear the microphone',
    async () => (await sandbox.requests('speech'))[before]?.decoded as { audioBytes?: number } | undefined,
    (heard) => (heard?.audioBytes ?? 0) > 32_000,
  );
  await whileHeld?.();
  await page.mouse.up();
}

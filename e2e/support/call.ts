import assert from 'node:assert/strict';

import type { Locator, Page } from 'playwright-core';

import type { AvatarSocketRecord } from '../../sandbox/services/avatar-service';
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

/** The captions the agent has sent in the calls so far, in order, as the service's log keeps them. */
async function captionsSent(): Promise<string[]> {
  return (await sandbox.requests('avatar-service')).flatMap((r) =>
    ((r.decoded as AvatarSocketRecord | undefined)?.sent ?? []).flatMap((frame) =>
      'text' in frame ? [(JSON.parse(frame.text) as { content: string }).content] : [],
    ),
  );
}

/**
 * Waits for the agent's caption number `n` of the call (0 is its greeting), as the service sent it,
 * to be read in full on the screen, and hands back where it is shown.
 */
export async function agentCaption(page: Page, n: number): Promise<Locator> {
  const sent = await until(`the agent's caption ${n}`, captionsSent, (captions) => captions.length > n);
  const shown = page.getByText(sent[n]!, { exact: true });
  await shown.waitFor({ timeout: 15_000 });
  return shown;
}

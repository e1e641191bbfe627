/*
 * Changes the accent and then the speed in the preferences sheet, and reads the effect from the
 * speech requests the sandbox received. The opener gives the starting voice, the two samples show
 * each change taking hold, and the next reply shows that both settings last after the sheet is
 * closed.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';

import { browserForFile, openContext, screenshot } from '../support/browser';
import { openChatPastOpener, typeAnswer } from '../support/chat';
import * as sandbox from '../support/sandbox';
import { atRest, until } from '../support/wait';

const browser = browserForFile();

const SAMPLE = 'Would you like me to speak faster or slower';

/** The voice, language and rate of each speech request, with its words. */
const spoken = async () =>
  (await sandbox.requests('tts')).map((r) => {
    // The body is SSML, read with patterns that depend on its layout: xml:lang must be the first
    // attribute of its voice tag, and the words must sit on one line. A missing part gives
    // undefined, and missing words an empty string.
    const ssml = String(r.body);
    return {
      voice: /<voice [^>]*name="([^"]+)"/.exec(ssml)?.[1],
      lang: /<voice xml:lang="([^"]+)"/.exec(ssml)?.[1],
      rate: /<prosody rate="([^"]+)"/.exec(ssml)?.[1],
      text: /<prosody [^>]*>(.*)<\/prosody>/.exec(ssml)?.[1] ?? '',
    };
  });

test("the preferences' accent and speed are the voice of the next reply", async () => {
  await sandbox.reset();
  const { page, context, blocked } = await openContext(browser());
  await openChatPastOpener(page);
  const [opener] = await spoken();
  // Strict comparison wants the same keys on both sides, so the words are blanked and not left
  // out.
  assert.deepEqual(
    { ...opener, text: undefined },
    { voice: 'en-IN-NeerjaNeural', lang: 'en-IN', rate: '-10%', text: undefined },
  );

  await page.getByTestId('nav-gear').click();
  const sheet = page.getByTestId('voice-control');
  await sheet.getByText('Preferences').waitFor();
  await sheet.getByText('American', { exact: true }).click();
  // The choice is saved to the account, then a sample is spoken in the new voice.
  await until(
    'the voice to be saved',
    () => sandbox.requests('backend'),
    (list) => list.some((r) => r.path.endsWith('/update_user_preference')),
  );
  await sheet.getByText('Slow', { exact: true }).click();
  // The opener's request is in the same list, so samples are picked by their words.
  const samples = await until(
    'both samples to be spoken',
    spoken,
    (list) => list.filter((s) => s.text.includes(SAMPLE)).length === 2,
  );
  // The accent alone moves first, with the rate still at -10%; the speed then drops to -20% and
  // the new voice stays.
  assert.deepEqual(
    samples.filter((s) => s.text.includes(SAMPLE)).map(({ voice, rate }) => ({ voice, rate })),
    [
      { voice: 'en-US-JaneNeural', rate: '-10%' },
      { voice: 'en-US-JaneNeural', rate: '-20%' },
    ],
  );
  await atRest(sheet);
  await screenshot(page, 'chat-preferences-1-sheet');
  await sheet.getByText('Close', { exact: true }).click();

  await typeAnswer(page, 'My name is Asha');
  const after = await until('the next reply to be spoken', spoken, (list) =>
    list.some((s) => s.text.includes('How old are you?')),
  );
  const reply = after.find((s) => s.text.includes('How old are you?'));
  assert.deepEqual(
    { ...reply, text: undefined },
    { voice: 'en-US-JaneNeural', lang: 'en-US', rate: '-20%', text: undefined },
  );
  // nth counts from zero, so this waits for a second Replay button.
  await page.getByRole('button', { name: 'Replay' }).nth(1).waitFor({ timeout: 15_000 });
  await screenshot(page, 'chat-preferences-2-next-reply');
  assert.deepEqual(blocked, []);
  await context.close();
});

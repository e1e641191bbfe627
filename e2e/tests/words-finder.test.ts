/*
 * Follows one word, "buddy", from a tutor's reply through the word finder to its pronunciation
 * practice and back. The sandbox plays both the word service and the speech recogniser, and its
 * request log shows what the app sent to each. The first test walks the whole path with a scripted
 * score. The other two start from a shared helper that stops at the practice screen, then try an
 * unscripted reading and one where another word is heard. Replies have to be scripted before the
 * step that asks for them.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';

import { openContext, screenshot } from '../support/browser';
import { openChatPastOpener, FIRST_TOPIC_OPENER } from '../support/chat';
import { browserWithFakeMicrophone } from '../support/microphone';
import * as sandbox from '../support/sandbox';
import { until } from '../support/wait';
import { assessedReading, holdWhile, scriptStockBuddy } from '../support/words';

const browser = browserWithFakeMicrophone();

/**
 * The log keeps the path apart from the query, so an exact match on the path finds a request
 * whatever its parameters.
 */
const wordService = async (path: string) =>
  (await sandbox.requests('word-service')).filter((r) => r.path === `/word-service${path}`);

test('a tutor reply opens the finder: a tapped word, another language, a heart, practice with a scored reading, and back to the chat', async () => {
  await sandbox.reset();
  // The languages named here are the ones the test goes on to read, as in "[Hindi] buddy" and
  // "[Tamil] buddy". The bracketed name shows which translation is on screen.
  await scriptStockBuddy('Hindi', 'Tamil');
  const { page, context, blocked } = await openContext(browser(), { permissions: ['microphone'] });
  await openChatPastOpener(page);
  await page.getByRole('button', { name: 'Word finder' }).first().click();
  await page.getByTestId('word-finder-placeholder').waitFor();
  await screenshot(page, 'words-finder-1-reply');

  // "buddy." is looked up without its full stop and translated into the learner's language.
  await page.getByText('buddy.', { exact: true }).click();
  await page.getByText('[Hindi] buddy', { exact: true }).waitFor();
  // Comparing the whole list also proves that the tap caused a single lookup; a repeated request
  // would fail here.
  assert.deepEqual(
    (await wordService('/get_word_meaning')).map((r) => r.query),
    [{ word: 'buddy' }],
  );
  await page.getByText('[Hindi] The word "buddy".').waitFor();

  await page.getByRole('button', { name: 'Tamil' }).click();
  await page.getByText('[Tamil] buddy', { exact: true }).waitFor();
  await page.getByRole('button', { name: 'Save word' }).click();
  await page.getByRole('button', { name: 'Saved' }).waitFor();
  // The button's label does not prove that the request has reached the sandbox, so the log is
  // polled until it holds exactly one.
  const hearts = await until(
    'the heart to be saved',
    () => wordService('/bookmark/update_like'),
    (l) => l.length === 1,
  );
  assert.deepEqual(hearts[0]?.body, { bookmark: { favourite_word: { word: 'buddy', hearted: true } } });
  await screenshot(page, 'words-finder-2-meaning');

  await page.getByText('Practice', { exact: true }).click();
  const practice = page.getByTestId('pronunciation-pactice');
  await practice.getByText("Tap and Say 'Buddy'").waitFor();
  await practice.getByText('[Tamil] buddy', { exact: true }).waitFor();
  // Scripted before the microphone is held, since the recogniser answers during the hold. The
  // overall 86 must show as "86%", and the 65 of "dy" as "65%" in the breakdown.
  await sandbox.script({
    service: 'speech',
    replies: [
      assessedReading('Buddy.', 86, [
        ['bud', 90],
        ['dy', 65],
      ]),
    ],
  });
  // The score is awaited inside the callback, so a scripted result has to arrive while the
  // microphone is still held.
  await holdWhile(page, 'pronunciation-mic', async () => {
    await practice.getByText('86%').waitFor({ timeout: 15_000 });
  });
  await practice.getByText('Syllable Breakdown').waitFor();
  await practice.getByText('65%').waitFor();
  await practice.getByText('Next', { exact: true }).waitFor();
  const [speech] = await sandbox.requests('speech');
  const context_ = (speech?.decoded as { context?: { phraseDetection?: Record<string, unknown> } })?.context;
  // The reading is assessed against "Buddy", capitalised as in the prompt, while the word service
  // was asked for "buddy".
  assert.equal(
    (context_?.phraseDetection?.enrichment as { pronunciationAssessment?: { referenceText?: string } })
      ?.pronunciationAssessment?.referenceText,
    'Buddy',
  );
  await screenshot(page, 'words-finder-3-score');

  // Back from practice finds the same word in the finder; back from there returns to the chat.
  await practice.getByRole('button', { name: 'Back' }).click();
  // Both screens show "[Tamil] buddy", so practice must be gone before the finder's own
  // translation is read. Finding Tamil there, not Hindi, shows that the chosen language was kept.
  await practice.waitFor({ state: 'detached' });
  await page.getByTestId('finder-translation').getByText('[Tamil] buddy').waitFor();
  await page.getByTestId('word-finder-back').click();
  await page.getByTestId('chatbot-screen').waitFor();
  await page.getByText(FIRST_TOPIC_OPENER).waitFor();
  await screenshot(page, 'words-finder-4-back');
  assert.deepEqual(blocked, []);
  await context.close();
});

/** From the first topic's chat, through the finder's "buddy", to its pronunciation practice. */
async function openBuddyPractice() {
  // The reset comes first, so a test that needs a speech reply scripts it after this helper
  // returns. The caller gets the open context and has to close it.
  await sandbox.reset();
  await scriptStockBuddy('Hindi');
  const opened = await openContext(browser(), { permissions: ['microphone'] });
  await openChatPastOpener(opened.page);
  await opened.page.getByRole('button', { name: 'Word finder' }).first().click();
  await opened.page.getByText('buddy.', { exact: true }).click();
  await opened.page.getByText('[Hindi] buddy', { exact: true }).waitFor();
  await opened.page.getByText('Practice', { exact: true }).click();
  const practice = opened.page.getByTestId('pronunciation-pactice');
  await practice.getByText("Tap and Say 'Buddy'").waitFor();
  return { ...opened, practice };
}

test('unscripted, practice hears the word it asked for and shows the success road', async () => {
  // Until the service has logged a request, its audio counts as 0 bytes, so the hold goes on.
  const { page, context, blocked, practice } = await openBuddyPractice();
  // Unscripted, the result comes as the learner lets go, once the service has heard some speech.
  await holdWhile(page, 'pronunciation-mic', () =>
    until(
      'the recogniser to hear the microphone',
      async () => (await sandbox.requests('speech'))[0]?.decoded as { audioBytes?: number } | undefined,
      (heard) => (heard?.audioBytes ?? 0) > 16_000,
    ),
  );
  // Awaited after the hold, unlike the scripted score. `first()` is needed because "100%" can
  // stand in more than one place, and Playwright rejects a wait on several matches.
  await practice.getByText('100%').first().waitFor({ timeout: 15_000 });
  await practice.getByText('Syllable Breakdown').waitFor();
  await practice.getByText('Next', { exact: true }).waitFor();
  // `count()` looks once without waiting, so it means something only after the success texts have
  // appeared.
  assert.equal(await page.getByText('Word does not match. Try again.').count(), 0);
  await screenshot(page, 'words-finder-5-success-by-default');
  assert.deepEqual(blocked, []);
  await context.close();
});

test('a scripted other word does not match, and the practice says so', async () => {
  const { page, context, blocked, practice } = await openBuddyPractice();
  // "Body." is close to "Buddy" but is another word, and the reply carries no scores.
  await sandbox.script({ service: 'speech', replies: [{ body: { phrases: ['Body.'] } }] });
  await holdWhile(page, 'pronunciation-mic', async () => {
    await page.getByText('Word does not match. Try again.').waitFor({ timeout: 15_000 });
  });
  // Checked once the mismatch message is up, so a missing breakdown is the outcome and not a
  // result still on its way.
  assert.equal(await practice.getByText('Syllable Breakdown').count(), 0);
  await screenshot(page, 'words-finder-6-mismatch');
  assert.deepEqual(blocked, []);
  await context.close();
});

/*
 * Checks the feedback a learner can open on a sentence of their own, in an ordinary chat and in
 * the scripted first chat. The first test sends one answer and opens the modal three times, each
 * press taking the next scripted assessment: corrections, an error, then a perfect sentence.
 * Meanwhile it compares the sounds that have loaded with the sounds that have played, to show that
 * the tutor's speech waits for the modal. The second test answers its way to the line about the
 * Feedback button and checks what is sent from there.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';

import type { Page } from 'playwright-core';

import { browserForFile, openContext, screenshot } from '../support/browser';
import {
  audioPlays,
  openChatPastOpener,
  openFirstChat,
  scriptTurns,
  tutorReply,
  typeAnswer,
} from '../support/chat';
import * as sandbox from '../support/sandbox';
import { animationsSettled, tapWhenReady, until } from '../support/wait';

const browser = browserForFile();
const ASSESS_PATH = '/api/ai/v1/reports/assess';

/**
 * Notes, in `window.__audioReady`, every audio element that has loaded its sound, once the page has
 * had its turn to act on it: a sound ready but not in `__audioPlays` was held back.
 */
async function recordAudioReady(page: Page) {
  // An init script runs in each new document before the page's own scripts, so this has to be
  // called before the chat is opened. Each document load also starts the list afresh.
  await page.addInitScript(() => {
    const ready: string[] = [];
    (window as unknown as { __audioReady: string[] }).__audioReady = ready;
    const load = HTMLMediaElement.prototype.load;
    // Sounds are seen through load(), so one that starts without that call isn't noted. Each call
    // adds a listener of its own, and an element loaded twice can be counted twice.
    HTMLMediaElement.prototype.load = function (this: HTMLMediaElement) {
      this.addEventListener('canplay', () => setTimeout(() => ready.push(this.currentSrc || this.src)), {
        once: true,
      });
      return load.call(this);
    };
  });
}

/**
 * Counts are made on blob: sources alone, which keeps sounds fetched from an ordinary address out
 * of the comparison.
 */
const blobs = (list: string[]) => list.filter((src) => src.startsWith('blob:'));
/**
 * Gives 0 for a page where the recorder was never installed, so a wait on it would time out rather
 * than throw.
 */
const readySounds = async (page: Page) =>
  blobs(
    await page.evaluate(() => [...((window as unknown as { __audioReady?: string[] }).__audioReady ?? [])]),
  ).length;

test('feedback on a sentence: each stage from its answer, with the tutor held until the modal closes', async () => {
  await sandbox.reset();
  const { page, context, blocked } = await openContext(browser());
  await recordAudioReady(page);
  await openChatPastOpener(page);
  // Taken once the opener is past, as the base for later counts: if one sound has played by now,
  // the count must stay 1 while the modal is open and be 2 after it closes.
  const playedBefore = blobs(await audioPlays(page)).length;

  const reply = 'Tell me more about your school.';
  await scriptTurns(tutorReply('Happy', reply));
  // The reply's speech takes a while, so the modal opens before it is ready.
  await sandbox.script({ service: 'tts', replies: [{ delayMs: 2500 }] });
  // One reply for each press of Feedback, in order. The first is held for a second so the loading
  // stage can be seen, the second fails with 503, and the third has an empty grammar list, which
  // the modal shows as a perfect sentence.
  await sandbox.script({
    service: 'backend',
    match: { path: ASSESS_PATH },
    replies: [
      { delayMs: 1000 },
      { status: 503, body: { error: 'busy' } },
      { status: 200, body: { grammar: [] } },
    ],
  });
  await typeAnswer(page, 'I goes to school');
  // Two requests are the opener's and this reply's. Waiting for the second means the speech is
  // already on its way when the modal opens.
  await until(
    'the reply to be synthesised',
    () => sandbox.requests('tts'),
    (list) => list.length === 2,
  );

  const feedback = page.getByTestId('outgoing-1').getByLabel('Feedback');
  await feedback.click();
  const modal = page.getByTestId('in-chat-feedback');
  await modal.getByText('We are analysing your response').waitFor();
  await screenshot(page, 'chat-activities-feedback-1-loading');
  await modal.getByText('Better way to say').waitFor();
  await modal.getByText('Mistakes made').waitFor();
  await modal.getByText('I go to school').first().waitFor();
  await animationsSettled(page);
  await screenshot(page, 'chat-activities-feedback-2-corrections');
  const [check] = (await sandbox.requests('backend')).filter((r) => r.path === ASSESS_PATH);
  assert.deepEqual(Object.keys((check?.body as { in_chat_report: object }).in_chat_report).sort(), [
    'content',
    'conversation_attempt_id',
  ]);
  assert.equal(
    (check?.body as { in_chat_report: { content: string } }).in_chat_report.content,
    'I goes to school',
  );

  // The reply's speech came while the modal was open: loaded after the opener's, and waiting.
  await until(
    'the held speech to load',
    () => readySounds(page),
    (n) => n >= 2,
  );
  // Counts only as proof after the wait above: before the speech has loaded, an unchanged count
  // would say nothing about it being held.
  assert.equal(blobs(await audioPlays(page)).length, playedBefore, 'the reply played under the modal');
  await modal.getByText('Continue Conversation').click();
  await modal.waitFor({ state: 'detached' });
  // Exactly one more, so speech played twice on release would fail as well.
  await until(
    'the reply to go on',
    async () => blobs(await audioPlays(page)).length,
    (n) => n === playedBefore + 1,
  );
  await page.getByText(reply).waitFor();

  await feedback.click();
  await modal.getByText('OOPS!').waitFor();
  await animationsSettled(page);
  await screenshot(page, 'chat-activities-feedback-3-error');
  await modal.getByText('Back to Murbo').click();
  await modal.waitFor({ state: 'detached' });

  await feedback.click();
  await modal.getByText('You spoke perfectly').waitFor();
  // The celebration has to be gone before the picture is taken, or the screenshot would depend on
  // the moment it was caught.
  await modal.getByTestId('feedback-celebration').waitFor({ state: 'detached' });
  await animationsSettled(page);
  await screenshot(page, 'chat-activities-feedback-4-perfect');
  await modal.getByText('Back to Murbo').click();
  await modal.waitFor({ state: 'detached' });
  // Three presses and three requests: the same sentence is assessed anew each time, and the failed
  // assessment isn't repeated by itself.
  assert.equal((await sandbox.requests('backend')).filter((r) => r.path === ASSESS_PATH).length, 3);
  assert.deepEqual(blocked, []);
  await context.close();
});

test("the first chat's Feedback, where the tutor asks the learner to try it, shows the feedback", async () => {
  await sandbox.reset();
  const { page, context, blocked } = await openContext(browser());
  await openFirstChat(page);
  // Waits for the tutor's line before typing, so an answer can't go to an earlier question. The
  // line may be part of a longer message.
  const answer = async (line: string, text: string) => {
    await page.getByText(line, { exact: false }).waitFor({ timeout: 30_000 });
    await tapWhenReady(page.getByTestId('keyboard-button'), 30_000);
    await page.getByPlaceholder('Type here').fill(text);
    await page.getByTestId('input-box-send').click();
  };

  await tapWhenReady(page.getByText('Yes', { exact: true }), 30_000);
  await answer('How is the weather where you are today?', 'It is sunny.');
  await answer('What do you like most about it?', 'My city has a big park.');
  await answer('Here you can speak freely.', 'I like it.');
  await answer('tap the Feedback button under your message', 'I goes to school.');

  // Found by its text, since several answers are in the chat by now and an index would shift with
  // the script.
  const mine = page.getByTestId(/^outgoing-/).filter({ hasText: 'I goes to school.' });
  await tapWhenReady(mine.getByLabel('Feedback'));
  const modal = page.getByTestId('in-chat-feedback');
  await modal.getByText('Better way to say').waitFor();
  await modal.getByText('I go to school').first().waitFor();
  assert.equal(await modal.getByText('OOPS!').count(), 0);
  await animationsSettled(page);
  await screenshot(page, 'chat-activities-feedback-5-first-chat');
  // The scripted chat has no attempt of its own.
  const [check] = (await sandbox.requests('backend')).filter((r) => r.path === ASSESS_PATH);
  // The strict comparison needs the null to be sent: a body without the attempt's key would fail.
  assert.deepEqual((check?.body as { in_chat_report: unknown }).in_chat_report, {
    conversation_attempt_id: null,
    content: 'I goes to school.',
  });
  assert.deepEqual(blocked, []);
  await context.close();
});

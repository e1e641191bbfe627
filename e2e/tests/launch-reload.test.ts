import assert from 'node:assert/strict';
import { test } from 'node:test';

import type { Page } from 'playwright-core';

import { storedStates, withContestLocked } from '../fixtures/storedStates';
import { appOrigin, browserForFile, openContext, screenshot } from '../support/browser';
import { FIRST_TOPIC, FIRST_TOPIC_OPENER, openTopicChat } from '../support/chat';
import { notifiedAt } from '../support/content';
import * as sandbox from '../support/sandbox';
import { readStoredState, seedStoredState } from '../support/storedState';
import { recordTimeline, timeline } from '../support/timeline';
import { until } from '../support/wait';

// A reload is the browser's restart: it must start the app as a phone's restart does, from what
// was stored, and replay neither the link that opened the app nor an alert of the moment before.

const browser = browserForFile();

/** What each chat turn the sandbox received belongs to: its conversation and its place in it. */
async function turnsSent(): Promise<{ attempt: string; message: number }[]> {
  return (await sandbox.requests('chatbot-function'))
    .filter((r) => r.method === 'POST' && ((r.body as { type?: unknown }).type ?? null) === null)
    .map((r) => {
      const body = r.body as { conversation_attempt_id: string; message_id: number };
      return { attempt: body.conversation_attempt_id, message: body.message_id };
    });
}

const pageLink = (page: Page) => new URL(page.url()).searchParams.get('link');

test('a reload in a topic chat opened by a link starts the app from its stored state, not the topic afresh', async () => {
  await sandbox.reset();
  const { page, context, blocked } = await openContext(browser());
  await openTopicChat(page, storedStates.returningLearner, FIRST_TOPIC);
  await page.getByText(FIRST_TOPIC_OPENER).waitFor();
  const [opening] = await until('the topic to open', turnsSent, (turns) => turns.length === 1);
  // Link intake has taken the link: the page's address no longer carries it.
  await until(
    'the link to leave the address',
    async () => pageLink(page),
    (link) => link === null,
  );
  assert.equal(new URL(page.url()).pathname, '/');

  await page.reload();
  await page.getByTestId('home-tab').waitFor({ timeout: 15_000 });
  await screenshot(page, 'launch-reload-1-after-topic-link');
  // No new conversation on the topic: the one chat turn is still the opening of the first attempt.
  assert.deepEqual(await turnsSent(), [opening]);
  assert.equal(opening?.message, 0);
  assert.equal(pageLink(page), null);
  assert.deepEqual(blocked, []);
  await context.close();
});

test('an alert shown just before a reload does not show after it', async () => {
  await sandbox.reset();
  await sandbox.scriptContestLock(false, false);
  const { page, context, blocked } = await openContext(browser());
  const fixture = storedStates.returningLearner;
  await seedStoredState(page, withContestLocked(fixture.slices), fixture.authToken);
  await recordTimeline(page);
  await page.goto(appOrigin);
  await page.getByRole('button', { name: 'Topics', exact: true }).click();
  await page.getByTestId('pro-tip').or(page.getByTestId('library-screen')).waitFor();
  await page.getByRole('button', { name: 'Contest', exact: true }).click();
  await page.getByTestId('alert-box').getByText('Daily Contest is locked.').waitFor();
  // The alert is in the stored record when the page goes, as when a phone closes the app.
  await until(
    'the alert to be stored',
    async () => (await readStoredState(page)).utility?.visibleAlert as { type?: unknown } | undefined,
    (alert) => alert?.type != null,
  );

  await page.reload();
  await page.getByTestId('home-tab').waitFor({ timeout: 15_000 });
  await screenshot(page, 'launch-reload-2-no-alert');
  // The timeline starts with the reloaded page: the alert would have come with its first screen.
  const visits = await timeline(page);
  assert.ok(visits['welcome-screen'], 'the reload went through the splash screen');
  assert.equal(visits['alert-box'], undefined, 'the alert showed again after the reload');
  assert.deepEqual(blocked, []);
  await context.close();
});

test('a reload after a notification opened a screen starts the app from its stored state, not that screen again', async () => {
  await sandbox.reset();
  const { page, context, blocked } = await openContext(browser());
  const fixture = storedStates.returningLearner;
  await seedStoredState(page, fixture.slices, fixture.authToken);
  await page.goto(`${notifiedAt('support-screen')}&lang=hi`);
  await page.getByTestId('support-initial').waitFor({ timeout: 15_000 });
  // Taken in, it leaves the address; what else the address holds stays.
  await until(
    'the notification to leave the address',
    async () => new URL(page.url()).searchParams.get('notification'),
    (carried) => carried === null,
  );
  assert.equal(new URL(page.url()).searchParams.get('lang'), 'hi');

  await page.reload();
  await page.getByTestId('home-tab').waitFor({ timeout: 15_000 });
  assert.equal(await page.getByTestId('support-initial').count(), 0);
  await screenshot(page, 'launch-reload-3-after-notification');
  assert.deepEqual(blocked, []);
  await context.close();
});

import assert from 'node:assert/strict';
import { test } from 'node:test';

import type { Locator, Page } from 'playwright-core';

import { browserForFile, openContext, screenshot } from '../support/browser';
import * as sandbox from '../support/sandbox';
import { startAndSignIn } from '../support/signIn';
import { readStoredState } from '../support/storedState';
import { between, recordTimeline, timeline } from '../support/timeline';
import { atRest, tapWhenReady, until } from '../support/wait';

const browser = browserForFile();

const SPLASH_MS = 2000;

/** Murbo's words in a stage's narration box, once they have come in. */
const narration = (page: Page, stage: number): Locator =>
  page
    .getByTestId(`onboarding-stage-${stage}`)
    .getByTestId('onboarding-narration')
    .locator('div', { hasText: /\S/ })
    .last();

async function atStage(page: Page, stage: number, ready: Locator = narration(page, stage)) {
  await page.getByTestId(`onboarding-stage-${stage}`).waitFor({ timeout: 15000 });
  await atRest(ready);
}

/** A number the sandbox has never seen signs up, and its learner answers every onboarding stage. */
async function signUpAndOnboard(page: Page) {
  await startAndSignIn(page, '9800000123');

  await atStage(page, 0, page.getByText('Confirm age'));
  await page.getByText('Confirm age').click();
  await page.getByTestId('onboarding-stage-9').waitFor({ timeout: 15000 });
  await atStage(page, 1);
  await tapWhenReady(page.getByTestId('home-language-Tamil'));
  await atStage(page, 2);
  const name = page.getByTestId('onboarding-text-input');
  await name.fill('Kavin');
  await page.getByTestId('onboarding-text-submit').click();
  await atStage(page, 3);
  await tapWhenReady(page.getByTestId('option-0'));
  await atStage(page, 4);
  for (const id of [1, 4]) await tapWhenReady(page.getByTestId(`interest-${id}`));
  await page.getByText('Next', { exact: true }).click();
  await atStage(page, 5);
  await tapWhenReady(page.getByTestId('goal-2'));
  await page.getByText('Next', { exact: true }).click();
  // The introduction plays out by itself and ends onboarding.
  await page.getByTestId('onboarding-stage-7').waitFor({ timeout: 15000 });
}

test('a new learner signs up, answers every stage, sees the first visit for 2000 ms and lands in the scripted first chat', async () => {
  await sandbox.reset();
  const { page, context, blocked } = await openContext(browser());
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(error.message));
  await recordTimeline(page);
  let loads = 0;
  page.on('load', () => (loads += 1));

  await signUpAndOnboard(page);

  // The end of onboarding opens home, whose first visit is the splash.
  const splash = page.getByTestId('home-first-visit');
  await splash.getByText('Learn by Speaking').waitFor({ timeout: 20000 });
  await splash.getByText('Let’s start our first conversation').waitFor();
  await screenshot(page, 'home-first-visit-1-splash');

  await page.getByTestId('chatbot-screen').waitFor({ timeout: 10000 });
  // Timed in the page, between the two screens themselves: not before its 2000 ms. How long it lasts
  // on the clock is the home screen's component test's (fake timers); here the page runs in real time.
  const shownFor = await between(page, 'home-first-visit', 'chatbot-screen');
  assert.ok(shownFor >= SPLASH_MS - 50, `the splash showed ${shownFor} ms`);
  // Nothing of the main view showed before the chat: the splash stood in for it, and the main view
  // comes back only behind the chat.
  const visits = await timeline(page);
  const chatShown = visits['chatbot-screen']?.[0]?.shown ?? 0;
  assert.ok(
    (visits['home-tab'] ?? []).every((visit) => visit.shown >= chatShown),
    JSON.stringify(visits['home-tab']),
  );

  // The scripted first chat: its opening line is the script's, spoken from its recording.
  await page.getByTestId('incoming-0').waitFor({ timeout: 15000 });
  await until(
    "the script's recording",
    () => sandbox.requests('asset-store'),
    (list) => list.some((r) => r.path.includes('/audios/static_tu/')),
  );
  const stored = await until(
    'the first visit to be over in the stored state',
    () => readStoredState(page),
    (slices) => slices.home?.homepageFirstSession === false,
  );
  assert.equal(stored.utility?.chatMode, 'static-chatbot');
  assert.equal(stored.utility?.isOnboardingComplete, true);
  await screenshot(page, 'home-first-visit-2-scripted-chat');

  // One page load from the sign-in screen to the chat: no reload on the way.
  assert.equal(loads, 1);
  assert.deepEqual(blocked, []);
  assert.deepEqual(errors, []);
  await context.close();
});

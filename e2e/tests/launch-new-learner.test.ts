import assert from 'node:assert/strict';
import { test } from 'node:test';

import type { Page } from 'playwright-core';

import { browserForFile, screenshot } from '../support/browser';
import { answerStage, answerStagesFrom, signInAfresh, talkThroughFirstChat } from '../support/firstStart';
import { tab } from '../support/home';
import { readStoredState } from '../support/storedState';
import { until } from '../support/wait';

// A new learner's first start, as it happens: sign-up, onboarding (left half-way and resumed), the
// first visit of home, the scripted first chat, and the app's hub after it.

const browser = browserForFile();

const storedStage = async (page: Page) =>
  (await readStoredState(page)).onboarding?.onboardingStage as number | undefined;

/** Closes the app at the stage on screen, once it is stored, and opens it again. */
async function reopenAt(page: Page, stage: number): Promise<void> {
  await until(
    'the stage to be stored',
    () => storedStage(page),
    (stored) => stored === stage,
  );
  await page.reload();
  await page
    .getByTestId(`onboarding-stage-${stage}`)
    .or(page.getByTestId('chatbot-screen'))
    .waitFor({ timeout: 15_000 });
  assert.equal(
    await page.getByTestId('chatbot-screen').count(),
    0,
    `the first chat opened at stage ${stage}`,
  );
}

test('a new learner who closes the app during onboarding comes back to the stage where they stopped', async () => {
  const { page, context, blocked, errors } = await signInAfresh(browser(), '9800000125');
  for (const stage of [0, 9, 1] as const) await answerStage(page, stage);

  await page.getByTestId('onboarding-stage-2').waitFor({ timeout: 20_000 });
  await reopenAt(page, 2);
  await screenshot(page, 'launch-new-learner-1-back-at-stage-2');
  for (const stage of [2, 3, 4] as const) await answerStage(page, stage);

  await page.getByTestId('onboarding-stage-5').waitFor({ timeout: 20_000 });
  await reopenAt(page, 5);
  await screenshot(page, 'launch-new-learner-2-back-at-stage-5');
  // What was answered before each restart is still there, and the first chat is still to come.
  const stored = await readStoredState(page);
  assert.deepEqual(stored.utility?.onboardingUserPreferences, {
    language: ['Tamil'],
    level: ['I can have basic conversation'],
    interest: ['Travel'],
  });
  assert.equal(stored.home?.homepageFirstSession, true);
  assert.equal(stored.utility?.isOnboardingComplete, false);
  assert.deepEqual(blocked, []);
  assert.deepEqual(errors, []);
  await context.close();
});

test('a new learner, through onboarding and the first chat, lands on the main tabs and reaches every tab', async () => {
  const { page, context, blocked, errors } = await signInAfresh(browser(), '9800000126');
  await answerStagesFrom(page, 0);

  // The end of onboarding opens the home tab, whose first visit covers the whole screen, its tab bar
  // too, and hands over to the scripted chat.
  await page.getByTestId('home-first-visit').waitFor({ timeout: 20_000 });
  assert.equal(await tab(page, 'Topics').count(), 0, 'the tab bar shows over the first visit');
  await page.getByTestId('chatbot-screen').waitFor({ timeout: 10_000 });
  await talkThroughFirstChat(page);

  const home = page.getByTestId('home-tab');
  await home.waitFor({ timeout: 20_000 });
  await screenshot(page, 'launch-new-learner-3-home-after-first-chat');
  // Each tab opens its screen: Topics its tip first, Contest its landing or why it is locked, and
  // Call its directory above the tabs, so it comes last.
  for (const [label, shown] of [
    ['Topics', page.getByTestId('pro-tip').or(page.getByTestId('library-screen'))],
    ['Games', page.getByTestId('games-directory')],
    [
      'Contest',
      page
        .getByTestId('contest-landing')
        .or(page.getByTestId('alert-box').getByText('Daily Contest is locked.')),
    ],
    ['Home', home],
    ['Call', page.getByTestId('call-directory')],
  ] as const) {
    await tab(page, label).click();
    await shown.first().waitFor({ timeout: 15_000 });
    await screenshot(page, `launch-new-learner-4-tab-${label.toLowerCase()}`);
  }
  const stored = await readStoredState(page);
  assert.equal(stored.home?.homepageFirstSession, false);
  assert.equal(stored.utility?.hasCompletedStaticOnboarding, true);
  assert.deepEqual(blocked, []);
  assert.deepEqual(errors, []);
  await context.close();
});

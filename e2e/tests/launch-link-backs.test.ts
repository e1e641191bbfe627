import assert from 'node:assert/strict';
import { test } from 'node:test';

import { storedStates } from '../fixtures/storedStates';
import { appOrigin, browserForFile, openContext, screenshot } from '../support/browser';
import { openLinked } from '../support/content';
import * as sandbox from '../support/sandbox';
import { seedStoredState } from '../support/storedState';

// A screen a link or a notification opens at launch has only the splash screen below it, which has
// nothing left to show once it has handed over: every way back from such a screen leads home.

const browser = browserForFile();

/** The screens, as a link opens each, with the way back the learner takes on it. */
const SCREENS: [string, string, { label: string } | null][] = [
  ['news-screen', 'news-landing', { label: 'Back' }],
  ['ask-me-anything', 'ask-me-anything', { label: 'Back' }],
  ['mcq-assessment', 'quiz-rules', { label: 'Back' }],
  ['lessons-story', 'lessons-story', { label: 'Close' }],
  // A link cannot carry the page this screen shows, so it goes back by itself at once.
  ['custom-url-webviews-screen', '', null],
];

for (const [route, shown, back] of SCREENS) {
  test(`back from ${route} opened by a link at launch leads home`, async () => {
    await sandbox.reset();
    const { page, context, blocked } = await openContext(browser());
    await openLinked(page, route);
    if (back) {
      await page.getByTestId(shown).waitFor({ timeout: 15_000 });
      await page.getByTestId(shown).getByRole('button', { name: back.label, exact: true }).first().click();
    }
    await page.getByTestId('home-tab').waitFor({ timeout: 15_000 });
    assert.equal(await page.getByTestId('welcome-screen').isVisible(), false);
    await screenshot(page, `launch-link-backs-${route}`);
    assert.deepEqual(blocked, []);
    await context.close();
  });
}

test('back from the homework helper opened by a tapped reminder at launch leads home', async () => {
  await sandbox.reset();
  const { page, context, blocked } = await openContext(browser());
  const fixture = storedStates.returningLearner;
  await seedStoredState(page, fixture.slices, fixture.authToken);
  const data = { screen: 'homework-helper', otherCustomData: { origin: 'notifee_notification' } };
  await page.goto(`${appOrigin}/?notification=${encodeURIComponent(JSON.stringify(data))}`);
  await page.getByTestId('homework-start').waitFor({ timeout: 15_000 });
  await page.getByTestId('homework-start').getByRole('button', { name: 'Back', exact: true }).click();
  await page.getByTestId('home-tab').waitFor({ timeout: 15_000 });
  assert.equal(await page.getByTestId('welcome-screen').isVisible(), false);
  assert.deepEqual(blocked, []);
  await context.close();
});

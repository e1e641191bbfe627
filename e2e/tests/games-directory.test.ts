/*
 * Opens the games directory by two ways, from the tab on the home screen and from a link given at
 * start, and checks where Back leads from each. With the home tab behind it, Back returns there;
 * with nothing behind it, Back brings up the question about closing the app. Each test resets the
 * sandbox, opens its own context and ends by checking that nothing landed in blocked.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';

import { appOrigin, browserForFile, nextDialogMessage, openContext, screenshot } from '../support/browser';
import { openGamesTab, openMainTabs, showsInTheMiddle } from '../support/games';
import * as sandbox from '../support/sandbox';
import { seedStoredState } from '../support/storedState';
import { until } from '../support/wait';
import { storedStates } from '../fixtures/storedStates';

const browser = browserForFile();

test('the Games tab lists the games without the retired ones; back goes to the home tab', async () => {
  await sandbox.reset();
  const { page, context, blocked } = await openContext(browser());
  await openMainTabs(page);
  await openGamesTab(page);
  const directory = page.getByTestId('games-directory');
  await directory.getByText('Recommended for you').waitFor();
  for (const title of ['Animal Bubbles', 'Common Words', 'Tense Swipe', 'Vocabulary', 'Grammar']) {
    await directory.getByText(title).first().waitFor();
  }
  // count() does not wait, so this comes after the listed games have appeared; a directory still
  // loading would count zero as well.
  for (const retired of ['Fruit Spell', 'Missing Word', 'Listening']) {
    assert.equal(await directory.getByText(retired).count(), 0, `${retired} is listed`);
  }
  assert.equal(await showsInTheMiddle(page, 'games-directory'), true);
  await screenshot(page, 'games-directory-1-tab');

  // The browser's Back stands in for the phone's back key.
  await page.goBack();
  await until(
    'the home tab to show',
    () => showsInTheMiddle(page, 'home-tab'),
    (shown) => shown,
  );
  await screenshot(page, 'games-directory-2-back-home');
  assert.deepEqual(blocked, []);
  await context.close();
});

test('the directory opened by a link at start asks before closing the app', async () => {
  await sandbox.reset();
  const { page, context, blocked } = await openContext(browser());
  const fixture = storedStates.returningLearner;
  // Seeded before the page is opened with the link, so the app starts with a signed-in learner.
  await seedStoredState(page, fixture.slices, fixture.authToken);
  const link = 'https://murbo.ai/open/single_game/from:share';
  await page.goto(`${appOrigin}/?link=${encodeURIComponent(link)}`);
  const directory = page.getByTestId('games-directory');
  await directory.getByText('Animal Bubbles').first().waitFor({ timeout: 15_000 });
  await directory.getByRole('button', { name: 'Back' }).waitFor();
  await screenshot(page, 'games-directory-3-from-a-link');

  // The wait for the dialog is set up before Back is pressed and awaited after it, because goBack
  // is what brings the dialog up.
  const asked = nextDialogMessage(page);
  await page.goBack();
  assert.equal(await asked, 'Close App?\n\nAre you sure you want to exit the app?');
  // "Cancel" leaves everything as it was.
  await directory.getByText('Practice Games').waitFor();
  assert.deepEqual(blocked, []);
  await context.close();
});

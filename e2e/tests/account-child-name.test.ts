/*
 * Two browser tests open the app at the link for `child-name-screen` after putting a stored state
 * in place, and that state alone decides what happens. With a sign-up in progress the screen
 * opens, the typed name goes to the backend and the chat follows; with a returning learner the
 * home tab shows instead. The first test checks the result in three places: the page, the
 * sandbox's request log and the app's stored state.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';

import { accountStates, branchLinkTo } from '../fixtures/accountStates';
import { storedStates, type StoredStateFixture } from '../fixtures/storedStates';
import { appOrigin, browserForFile, openContext, screenshot } from '../support/browser';
import * as sandbox from '../support/sandbox';
import { readStoredState, seedStoredState } from '../support/storedState';
import { until } from '../support/wait';

const browser = browserForFile();

async function launchWithChildNameLink(fixture: StoredStateFixture) {
  // The reset comes before anything is opened, and the state is seeded before the link is
  // followed, so the app already has it when it handles the link.
  await sandbox.reset();
  const opened = await openContext(browser());
  await seedStoredState(opened.page, fixture.slices, fixture.authToken);
  await opened.page.goto(`${appOrigin}${branchLinkTo('child-name-screen')}`);
  return opened;
}

test('during a Google sign-up the child-name link saves the name and opens the chat', async () => {
  const { page, context, blocked } = await launchWithChildNameLink(accountStates.googleSignUp);
  await page.getByTestId('child-name-screen').waitFor({ timeout: 15000 });
  await screenshot(page, 'child-name-1-screen');
  await page.getByPlaceholder("Enter Child's Name").fill('Riya');
  await page.getByText('Continue', { exact: true }).click();
  await page.getByTestId('chatbot-screen').waitFor({ timeout: 15000 });
  await screenshot(page, 'child-name-2-chat');

  const saves = (await sandbox.requests('backend')).filter(
    (r) => r.path === '/api/v2/student/profiles/999/dummy',
  );
  // Comparing the whole list makes a repeated save or another method on this path fail too, not
  // just a wrong body.
  assert.deepEqual(
    saves.map((r) => [r.method, r.body]),
    [['PUT', { student_profile: { full_name: 'Riya' } }]],
  );
  // The state is polled because a visible chat screen does not prove that the name has been stored
  // yet.
  const stored = await until(
    'the saved name in the stored state',
    () => readStoredState(page),
    (state) => (state.auth?.current_profile as { name?: string } | undefined)?.name === 'Riya',
  );
  assert.equal(stored.auth?.ssoLoginInProgress, false);
  // The answer does not repeat the e-mail address the learner signed up with; it is kept.
  assert.equal((stored.auth?.current_profile as { email?: string }).email, 'neha.parent@example.com');
  assert.deepEqual(blocked, []);
  await context.close();
});

test('for a learner who is not signing up the same link is dropped', async () => {
  const { page, context } = await launchWithChildNameLink(storedStates.returningLearner);
  await page.getByTestId('home-tab').waitFor({ timeout: 15000 });
  // `count()` does not wait, so it means something only once the home tab is up; on a page still
  // loading it would be 0 anyway.
  assert.equal(await page.getByTestId('child-name-screen').count(), 0);
  await screenshot(page, 'child-name-3-dropped');
  await context.close();
});

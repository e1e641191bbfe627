import assert from 'node:assert/strict';
import { test } from 'node:test';

import type { Page } from 'playwright-core';

import { appOrigin, browserForFile, openContext, screenshot } from '../support/browser';
import { closeUnlockedSheet, fromSideMenu } from '../support/home';
import * as sandbox from '../support/sandbox';
import { onboard, signInByPhone } from '../support/signIn';
import { atRest, until } from '../support/wait';

// Two learners on one phone and one sandbox: the second sees only what is her own. Each learner's
// history, saved words, figures and settings come from the backend's record of that learner.

const browser = browserForFile();
const ASHAS_CHAT = '2b7e4f0a-1c3d-4e5f-8a9b-0c1d2e3f4a5b';

/** The home again, as a restart of the app finds it: the way back from any screen. */
async function backHome(page: Page): Promise<void> {
  await page.goto(appOrigin);
  await page.getByTestId('home-tab').waitFor({ timeout: 15_000 });
}

const rowText = (page: Page, label: string) => page.getByLabel(label, { exact: true }).innerText();

/** The count on the Topics tab's progress card, once the learner's progress has come. */
async function completedTopics(page: Page): Promise<string> {
  await page.getByRole('button', { name: 'Topics', exact: true }).click();
  const count = page.getByTestId('library-screen').getByTestId('completed-topics');
  const text = await until(
    'the progress',
    () => count.innerText(),
    (shown) => shown.trim() !== '',
  );
  return text.trim();
}

test('the new learner, signed in after the returning learner, finds none of her chats, words, figures or settings', async () => {
  await sandbox.reset();
  const { page, context, blocked } = await openContext(browser());
  await page.goto(appOrigin);

  // The returning learner sees her own: her chats, her words, her topics and her settings.
  await signInByPhone(page, '9800000001');
  await page.getByTestId('home-tab').waitFor({ timeout: 15_000 });
  // Her topics have opened the contest, which the home tells her once.
  await closeUnlockedSheet(page);
  await fromSideMenu(page, 'History');
  await page.getByTestId(`history-entry-${ASHAS_CHAT}`).waitFor({ timeout: 15_000 });
  await backHome(page);
  await fromSideMenu(page, 'Saved Words');
  await page.getByTestId('saved-word-happy').waitFor({ timeout: 15_000 });
  await backHome(page);
  assert.equal(await completedTopics(page), '3');
  await backHome(page);
  await fromSideMenu(page, 'My Account');
  await page.getByText('LOG OUT', { exact: true }).waitFor({ timeout: 15_000 });
  assert.match(await rowText(page, 'Practice Reminder'), /7:00 PM/);
  await page.getByLabel('Translation Language', { exact: true }).click();
  await page.getByTestId('language-picker').getByText('Gujarati', { exact: true }).click();
  assert.match(await rowText(page, 'Translation Language'), /Gujarati/);
  await atRest(page.getByText('LOG OUT', { exact: true }));
  await screenshot(page, 'two-learners-1-returning-account');
  await page.getByText('LOG OUT', { exact: true }).click();

  // The new learner on the same phone: onboarding, then a home of her own.
  await signInByPhone(page, '9800000002');
  await page.getByTestId('onboarding-screen').waitFor({ timeout: 15_000 });
  await onboard(page, 'Kabir');
  await backHome(page);
  await fromSideMenu(page, 'History');
  await page.getByTestId('history-empty').waitFor({ timeout: 15_000 });
  assert.equal(await page.getByTestId(`history-entry-${ASHAS_CHAT}`).count(), 0);
  await screenshot(page, 'two-learners-2-new-history');
  await backHome(page);
  await fromSideMenu(page, 'Saved Words');
  await page.getByTestId('no-saved-words').waitFor({ timeout: 15_000 });
  await screenshot(page, 'two-learners-3-new-saved-words');
  await backHome(page);
  assert.equal(await completedTopics(page), '0');
  await backHome(page);
  await fromSideMenu(page, 'My Account');
  await page.getByText('Kabir', { exact: false }).first().waitFor({ timeout: 15_000 });
  // Her own language, from her onboarding, and no reminder yet.
  const language = await until(
    'her own language',
    () => rowText(page, 'Translation Language'),
    (text) => /Tamil/.test(text),
  );
  assert.doesNotMatch(language, /Gujarati|Hindi/);
  assert.match(await rowText(page, 'Practice Reminder'), /Maybe Later/);
  await atRest(page.getByText('LOG OUT', { exact: true }));
  await screenshot(page, 'two-learners-4-new-account');

  // What the app asked the backend for her was asked as her, and answered for her.
  const asked = (await sandbox.requests('backend')).filter((r) => r.path === '/api/v1/conversations');
  assert.deepEqual(
    [...new Set(asked.map((r) => r.headers['x-zsuid']))],
    ['101', '202'],
    'each learner asked for her own history',
  );
  assert.deepEqual(blocked, []);
  await context.close();
});

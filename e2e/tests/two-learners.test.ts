import assert from 'node:assert/strict';
import { test } from 'node:test';

import type { Page } from 'playwright-core';

import { openContext, screenshot } from '../support/browser';
import { holdToTalk, micReady, scriptTurns, tutorReply } from '../support/chat';
import { notifiedAt } from '../support/content';
import { backHome, fromSideMenu } from '../support/home';
import { answerFromSheet, documentPaths, FIXTURE_PHOTO, pickPhoto } from '../support/homework';
import { browserWithFakeMicrophone } from '../support/microphone';
import * as sandbox from '../support/sandbox';
import { sendHeldEvents, sentEvents } from '../support/telemetry';
import { onboard, signInByPhone, signInToHome } from '../support/signIn';
import { atRest, tapWhenReady, until } from '../support/wait';

// Two learners on one phone and one sandbox: the second sees only what is her own. Each learner's
// history, saved words, figures and settings come from the backend's record of that learner.

// The microphone hears a tone; the sandbox's recogniser hears in it the words a test scripts.
const browser = browserWithFakeMicrophone();
const ASHAS_CHAT = '2b7e4f0a-1c3d-4e5f-8a9b-0c1d2e3f4a5b';

/** "LOG OUT" on My Account, opened from the side menu, back to phone sign-in. */
async function signOutFromAccount(page: Page): Promise<void> {
  await fromSideMenu(page, 'My Account');
  await tapWhenReady(page.getByText('LOG OUT', { exact: true }));
  await page.getByTestId('authentication-phone-number').waitFor({ timeout: 15_000 });
}

/** Speaks `words` into the chat's microphone, as the recogniser is scripted to hear them. */
async function speak(page: Page, words: string): Promise<void> {
  await micReady(page);
  await sandbox.script({ service: 'speech', replies: [{ body: { phrases: [words] } }] });
  await holdToTalk(page, 1500);
}

/** The milestones the word counter has celebrated, as telemetry received them. */
async function milestonesCelebrated(page: Page): Promise<string[]> {
  await sendHeldEvents(page);
  return (await sentEvents()).filter((e) => e.name === 'WordCounter').map((e) => e.properties.kingdom ?? '');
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

  // The returning learner sees her own: her chats, her words, her topics and her settings.
  await signInToHome(page);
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

test("the next learner's first chat counts her own words from 0 and celebrates her own milestones", async () => {
  await sandbox.reset();
  const { page, context, blocked } = await openContext(browser(), { permissions: ['microphone'] });

  // The returning learner says six words in a topic from the home, and signs out.
  await signInToHome(page);
  await tapWhenReady(page.getByTestId('home-chat-card').getByRole('button'));
  await page.getByTestId('chatbot-screen').waitFor({ timeout: 15_000 });
  await scriptTurns(tutorReply('Happy', 'Lovely to meet you, Asha!'));
  await speak(page, 'My name is Asha and I');
  await page.getByText('6 words spoken', { exact: true }).waitFor({ timeout: 15_000 });
  await backHome(page);
  await signOutFromAccount(page);
  const before = (await milestonesCelebrated(page)).length;

  // The new learner's first chat opens at nothing spoken, and her third word is her first milestone.
  await signInByPhone(page, '9800000002');
  await page.getByTestId('onboarding-screen').waitFor({ timeout: 15_000 });
  await onboard(page, 'Kabir');
  await page.getByText('0 words spoken', { exact: true }).waitFor({ timeout: 15_000 });
  await screenshot(page, 'two-learners-5-first-chat');
  // Past the script's first question, the microphone is hers.
  await tapWhenReady(page.getByRole('button', { name: /^(Yes|I am excited)$/ }));
  await speak(page, 'I am Kabir');
  await page.getByText('3 words spoken', { exact: true }).waitFor({ timeout: 15_000 });
  const celebrated = await until(
    'her milestone',
    async () => (await milestonesCelebrated(page)).slice(before),
    (list) => list.length > 0,
  );
  assert.deepEqual(celebrated, ['3']);
  assert.deepEqual(blocked, []);
  await context.close();
});

test("the first learner's homework photo is deleted at her sign-out with the answer it belongs to", async () => {
  await sandbox.reset();
  const { page, context, blocked } = await openContext(browser());
  await signInToHome(page);
  const homework = () =>
    documentPaths(page).then((paths) => paths.filter((p) => /\/saved_\d+\.jpg$/.test(p)));

  // She asks about a photo from the homework reminder; its answer keeps the photo as a file.
  await page.goto(notifiedAt('homework-helper'));
  await page.getByTestId('homework-start').waitFor({ timeout: 15_000 });
  await pickPhoto(page, FIXTURE_PHOTO);
  await page.getByRole('button', { name: 'Send question' }).click();
  await answerFromSheet(page);
  await page
    .getByTestId('homework-answer-text')
    .getByText(/so x = 2/)
    .waitFor({ timeout: 15_000 });
  await until('the photo to be kept', homework, (paths) => paths.length === 1);

  await backHome(page);
  await signOutFromAccount(page);
  await until('the photo to be deleted', homework, (paths) => paths.length === 0);

  // Nor does the next learner's sign-in bring it back.
  await signInByPhone(page, '9800000002');
  await page.getByTestId('onboarding-screen').waitFor({ timeout: 15_000 });
  assert.deepEqual(await homework(), []);
  assert.deepEqual(blocked, []);
  await context.close();
});

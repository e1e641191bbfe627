import assert from 'node:assert/strict';
import { test } from 'node:test';

import type { Locator, Page } from 'playwright-core';

import type { LoggedRequest } from '../../sandbox/client';
import { storedStates } from '../fixtures/storedStates';
import { appOrigin, browserForFile, openContext, screenshot } from '../support/browser';
import { assertPicturesShow } from '../support/pictures';
import * as sandbox from '../support/sandbox';
import { readStoredState, seedStoredState } from '../support/storedState';
import { atRest, tapWhenReady, until } from '../support/wait';

const browser = browserForFile();

const INTERESTS = '/api/v1/users/update_user_interests';

const answerPosts = async () =>
  (await sandbox.requests('backend'))
    .filter((r) => r.path === INTERESTS)
    .map((r) => (r.body as { user_preferences: unknown }).user_preferences);

const storedStage = (page: Page) =>
  readStoredState(page).then((slices) => slices.onboarding?.onboardingStage as number | undefined);

/** Murbo's words in a narration box: the innermost element holding text. */
const wordsIn = (box: Locator) => box.locator('div', { hasText: /\S/ }).last();
const narration = (page: Page, stage: number) =>
  wordsIn(page.getByTestId(`onboarding-stage-${stage}`).getByTestId('onboarding-narration'));

/**
 * Waits for a stage and keeps its picture once `ready` (by default Murbo's words) has come in; every
 * picture on it must show something.
 */
async function atStage(page: Page, stage: number, shot: string, ready = narration(page, stage)) {
  await page.getByTestId(`onboarding-stage-${stage}`).waitFor({ timeout: 15000 });
  await atRest(ready);
  await assertPicturesShow(page, `onboarding stage ${stage}`);
  await screenshot(page, `onboarding-${shot}`);
}

/** The video stage's picture waits for the video to show a frame, end, or fail to load. */
async function atVideoStage(page: Page) {
  await page.getByTestId('onboarding-stage-9').waitFor({ timeout: 15000 });
  await page.waitForFunction(() => {
    const video = document.querySelector('[data-testid="onboarding-stage-9"] video');
    return (
      video instanceof HTMLVideoElement && (video.readyState >= 2 || video.ended || video.error !== null)
    );
  });
  await screenshot(page, 'onboarding-9-video');
}

test('a new learner goes through every stage to the home screen; a restart resumes where it stopped', async () => {
  await sandbox.reset();
  // The placeholder clips are short; a few load slowly, so each stage stays long enough to be seen.
  for (const [clip, delayMs] of [
    ['stage_9_english.mp3', 2500],
    ['stage_3_0_tamil.mp3', 3000],
    ['stage_5_2_tamil.mp3', 3500],
    ['stage_7_1_tamil.mp3', 4000],
  ] as const) {
    await sandbox.script({
      service: 'asset-store',
      match: {
        method: 'GET',
        path: `/asset-store/zelko-native-app/zelko-native-app-assets/audios/onboarding/${clip}`,
      },
      replies: [{ delayMs }],
    });
  }
  const { page, context, blocked } = await openContext(browser());
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(error.message));
  const fixture = storedStates.newLearner;
  await seedStoredState(page, fixture.slices, fixture.authToken);
  await page.goto(appOrigin);

  // Age: the preselected band is saved on the profile.
  await atStage(page, 0, '0-age', page.getByText('Confirm age'));
  await page.getByText('Confirm age').click();
  await atVideoStage(page);
  const [agePut] = (await sandbox.requests('backend')).filter(
    (r) => r.path === '/api/v2/student/profiles/555',
  );
  assert.equal(agePut?.method, 'PUT');
  assert.deepEqual(agePut?.body, { student_profile: { age: 26, age_group: '26-30' } });

  // The greeting's end opens the home-language stage.
  await atStage(page, 1, '1-home-language');
  await tapWhenReady(page.getByTestId('home-language-Tamil'));

  // First name: a full name is cut to the first one, then saved.
  await atStage(page, 2, '2-first-name');
  assert.deepEqual(await answerPosts(), [{ language: ['Tamil'] }], 'one language tap sends one request');
  const field = page.getByTestId('onboarding-text-input');
  await field.waitFor({ timeout: 10000 });
  await field.fill('Asha Rao');
  await field.press('Enter');
  await page.getByText('Please enter only your first name').waitFor();
  assert.equal(await field.inputValue(), 'Asha');
  await screenshot(page, 'onboarding-2-first-name-alert');
  await page.getByTestId('onboarding-text-submit').click();
  await atStage(page, 3, '3-english-level');
  const namePuts = (await sandbox.requests('backend')).filter((r) => r.path.endsWith('/555/dummy'));
  assert.deepEqual(
    namePuts.map((r) => r.body),
    [{ student_profile: { full_name: 'Asha' } }],
  );

  // A restart in the middle resumes at the stored stage, with the earlier answers kept.
  await until(
    'the stored stage',
    () => storedStage(page),
    (stage) => stage === 3,
  );
  await page.reload();
  await atStage(page, 3, '3-english-level-after-restart');
  await tapWhenReady(page.getByTestId('option-0'));
  await page.getByTestId('onboarding-user-text').getByText('நான் ஆங்கிலத்தில் புதியவன்/புதியவள்').waitFor();
  await atRest(wordsIn(page.getByTestId('onboarding-reply')));
  await screenshot(page, 'onboarding-3-english-level-reply');

  // A low-proficiency Tamil learner now sees the interests in Tamil.
  await atStage(page, 4, '4-interests');
  await page.getByText('பயணம்').waitFor({ timeout: 10000 });
  for (const id of [1, 4, 5, 8]) await tapWhenReady(page.getByTestId(`interest-${id}`));
  await screenshot(page, 'onboarding-4-interests-chosen');
  await page.getByText('Next', { exact: true }).click();

  await atStage(page, 5, '5-goals');
  for (const id of [4, 2]) await tapWhenReady(page.getByTestId(`goal-${id}`));
  await screenshot(page, 'onboarding-5-goals-chosen');
  await page.getByText('Next', { exact: true }).click();
  await atRest(wordsIn(page.getByTestId('onboarding-reply')));
  await screenshot(page, 'onboarding-5-goals-reply');

  // The introduction's clips play out, the opening lines are recorded, and home opens.
  await atStage(page, 7, '7-introduction');
  await page.getByTestId('home').waitFor({ timeout: 20000 });
  await screenshot(page, 'onboarding-8-home');

  const posts = await answerPosts();
  // One request per answer: the language tap sends the answers record alone.
  assert.deepEqual(posts, [
    { language: ['Tamil'] },
    { language: ['Tamil'], level: ['I am new to English'] },
    { language: ['Tamil'], level: ['I am new to English'], interest: ['Food', 'Sports', 'Technology'] },
    {
      language: ['Tamil'],
      level: ['I am new to English'],
      interest: ['Food', 'Sports', 'Technology'],
      reason: ['Travel or live abroad', 'Speak with friend, family or kids'],
    },
  ]);

  const clips = (await sandbox.requests('asset-store'))
    .filter((r: LoggedRequest) => r.method === 'GET' && r.path.includes('/audios/onboarding/'))
    .map((r) => r.path.replace(/^.*\//, ''));
  for (const clip of [
    'stage_3_0_tamil.mp3',
    'stage_4_tamil.mp3',
    'stage_5_2_tamil.mp3',
    'stage_7_2_tamil.mp3',
  ]) {
    assert.ok(clips.includes(clip), `${clip} was not played: ${clips.join(', ')}`);
  }
  const [opening] = (await sandbox.requests('chatbot-function')).filter(
    (r) => (r.body as { type?: string }).type === 'onboarding_static_request',
  );
  assert.equal((opening?.body as { messages: unknown[] }).messages.length, 4);

  const stored = await until(
    'the stored end of onboarding',
    () => readStoredState(page),
    (slices) => slices.utility?.isOnboardingComplete === true,
  );
  assert.equal(stored.onboarding?.onboardingStage, 8);
  assert.equal(stored.onboarding?.onboardingPoints, 5);
  assert.deepEqual(stored.utility?.onboardingUserPreferences, posts.at(-1));
  assert.equal(stored.utility?.lowProficiencyUser, true);
  assert.equal(stored.utility?.chatTranslationLanguage, 'Tamil');
  assert.deepEqual(blocked, []);
  assert.deepEqual(errors, []);
  await context.close();
});

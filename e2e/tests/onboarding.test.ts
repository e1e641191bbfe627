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

/** Text still to be supplied would show in brackets; none may reach a screen. */
async function assertNoBracketedText(page: Page, where: string) {
  const text = await page.evaluate(() => document.body.innerText);
  assert.doesNotMatch(text, /[[\]]/, `bracketed text on ${where}`);
}

/**
 * Waits for a stage and keeps its picture once `ready` (by default Murbo's words) has come in; every
 * picture on it must show something, and no text on it is a bracketed stand-in.
 */
async function atStage(page: Page, stage: number, shot: string, ready = narration(page, stage)) {
  await page.getByTestId(`onboarding-stage-${stage}`).waitFor({ timeout: 15000 });
  await atRest(ready);
  await assertPicturesShow(page, `onboarding stage ${stage}`);
  await assertNoBracketedText(page, `onboarding stage ${stage}`);
  await screenshot(page, `onboarding-${shot}`);
}

/** The introduction, once its strips have entered: Murbo's words and the trust strip, no testimonials. */
async function atIntroduction(page: Page, shot: string) {
  const stage = page.getByTestId('onboarding-stage-7');
  await atStage(page, 7, shot, stage.getByTestId('trust-strip'));
  assert.equal(await stage.getByTestId('testimonials').count(), 0);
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

/** Holds back each onboarding clip's answer by its delay, so its stage stays on screen while it loads. */
async function delayOnboardingClips(clips: readonly (readonly [clip: string, delayMs: number])[]) {
  for (const [clip, delayMs] of clips) {
    await sandbox.script({
      service: 'asset-store',
      match: {
        method: 'GET',
        path: `/asset-store/zelko-native-app/zelko-native-app-assets/audios/onboarding/${clip}`,
      },
      replies: [{ delayMs }],
    });
  }
}

test('a new learner goes through every stage to the home screen; a restart resumes where it stopped', async () => {
  await sandbox.reset();
  // The placeholder clips are short; a few load slowly, so each stage stays long enough to be seen.
  await delayOnboardingClips([
    ['stage_9_english.mp3', 2500],
    ['stage_3_0_tamil.mp3', 3000],
    ['stage_5_2_tamil.mp3', 3500],
    ['stage_7_1_tamil.mp3', 4000],
  ]);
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
  // Goal 2's reply, in Tamil.
  await page
    .getByTestId('onboarding-reply')
    .getByText('ஆமாம், இந்நாட்களில் எல்லா வகையான உரையாடல்களுக்கும் ஆங்கிலம் தேவைப்படுகிறது!', { exact: false })
    .waitFor();
  await atRest(wordsIn(page.getByTestId('onboarding-reply')));
  await assertNoBracketedText(page, 'the goals’ reply');
  await screenshot(page, 'onboarding-5-goals-reply');

  // The introduction's clips play out, the opening lines are recorded, and home opens.
  await atIntroduction(page, '7-introduction');
  await page.getByTestId('home-tab').waitFor({ timeout: 20000 });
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

test('a Hindi learner new to English reads the goals’ reply and the introduction in Hindi', async () => {
  await sandbox.reset();
  // The reply and the introduction stay on screen while their clips load.
  await delayOnboardingClips([
    ['stage_5_1_hindi.mp3', 3500],
    ['stage_7_1_hindi.mp3', 4000],
  ]);
  const { page, context, blocked } = await openContext(browser());
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(error.message));
  // Hindi was chosen at home-language stage and the name given before the app was closed.
  const fixture = storedStates.newLearner;
  await seedStoredState(
    page,
    {
      ...fixture.slices,
      onboarding: { onboardingStage: 3 },
      utility: { ...fixture.slices.utility, onboardingUserPreferences: { language: ['Hindi'] } },
    },
    fixture.authToken,
  );
  await page.goto(appOrigin);

  await atStage(page, 3, 'hindi-3-english-level');
  await tapWhenReady(page.getByTestId('option-0'));
  await atStage(page, 4, 'hindi-4-interests');
  for (const id of [1, 4]) await tapWhenReady(page.getByTestId(`interest-${id}`));
  await page.getByText('Next', { exact: true }).click();

  await atStage(page, 5, 'hindi-5-goals');
  await page.getByText('इंटरव्यू की तैयारी').waitFor();
  for (const id of [3, 1]) await tapWhenReady(page.getByTestId(`goal-${id}`));
  await page.getByText('Next', { exact: true }).click();
  // Interview preparation comes before confidence: goal 1's reply, in Hindi, with its Hindi clip.
  const reply = wordsIn(page.getByTestId('onboarding-reply'));
  await page
    .getByTestId('onboarding-reply')
    .getByText('हम रोज़ की बातचीत के साथ इंटरव्यू का अभ्यास भी कर सकते हैं।', { exact: false })
    .waitFor();
  await atRest(reply);
  assert.equal(
    await reply.innerText(),
    'बहुत बढ़िया! फ़र्राटेदार अंग्रेज़ी बोलने वाले 40% ज़्यादा कमाते हैं। हम रोज़ की बातचीत के साथ इंटरव्यू का अभ्यास भी कर सकते हैं।',
  );
  await assertNoBracketedText(page, 'the goals’ reply');
  await screenshot(page, 'onboarding-hindi-5-goals-reply');
  const clips = (await sandbox.requests('asset-store'))
    .filter((r: LoggedRequest) => r.method === 'GET' && r.path.includes('/audios/onboarding/'))
    .map((r) => r.path.replace(/^.*\//, ''));
  assert.ok(clips.includes('stage_5_1_hindi.mp3'), `the reply clip was not played: ${clips.join(', ')}`);

  await atIntroduction(page, 'hindi-7-introduction');
  await page
    .getByTestId('onboarding-stage-7')
    .getByText('मैंने 10 लाख छात्रों को कॉनफिडेंट अंग्रेज़ी स्पीकर्स बनाया है!', { exact: false })
    .waitFor();
  await page.getByTestId('home-tab').waitFor({ timeout: 20000 });
  assert.deepEqual(blocked, []);
  assert.deepEqual(errors, []);
  await context.close();
});

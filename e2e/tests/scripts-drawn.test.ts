/*
 * Opens pages in scripts other than Latin and fails when a word comes out as the missing-glyph
 * box. The onboarding tests seed a stored state at a chosen stage and load the app from it, so
 * that sign-in and the earlier stages are skipped; the lesson test walks to its page by taps. Each
 * test waits for the text it is about before it looks for boxes, because a page that has not drawn
 * that text yet would have none to report.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';

import type { Page } from 'playwright-core';

import { storedStates } from '../fixtures/storedStates';
import { appOrigin, browserForFile, openContext, screenshot } from '../support/browser';
import { openNotified } from '../support/content';
import { tofuOnPage } from '../support/glyphs';
import { passAdultCheck } from '../support/home';
import * as sandbox from '../support/sandbox';
import { seedStoredState } from '../support/storedState';
import { atRest, tapWhenReady } from '../support/wait';

const browser = browserForFile();

/** The home languages and a word of each one's interests, in its own script. */
const LANGUAGES = [
  ['Hindi', 'यात्रा'],
  ['Telugu', 'ప్రయాణం'],
  ['Kannada', 'ಪ್ರವಾಸ'],
  ['Punjabi', 'ਯਾਤਰਾ'],
  ['Marathi', 'प्रवास'],
  ['Malayalam', 'യാത്ര'],
  ['Bengali', 'ভ্রমণ'],
  ['Tamil', 'பயணம்'],
  ['Gujarati', 'પ્રવાસ'],
] as const;

/** Every word outside Latin on the page is drawn: none comes out as the missing-glyph box. */
async function assertAllDrawn(page: Page, where: string) {
  const boxes = await tofuOnPage(page);
  // Comparing the list with an empty one, instead of its length with zero, makes a failure print
  // each boxed word with the text it stands in.
  assert.deepEqual(
    boxes.map(({ word, text }) => `${word} (in "${text}")`),
    [],
    `${where}: words drawn as boxes`,
  );
}

/**
 * A new learner's onboarding from the stage `stage`, with `language` named as spoken at home by a
 * learner new to English, who reads the stages in that language.
 */
async function openOnboarding(page: Page, stage: number, language?: string) {
  const fixture = storedStates.newLearner;
  // With a language, the fixture's other utility fields stay and only the two named here are
  // replaced; the preferences hold lists, so the one language is wrapped in an array. Without one,
  // the fixture's slice is used, or an empty object when it has none.
  const utility = language
    ? {
        ...fixture.slices.utility,
        onboardingUserPreferences: { language: [language], level: ['I am new to English'] },
        lowProficiencyUser: true,
      }
    : (fixture.slices.utility ?? {});
  // The state has to be stored before the page loads, since the app starts from it. The onboarding
  // slice comes after the spread, so it replaces the fixture's whole slice.
  await seedStoredState(
    page,
    { ...fixture.slices, onboarding: { onboardingStage: stage }, utility },
    fixture.authToken,
  );
  await page.goto(appOrigin);
  // The stage number is part of the test id, so a start at another stage times out here.
  await page.getByTestId(`onboarding-stage-${stage}`).waitFor({ timeout: 15_000 });
}

test("the home-language stage draws each language's name in its own script", async () => {
  await sandbox.reset();
  const { page, context, blocked } = await openContext(browser());
  await openOnboarding(page, 1);
  await atRest(page.getByTestId('home-language-Gujarati'));
  await screenshot(page, 'scripts-home-language');
  await assertAllDrawn(page, 'the home-language stage');
  assert.deepEqual(blocked, []);
  await context.close();
});

for (const [language, travel] of LANGUAGES) {
  test(`a ${language} learner new to English sees the interests and goals drawn in their script`, async () => {
    await sandbox.reset();
    const { page, context, blocked } = await openContext(browser());
    await openOnboarding(page, 4, language);
    // The glyph check looks at words outside Latin only, so it would pass on a page still in
    // English; waiting for this word rules that out.
    await page.getByTestId('onboarding-stage-4').getByText(travel).waitFor({ timeout: 15_000 });
    await atRest(page.getByTestId('interest-8'));
    await screenshot(page, `scripts-${language}-interests`);
    await assertAllDrawn(page, `the ${language} interests`);

    // An interest is picked before "Next", which leads on to the goals without a new page load.
    await tapWhenReady(page.getByTestId('interest-1'));
    await page.getByText('Next', { exact: true }).click();
    await atRest(page.getByTestId('goal-4'));
    await screenshot(page, `scripts-${language}-goals`);
    await assertAllDrawn(page, `the ${language} goals`);
    assert.deepEqual(blocked, []);
    await context.close();
  });
}

test('the examples of a mistake lesson draw their ❌ and ✅', async () => {
  await sandbox.reset();
  const { page, context, blocked } = await openContext(browser());
  await openNotified(page, 'parent-corner-tab');
  await page.getByTestId('adult-check-question').waitFor({ timeout: 15_000 });
  await passAdultCheck(page);
  await page.getByRole('button', { name: 'Your Common Mistakes' }).click();
  await page.getByText('Practice', { exact: true }).first().click();
  const lesson = page.getByTestId('lessons-story');
  for (const heading of ['Quick Rules', 'Examples']) {
    // One press for each heading: the wait below keeps the second press from landing before "Quick
    // Rules" has shown.
    await lesson.getByRole('button', { name: 'Next' }).click();
    await lesson.getByText(heading, { exact: true }).waitFor();
  }
  const examples = lesson.getByText('❌', { exact: false }).first();
  await atRest(examples);
  await screenshot(page, 'scripts-lesson-examples');
  const boxes = await tofuOnPage(page);
  // The same element must hold both marks. Without this, a missing ✅ would go unnoticed, as the
  // box list would still be empty.
  assert.ok((await examples.innerText()).includes('✅'));
  assert.deepEqual(
    boxes.map(({ word }) => word),
    [],
    'the examples draw their marks',
  );
  assert.deepEqual(blocked, []);
  await context.close();
});

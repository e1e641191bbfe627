import assert from 'node:assert/strict';
import { test } from 'node:test';

import type { Page } from 'playwright-core';

import { fullProgressReport } from '../fixtures/progressReport';
import {
  browserForFile,
  nextDialogMessage,
  openContext,
  pressBrowserBack,
  screenshot,
} from '../support/browser';
import { stockMeaning } from '../../sandbox/testing/wordScripts';
import { openHome, openNotified } from '../support/content';
import { passAdultCheck } from '../support/home';
import * as sandbox from '../support/sandbox';
import { tapWhenReady, until } from '../support/wait';

const browser = browserForFile();

// Each is answered with a stock meaning and an example that name their word (scripted below), so
// whichever card is dealt last, its back shows whose it is.
const SAVED_WORDS = [
  'apple',
  'banana',
  'cherry',
  'dance',
  'eagle',
  'forest',
  'garden',
  'harbour',
  'island',
  'jungle',
  'kite',
].map((name) => ({ name, translation: `${name} (hi)`, hearted: true }));

async function openParentCorner() {
  await sandbox.reset();
  await sandbox.script({
    service: 'word-service',
    match: { path: '/word-service/bookmark/get_fav_words' },
    replies: [{ body: { bookmark: { favourite_words: SAVED_WORDS } } }],
  });
  for (const { name } of SAVED_WORDS) {
    await sandbox.script(stockMeaning(name, { hearted: true, times: 3 }));
    await sandbox.script({
      service: 'backend',
      match: { path: '/api/v1/word_examples', query: { word: name } },
      replies: [1, 2].map(() => ({
        body: { word: name, examples: [`Can you use "${name}" in a sentence?`] },
      })),
    });
  }
  const opened = await openContext(browser());
  // The parent corner has no entry of its own until the home screen is built: the report is opened
  // the way a tapped notification opens it.
  await openNotified(opened.page, 'parent-corner-tab');
  await opened.page.getByTestId('adult-check').waitFor({ timeout: 15000 });
  return opened;
}

/** The words on the deck's fronts, in the order they are drawn. */
const dealtWords = (page: Page) =>
  page
    .locator('[data-testid^="card-front-"]')
    .evaluateAll((cards) =>
      cards.map((card) => card.getAttribute('data-testid')!.slice('card-front-'.length)),
    );
const dots = (page: Page) => page.locator('[data-testid^="swiper-dot-"]').count();

test('the report opens behind the adult check, with the ring, its message and the five figures', async () => {
  const { page, context, blocked } = await openParentCorner();
  await sandbox.script({
    service: 'backend',
    match: { path: '/api/v1/progress_report' },
    replies: [{ body: fullProgressReport }],
  });
  await screenshot(page, 'parent-corner-1-adult-check');
  assert.equal(
    (await sandbox.requests('backend')).filter((r) => r.path === '/api/v1/progress_report').length,
    0,
  );

  await passAdultCheck(page);
  await page.getByText('72%', { exact: true }).waitFor();
  await page.getByText('Well done! You are building great habits').waitFor();
  for (const [label, value] of [
    ['Completed Topics', '14'],
    ['Grammar Score', '81%'],
    ['Spoken Words', '1260'],
    ['Saved Words', '11'],
    ['Time Spent', '95 mins'],
  ] as const) {
    await page.getByTestId(`figure-${label}`).getByText(value, { exact: true }).waitFor();
  }
  await screenshot(page, 'parent-corner-2-report');
  assert.deepEqual(blocked, []);
  await context.close();
});

test('eleven saved words deal as 5 and "SEE MORE", 5 and "SEE MORE", then 1; a card turns to its translation and examples', async () => {
  const { page, context } = await openParentCorner();
  await passAdultCheck(page);
  await page.getByRole('button', { name: 'Words You Learnt' }).click();
  await page.getByText('SEE MORE').waitFor();

  const seen: string[] = [];
  for (const [words, more] of [
    [5, true],
    [5, true],
    [1, false],
  ] as const) {
    const batch = await until(
      'a new batch',
      () => dealtWords(page),
      (names) => names.length === words && names.every((n) => !seen.includes(n)),
    );
    seen.push(...batch);
    assert.equal(await dots(page), words + (more ? 1 : 0));
    assert.equal(await page.getByText('SEE MORE').count(), more ? 1 : 0);
    if (seen.length === 5) await screenshot(page, 'parent-corner-3-first-batch');
    if (more) await page.getByText('SEE MORE').click();
  }
  assert.deepEqual(
    [...seen].sort(),
    SAVED_WORDS.map((word) => word.name),
  );

  // The last batch's one card: its back shows the saved translation and the first meaning.
  const [word] = seen.slice(-1);
  await page.getByTestId(`card-front-${word}`).click();
  // The back takes touches once the turn is over.
  await until(
    'the card to turn',
    () => page.getByTestId(`card-back-${word}`).evaluate((face) => getComputedStyle(face).pointerEvents),
    (pointerEvents) => pointerEvents !== 'none',
  );
  await page.getByTestId(`card-back-${word}`).getByText(`${word} (hi)`).waitFor();
  await page.getByTestId(`card-back-${word}`).getByText(`The word "${word}".`).waitFor();
  await screenshot(page, 'parent-corner-4-card-back');
  await page.getByText('Show example sentences').click();
  await page.getByTestId('examples-window').getByText(`1. Can you use "${word}" in a sentence?`).waitFor();
  await screenshot(page, 'parent-corner-5-examples');
  await context.close();
});

test('a common mistake shows its correction, and "Practice" opens its lesson', async () => {
  const { page, context } = await openParentCorner();
  await passAdultCheck(page);
  await page.getByRole('button', { name: 'Your Common Mistakes' }).click();
  await page.getByText('Subject-verb agreement').waitFor();
  await page.getByText('7 times across your last lessons').waitFor();
  // The error whose explanation is blank is not shown.
  assert.equal(await page.getByText('Articles', { exact: true }).count(), 0);
  await screenshot(page, 'parent-corner-6-mistakes');

  await page.getByText('Practice', { exact: true }).first().click();
  await page.getByTestId('lessons-story').getByText('Explanation').waitFor();
  const lessons = (await sandbox.requests('backend')).filter((r) =>
    r.path.startsWith('/api/v1/microlessons'),
  );
  assert.deepEqual(
    lessons.map((r) => r.path),
    ['/api/v1/microlessons/subject_verb_agreement'],
  );
  await screenshot(page, 'parent-corner-7-lesson');
  await context.close();
});

/**
 * The parent corner at its adult check, on a clock the test moves, the page's draws never picking the
 * one sum whose answer is 126 (14 × 9), so that guess is wrong each time.
 */
async function openAdultCheckOnTestClock() {
  await sandbox.reset();
  const opened = await openContext(browser());
  const { page } = opened;
  await page.clock.install();
  await page.addInitScript(() => {
    const draws = [0.1, 0.5, 0.9];
    let next = 0;
    Math.random = () => draws[next++ % draws.length]!;
  });
  await openNotified(page, 'parent-corner-tab', { hasCompletedStaticOnboarding: true });
  await page.getByTestId('adult-check').waitFor({ timeout: 15000 });
  return opened;
}

/** The page reloaded, and the corner opened again from the home's "Report". */
async function reloadToAdultCheck(page: Page) {
  await page.reload();
  await tapWhenReady(page.getByText('Report', { exact: true }));
  await page.getByTestId('adult-check').waitFor();
}

async function guessWrongThrice(page: Page) {
  for (let attempt = 0; attempt < 3; attempt += 1) {
    assert.notEqual(await page.getByTestId('adult-check-question').innerText(), 'What is 14 × 9?');
    await page.getByLabel('Answer').fill('126');
    await page.getByText('Continue', { exact: true }).click();
  }
}

test('the same guess again and again: three wrong answers pause the check for 30 s, shown, and it takes answers after', async () => {
  const { page, context, blocked } = await openAdultCheckOnTestClock();
  await guessWrongThrice(page);
  const pause = page.getByTestId('adult-check-pause');
  await pause.getByText('Too many wrong answers. Try again in 30 s.').waitFor();
  await screenshot(page, 'parent-corner-8-paused');
  assert.equal(await page.getByLabel('Answer').isEditable(), false);

  await page.clock.fastForward(29_000);
  await pause.getByText('Try again in 1 s.', { exact: false }).waitFor();
  await page.clock.fastForward(1_000);
  await pause.waitFor({ state: 'detached' });
  await passAdultCheck(page);
  assert.deepEqual(blocked, []);
  await context.close();
});

test('reloading the page at each pause does not end it: the check takes answers only once the 30 s are over', async () => {
  const { page, context } = await openAdultCheckOnTestClock();
  const pause = page.getByTestId('adult-check-pause');
  for (let round = 0; round < 2; round += 1) {
    await guessWrongThrice(page);
    await pause.getByText('Try again in 30 s.', { exact: false }).waitFor();
    await reloadToAdultCheck(page);
    await pause.waitFor();
    assert.equal(await page.getByLabel('Answer').isEditable(), false);
    await page.clock.fastForward(30_000);
    await pause.waitFor({ state: 'detached' });
  }
  // Two wrong answers, a reload, and the third still starts a pause.
  await page.getByLabel('Answer').fill('126');
  await page.getByText('Continue', { exact: true }).click();
  await page.getByLabel('Answer').fill('126');
  await page.getByText('Continue', { exact: true }).click();
  await reloadToAdultCheck(page);
  await page.getByLabel('Answer').fill('126');
  await page.getByText('Continue', { exact: true }).click();
  await pause.getByText('Try again in 30 s.', { exact: false }).waitFor();
  await page.clock.fastForward(30_000);
  await passAdultCheck(page);
  await context.close();
});

test('the pass of a practice is used up by the return to the corner: opened again from the home, the report asks', async () => {
  const { page, context, blocked } = await openParentCorner();
  await passAdultCheck(page);
  await page.getByRole('button', { name: 'Your Common Mistakes' }).click();
  await page.getByText('Practice', { exact: true }).first().click();
  await page.getByTestId('lessons-story').getByText('Explanation').waitFor();

  // Back from the lesson, to the corner it was opened from, which is still open.
  await page.getByTestId('lessons-story').getByRole('button', { name: 'Close', exact: true }).first().click();
  await page.getByTestId('parent-corner').waitFor();
  await page.getByTestId('parent-corner').getByRole('button', { name: 'Back', exact: true }).first().click();
  await page.getByTestId('home-tab').waitFor({ timeout: 15000 });
  await page.getByRole('button', { name: 'Report', exact: true }).click();
  await page.getByTestId('adult-check').waitFor();
  assert.equal(await page.getByTestId('parent-corner').count(), 0);
  assert.deepEqual(blocked, []);
  await context.close();
});

test("the browser's Back leaves the corner opened from the home's Report, before and after the check", async () => {
  await sandbox.reset();
  const { page, context, blocked } = await openContext(browser());
  await openHome(page);
  const report = page.getByRole('button', { name: 'Report', exact: true });

  await report.click();
  await page.getByTestId('adult-check').waitFor();
  await pressBrowserBack(page);
  await page.getByTestId('home-tab').waitFor();
  assert.equal(await page.getByTestId('adult-check').count(), 0);

  await report.click();
  await page.getByTestId('adult-check').waitFor();
  await passAdultCheck(page);
  await pressBrowserBack(page);
  await page.getByTestId('home-tab').waitFor();
  assert.equal(await page.getByTestId('parent-corner').count(), 0);

  // The key is the home's again: it asks before closing the app.
  const asked = nextDialogMessage(page);
  await pressBrowserBack(page);
  assert.equal(await asked, 'Close App?\n\nAre you sure you want to exit the app?');
  assert.deepEqual(blocked, []);
  await context.close();
});

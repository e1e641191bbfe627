/*
 * Walks one lesson from its first card to its quiz, in a browser page that talks to the sandbox.
 * The test scripts the lesson's answer, opens it through openLesson, then turns cards with tapAt
 * and tells by their text which card is up. The sandbox both gives the answers and keeps the list
 * of what the app asked for, which the test reads back. The steps form a chain: each starts on the
 * card where the one before ended.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';

import type { Page } from 'playwright-core';

import { browserForFile, openContext, screenshot } from '../support/browser';
import { openNotified } from '../support/content';
import { passAdultCheck } from '../support/home';
import * as sandbox from '../support/sandbox';
import { until } from '../support/wait';

const browser = browserForFile();

/**
 * The lesson of the learner's first common mistake, opened from the parent corner; until the home
 * screen is built, a notification's tap (carried in the page address) opens the corner.
 */
async function openLesson(page: Page) {
  await openNotified(page, 'parent-corner-tab');
  await page.getByTestId('adult-check-question').waitFor({ timeout: 15_000 });
  await passAdultCheck(page);
  await page.getByRole('button', { name: 'Your Common Mistakes' }).click();
  // The list can hold several "Practice" labels, and a click on a locator with more than one match
  // fails, so the topmost is taken.
  await page.getByText('Practice', { exact: true }).first().click();
  const lesson = page.getByTestId('lessons-story');
  await lesson.getByText('Explanation').waitFor();
  return lesson;
}

/** A tap at the given share of the screen's width, level with the lesson's text. */
async function tapAt(page: Page, share: number) {
  // Without a fixed viewport the size is null and 390 stands in: a share of 0.25 then taps at x =
  // 97.5, and 0.75 at 292.5.
  const width = page.viewportSize()?.width ?? 390;
  await page.mouse.click(width * share, 420);
}

test('a lesson pages by its halves, translates its first two cards and starts its quiz', async () => {
  await sandbox.reset();
  // The learner's first mistake has a quiz for its practice in this run.
  await sandbox.script({
    service: 'backend',
    match: { path: '/api/v1/microlessons/subject_verb_agreement', method: 'GET' },
    replies: [
      {
        body: {
          error_code: 'subject_verb_agreement',
          error_type: 'Subject-verb agreement',
          explanation_paragraph: 'The verb changes with the person who does the action.',
          explanation_bullets: ['he goes, she goes'],
          quick_rule_paragraph: 'Add -s to the verb after he, she and it.',
          quick_rule_bullets: ['he plays'],
          examples: [{ incorrect: 'I goes to school.', correct: 'I go to school.' }],
          video_url: '',
          content_type: 'mcq',
          chatbot_question_set_id: 77,
        },
      },
    ],
  });
  const { page, context, blocked } = await openContext(browser());
  const lesson = await openLesson(page);
  await screenshot(page, 'lesson-story-1-explanation');

  // There is no card before the first, so a tap on the left half must leave it up. Had it moved
  // on, the right-hand tap after it would miss "Quick Rules".
  await tapAt(page, 0.25);
  await lesson.getByText('Explanation').waitFor();
  await tapAt(page, 0.75);
  await lesson.getByText('Quick Rules').waitFor();
  await tapAt(page, 0.25);
  await lesson.getByText('Explanation').waitFor();

  await lesson.getByTestId('translation-toggle').click();
  await lesson.getByText('क्रिया काम करने वाले व्यक्ति के साथ बदलती है।').waitFor();
  // count() does not wait, so this stands after the Hindi text has come; any sooner, it could
  // still find the English heading.
  assert.equal(await lesson.getByText('Explanation').count(), 0);
  await screenshot(page, 'lesson-story-2-translated');
  await lesson.getByRole('button', { name: 'Next' }).click();
  await lesson.getByText('Quick Rules').waitFor();
  await lesson.getByTestId('translation-toggle').click();
  await lesson.getByText('he, she और it के बाद क्रिया में -s जोड़ें।').waitFor();
  const asked = (await sandbox.requests('backend')).filter((r) => r.path.startsWith('/api/v1/microlessons'));
  // Two cards were translated, yet only one request carries a language: the first toggle fetched
  // the whole lesson in Hindi and the second card used the same answer.
  assert.deepEqual(
    asked.map((r) => r.query),
    [{}, { lang: 'Hindi' }],
  );

  await tapAt(page, 0.75);
  await lesson.getByText('❌ I goes to school.', { exact: false }).waitFor();
  assert.equal(await lesson.getByTestId('translation-toggle').count(), 0);
  await screenshot(page, 'lesson-story-3-examples');
  await lesson.getByRole('button', { name: 'Practice' }).click();
  await page.getByTestId('quiz-rules').waitFor();
  // 77 is the chatbot_question_set_id scripted above, so the path shows that the quiz came from
  // this lesson's answer.
  await until(
    'the question set to be asked for',
    async () => (await sandbox.requests('backend')).map((r) => r.path),
    (paths) => paths.includes('/api/v1/chatbot_question_sets/77'),
  );
  await screenshot(page, 'lesson-story-4-quiz');
  assert.deepEqual(blocked, []);
  await context.close();
});

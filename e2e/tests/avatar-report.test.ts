/*
 * Plays a topic that is over with its first tutor reply, then walks through the report that
 * follows it. The turn is scripted before the chat is opened, because no answer is typed here and
 * the opening reply itself has to carry the completion. The screens are then checked in the order
 * a learner meets them, and the sandbox's request log shows what the app asked for on the way.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';

import { storedStates } from '../fixtures/storedStates';
import { browserForFile, openContext, screenshot } from '../support/browser';
import { FIRST_TOPIC, openTopicChat, scriptTurns, tutorReply } from '../support/chat';
import * as sandbox from '../support/sandbox';
import { until } from '../support/wait';

const browser = browserForFile();

test('a finished topic opens its report: the score, every mistake after "See More", and a lesson', async () => {
  await sandbox.reset();
  const reply = tutorReply('Happy', 'Well done, that is the end of our topic!');
  const events = reply.events ?? [];
  await scriptTurns({
    events: [
      ...events.slice(0, -1),
      { data: { is_teaching_unit_completed: true, next_teaching_units: [] } },
      ...events.slice(-1),
    ],
  });
  const { page, context, blocked } = await openContext(browser());
  await openTopicChat(page, storedStates.returningLearner, FIRST_TOPIC);

  // The report opens once the last reply has been spoken, and waits for the report.
  await page.getByText('You did a').waitFor({ timeout: 30_000 });
  // The wait ends on exactly one request, so a report asked for twice before the first look would
  // time out here.
  const asked = await until(
    'the report request',
    async () =>
      (await sandbox.requests('backend')).filter((r) => r.path === '/api/v2/tu_feedback/get_feedback'),
    (list) => list.length === 1,
  );
  assert.deepEqual(asked[0]?.query, { tu_identifier: FIRST_TOPIC.id });
  await page.getByTestId('overall-score').getByText('72%').waitFor();
  await page.getByTestId('section-Grammar').getByText('64%').waitFor();
  await page.getByTestId('mistake-0').waitFor();
  // count() doesn't wait, so zero means something here because mistake-0 is already on the page.
  assert.equal(await page.getByTestId('mistake-1').count(), 0);
  await screenshot(page, 'avatar-report-1-grammar');

  await page.getByText('See More').click();
  await page.getByTestId('mistake-1').getByText('Yesterday I went to the park.', { exact: false }).waitFor();
  assert.equal(await page.getByText('See More').count(), 0);
  await screenshot(page, 'avatar-report-2-every-mistake');

  // The micro-lessons have come, so each mistake with a lesson offers one.
  await page.getByTestId('mistake-0').getByRole('button', { name: 'Practice' }).click();
  await page.getByTestId('lessons-story').getByText('Explanation').waitFor();
  // The log holds the backend requests since the reset, so the lesson's path is looked for among
  // them rather than expected alone.
  const lessons = (await sandbox.requests('backend')).map((r) => r.path);
  assert.ok(lessons.includes('/api/v1/microlessons/subject_verb_agreement'));
  await screenshot(page, 'avatar-report-3-lesson');
  assert.deepEqual(blocked, []);
  await context.close();
});

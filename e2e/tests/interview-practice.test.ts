import assert from 'node:assert/strict';
import { test } from 'node:test';

import type { ScriptedReply } from '../../sandbox/client';
import { storedStates } from '../fixtures/storedStates';
import { appOrigin, browserForFile, openContext, screenshot } from '../support/browser';
import { scriptTurns } from '../support/chat';
import { openInterviewSetUp } from '../support/interview';
import * as sandbox from '../support/sandbox';
import { seedStoredState } from '../support/storedState';
import { until } from '../support/wait';

const browser = browserForFile();
const TEST_UNIT = 'INTERVIEW_ROLE_SPECIFIC_TEST';

/** The interviewer's closing turn: it thanks the candidate and ends the unit. */
const closingTurn: ScriptedReply = {
  events: [
    { data: { teaching_unit_identifier: TEST_UNIT, teaching_unit_name: 'Interview' } },
    { data: { message: '#Happy#' } },
    { data: { message: 'Thank you, that is the end of our interview.' } },
    { data: { is_teaching_unit_completed: true, next_teaching_units: [] } },
    { data: { finish_reason: 'stop' } },
  ],
};

const backendAt = async (path: string) => (await sandbox.requests('backend')).filter((r) => r.path === path);

test('the interview card opens the set-up; on to the interview chat, then the report with its pages, and "Home" clears it', async () => {
  await sandbox.reset();
  const { page, context, blocked } = await openContext(browser());
  const fixture = storedStates.returningLearner;
  await seedStoredState(page, fixture.slices, fixture.authToken);
  await page.goto(appOrigin);
  await page.getByTestId('home-tab').waitFor({ timeout: 15000 });
  await openInterviewSetUp(page);

  await page.getByPlaceholder('Enter your job title').fill('nurse');
  await page.getByText('Next', { exact: true }).click();
  await page.getByText('1-2', { exact: true }).click();
  const [validated] = await backendAt('/api/v1/roles/validate');
  // The title goes as the job list spells it.
  assert.deepEqual(validated?.body, { role: 'Nurse', location: 'IN' });
  await screenshot(page, 'interview-1-experience');

  await page.getByText('Next', { exact: true }).click();
  await page.getByText('Role-specific questions', { exact: true }).click();
  const [rounds] = await backendAt('/api/v1/interview_preferences/available_rounds');
  assert.deepEqual(rounds?.query, { main_job_type: 'Nurse', experience_years: '1-2' });
  await page.getByText('Next', { exact: true }).click();
  await page.getByTestId('interview-summary').waitFor();
  const [saved] = await backendAt('/api/v1/interview_preferences/save_preference');
  assert.deepEqual(saved?.body, { main_job_type: 'Nurse', experience_years: '1-2', selected_round_id: 12 });
  await screenshot(page, 'interview-2-summary');

  await scriptTurns(closingTurn);
  await page.getByText('Next', { exact: true }).click();
  await page.getByTestId('mode-interview').click();
  await page.getByTestId('interview-loader').waitFor();
  const pressed = Date.now();
  await page.getByTestId('interview-view').waitFor({ timeout: 15000 });
  assert.ok(Date.now() - pressed >= 1900, 'the chat opens after the loader’s 2 s');
  await screenshot(page, 'interview-3-chat');

  // The interviewer ends the unit: the report shows the sandbox's summary and its first page.
  const report = page.getByTestId('interview-report');
  await report.getByText(/You greeted the interviewer politely/).waitFor({ timeout: 20000 });
  await report
    .getByText(/Tell me a little about yourself/)
    .first()
    .waitFor();
  await screenshot(page, 'interview-4-report');

  const pagesAsked = async () =>
    (await backendAt('/api/v1/interview_reports/detailed_feedback')).map((r) => r.query?.page_no);
  for (const next of ['2', '3', '4', '5']) {
    await report.getByText('See More', { exact: true }).click();
    await until('page ' + next, pagesAsked, (asked) => asked.includes(next));
  }
  await report.getByText('See More', { exact: true }).waitFor({ state: 'detached' });
  assert.deepEqual(await pagesAsked(), ['1', '2', '3', '4', '5']);
  const [summary] = await backendAt('/api/v1/interview_reports/summary');
  assert.equal(summary?.query?.tu_identifier, TEST_UNIT);
  await screenshot(page, 'interview-5-all-pages');

  await report.getByText('Home', { exact: true }).click();
  await report.waitFor({ state: 'hidden' });
  await page.getByTestId('home-tab').waitFor();

  // "Home" cleared the report: opened again, it has nothing of the last one to show.
  const opened = await page.evaluate(() =>
    (globalThis as { __murboLocal?: { openRoute(name: string): boolean } }).__murboLocal?.openRoute(
      'interview-report',
    ),
  );
  assert.equal(opened, true);
  // The report left under the home tab is opened afresh; both read the one cleared store.
  await page
    .getByTestId('report-waiting')
    .or(page.getByTestId('report-unavailable'))
    .filter({ visible: true })
    .first()
    .waitFor();
  assert.equal(await report.getByText(/You greeted the interviewer politely/).count(), 0);
  await screenshot(page, 'interview-6-cleared');
  assert.deepEqual(blocked, []);
  await context.close();
});

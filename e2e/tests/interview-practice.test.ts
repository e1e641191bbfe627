/*
 * Drives the interview feature in a browser against the sandbox services, from the home card
 * through the set-up and the chat to the report. Both tests begin with the same walk, which resets
 * the sandbox, seeds a learner, checks what each set-up step sent to the backend, and hands over
 * the open page once the chat shows. They differ in the replies scripted for the report: one takes
 * the sandbox's own, the other a partial summary and a failing page. Replies have to be scripted
 * before the tap that leads to their request, and requests are checked by reading the sandbox's
 * log back.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';

import type { ScriptedReply } from '../../sandbox/client';
import { storedStates } from '../fixtures/storedStates';
import { appOrigin, browserForFile, openContext, screenshot } from '../support/browser';
import { scriptTurns } from '../support/chat';
import * as sandbox from '../support/sandbox';
import { seedStoredState } from '../support/storedState';
import { between, recordTimeline } from '../support/timeline';
import { tapWhenReady, until } from '../support/wait';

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

/**
 * Keeps the log's order, so destructuring the first entry takes the first one logged for that
 * path. With no match that entry is undefined, and the `?.` in the assertions turns it into a
 * plain mismatch instead of a TypeError.
 */
const backendAt = async (path: string) => (await sandbox.requests('backend')).filter((r) => r.path === path);

type Script = Parameters<typeof sandbox.script>[0];

/**
 * A returning learner through the interview set-up into the interview chat, whose first turn ends
 * it; `scripts` are the replies the report is to get.
 */
async function interviewToItsEnd(scripts: Script[] = []) {
  // The reset has to come first: later checks take the first request on a path or compare the
  // whole list of pages, so a request left from an earlier test would break them.
  await sandbox.reset();
  const opened = await openContext(browser());
  const { page } = opened;
  const fixture = storedStates.returningLearner;
  // The stored state and the timeline recorder both go in before the first load, so that the app
  // starts as this learner and the loader's appearance is not missed.
  await seedStoredState(page, fixture.slices, fixture.authToken);
  await recordTimeline(page);
  await page.goto(appOrigin);
  await page.getByTestId('home-tab').waitFor({ timeout: 15000 });
  await tapWhenReady(page.getByTestId('home-interview-card'));
  await page.getByTestId('interview-screen').waitFor({ timeout: 15000 });
  // The title check names the learner's country, which the start-up's IP lookup tells.
  await until(
    'the IP lookup',
    () => sandbox.requests('ipapi'),
    (requests) => requests.length > 0,
  );

  await page.getByPlaceholder('Enter your job title').fill('nurse');
  await page.getByText('Next', { exact: true }).click();
  await page.getByText('1-2', { exact: true }).click();
  // Read once, without polling: this relies on the request being logged by the time the "1-2"
  // choice can be tapped.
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

  // Queued before the chat opens, because its first turn already ends the unit and the report's
  // requests follow from that. With no `scripts` the loop does nothing.
  await scriptTurns(closingTurn);
  for (const script of scripts) await sandbox.script(script);
  await page.getByText('Next', { exact: true }).click();
  await page.getByTestId('mode-interview').click();
  await page.getByTestId('interview-loader').waitFor();
  await page.getByTestId('interview-view').waitFor({ timeout: 15000 });
  // Timed in the page, between the two screens themselves.
  const loaderFor = await between(page, 'interview-loader', 'interview-view');
  // The bound leaves 100 ms of slack under the 2 s: 1950 passes, 1850 fails.
  assert.ok(loaderFor >= 1900, `the chat opened ${loaderFor} ms after the loader, before its 2 s`);
  // The context is still open here; the calling test closes it.
  return opened;
}

const GENERAL_ADVICE = [
  'Strong knowledge of patient care protocols and communicated with clarity and empathy',
  '• Practice introduction question again',
  '• Learn the STAR method',
  '• Retry your answers with guidance',
];

test('the interview card opens the set-up; on to the interview chat, then the report with its pages, and "Home" clears it', async () => {
  const { page, context, blocked } = await interviewToItsEnd();
  await screenshot(page, 'interview-3-chat');

  // The interviewer ends the unit: the report shows the sandbox's summary and its first page.
  const report = page.getByTestId('interview-report');
  await report.getByText(/You greeted the interviewer politely/).waitFor({ timeout: 20000 });
  // The text may match several elements, and a Playwright wait on more than one throws, hence
  // `first()`.
  await report
    .getByText(/Tell me a little about yourself/)
    .first()
    .waitFor();
  await screenshot(page, 'interview-4-report');

  const pagesAsked = async () =>
    (await backendAt('/api/v1/interview_reports/detailed_feedback')).map((r) => r.query?.page_no);
  // Page 1 is asked for without a tap. Each later tap waits until its page is in the log, so taps
  // cannot run ahead of the requests. `includes` would let a repeated request through; the exact
  // list compared after the loop does not, as '1', '2', '2' would fail it.
  for (const next of ['2', '3', '4', '5']) {
    await report.getByText('See More', { exact: true }).click();
    await until('page ' + next, pagesAsked, (asked) => asked.includes(next));
  }
  await report.getByText('See More', { exact: true }).waitFor({ state: 'detached' });
  assert.deepEqual(await pagesAsked(), ['1', '2', '3', '4', '5']);
  const [summary] = await backendAt('/api/v1/interview_reports/summary');
  // The identifier sent in the scripted closing turn has to come back in the report's own query.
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
  // If the page lacks the hook, the optional chain gives undefined and this fails.
  assert.equal(opened, true);
  // The report left under the home tab is opened afresh; both read the one cleared store, so each
  // shows the general advice and the sample page.
  await page.getByTestId('feedback-sample').filter({ visible: true }).first().waitFor();
  // `report` matches every copy of the report in the page, hidden ones too, so the count covers
  // them all.
  assert.equal(await report.getByText(/You greeted the interviewer politely/).count(), 0);
  await screenshot(page, 'interview-6-cleared');
  assert.deepEqual(blocked, []);
  await context.close();
});

test('a report whose summary lacks parts and whose first page fails reads the general advice and a sample page', async () => {
  // The summary carries a single field, so the other parts have to be filled in by the app.
  const { page, context, blocked } = await interviewToItsEnd([
    {
      service: 'backend',
      match: { path: '/api/v1/interview_reports/summary' },
      replies: [{ body: { summary: { needs_improvement: 'Answer in full sentences.' } } }],
    },
    {
      service: 'backend',
      match: { path: '/api/v1/interview_reports/detailed_feedback' },
      replies: [{ status: 500, body: { error: 'Not ready' } }],
    },
  ]);
  const report = page.getByTestId('interview-report');
  const summary = report.getByTestId('interview-report-summary');
  await summary.getByText('Answer in full sentences.').waitFor({ timeout: 20000 });
  for (const line of GENERAL_ADVICE) await summary.getByText(line, { exact: true }).waitFor();
  // Counted only after the general advice has appeared, so a zero cannot come from a summary not
  // yet drawn.
  assert.equal(await summary.getByText(/more specific examples from your clinical experience/).count(), 0);

  const sample = report.getByTestId('feedback-sample');
  await sample.getByText(/^Hello Priya, welcome!/).waitFor();
  await sample.getByText('❌ "since three years" → ✅ "for three years"').waitFor();
  await sample.getByText(/^My name is Priya\. I completed my nursing degree/).waitFor();
  // The sample's text does not show whether the page was requested, so the log is polled; a count
  // of 2 would not satisfy it.
  await until(
    'the first page to be asked for',
    async () => (await backendAt('/api/v1/interview_reports/detailed_feedback')).length,
    (asked) => asked === 1,
  );
  assert.equal(await report.getByText('See More', { exact: true }).count(), 0);
  await sample.scrollIntoViewIfNeeded();
  await screenshot(page, 'interview-7-general-advice');
  assert.deepEqual(blocked, []);
  await context.close();
});

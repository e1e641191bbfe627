/*
 * Plays the daily contest from the main tabs and checks the screens against the requests the
 * backend logged. Both tests begin by scripting whether the contest may be played and opening the
 * tabs with a stored state that has it locked, so the app has to ask. With the contest open, one
 * game is played through to its result, a challenge is shared, and the tab is pressed again to
 * find the day's contest done. With it locked, the tab must explain itself without fetching a
 * contest.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';

import type { Page } from 'playwright-core';

import { storedStates, withContestLocked } from '../fixtures/storedStates';
import { browserForFile, openContext, screenshot } from '../support/browser';
import { answer, gameFrame, gameRequests, openMainTabs } from '../support/games';
import { tab } from '../support/home';
import * as sandbox from '../support/sandbox';
import { readStoredState } from '../support/storedState';
import { atRest, until } from '../support/wait';

const browser = browserForFile();

/** The returning learner on the main tabs, once start-up has asked whether the contest is open. */
async function openTabs(page: Page, canPlay: boolean) {
  await sandbox.reset();
  // Has to be scripted before the tabs open, because the app asks during start-up.
  await sandbox.scriptContestLock(canPlay);
  // A phone the contest has not opened on yet, so the start asks.
  await openMainTabs(page, withContestLocked(storedStates.returningLearner.slices));
  // Waits for exactly one ask, and in doing so makes sure the answer was requested before a test
  // touches the Contest tab.
  await until(
    'the contest lock to be asked for',
    async () => (await sandbox.requests('backend')).filter((r) => r.path === sandbox.CONTEST_LOCK).length,
    (asked) => asked === 1,
  );
  // The request being logged does not mean its answer has been taken in, so an open contest is
  // also awaited in the stored state. A locked one leaves the state as it was seeded, with no
  // change to wait for.
  if (canPlay) {
    await until(
      'the contest to open',
      async () => (await readStoredState(page)).utility?.dailyContestUnlocked,
      (lock) => (lock as { unlocked?: boolean } | undefined)?.unlocked === true,
    );
  }
}

/**
 * Reads the log afresh at each call, so the count grows as the test goes on.
 */
const contestAsks = async () =>
  (await sandbox.requests('backend')).filter((r) => r.path === '/api/v5/game/units/daily_challenge');

test('the contest: its tab opens the landing, "Start" plays the contest game to the end, the result shows the coins and shares a challenge; the day’s contest is then done', async () => {
  const { page, context, blocked } = await openContext(browser());
  await openTabs(page, true);

  await tab(page, 'Contest').click();
  const landing = page.getByTestId('contest-landing');
  await landing.getByText('Word Wizard Contest').waitFor();
  await landing.getByText('1284+').waitFor();
  await landing.getByText('Finish the contest in one go - no retries!').waitFor();
  // Exactly one ask so far. No contest id is known yet, and it travels in the query as the text
  // 'null'.
  assert.deepEqual(
    (await contestAsks()).map((r) => r.query),
    [{ daily_challenge_id: 'null' }],
  );
  await atRest(landing.getByRole('button', { name: 'Start' }));
  await screenshot(page, 'contest-play-1-landing');

  await landing.getByText('Start', { exact: true }).click();
  const frame = gameFrame(page);
  await frame.getByRole('heading', { name: 'Word Wizard' }).waitFor({ timeout: 15_000 });
  // Three answers, of which two are right: the result below reads "Total correct 2" and +20 coins.
  await answer(frame, ['apple', 'green', 'red']);
  await frame.getByText('See results').click();

  const result = page.getByTestId('contest-result');
  await result.getByText('Woohoo!').waitFor({ timeout: 15_000 });
  await result.getByTestId('contest-coins-earned').getByText('+20').waitFor();
  await result.getByText('Total correct 2').waitFor();
  const requests = await gameRequests();
  const opened = requests.find((r) => r.method === 'POST' && r.path === '/api/v5/game/attempts');
  const start = (opened?.body as { game_attempt: Record<string, unknown> }).game_attempt;
  assert.equal(start.game_unit_id, 205);
  assert.equal(start.is_daily_challenge, true);
  assert.equal(start.daily_challenge_id, 31);
  // The attempt is closed by a PATCH to its own address, and must still be marked as the daily
  // challenge.
  const closed = requests.find((r) => r.method === 'PATCH');
  assert.equal(closed?.path, '/api/v5/game/attempts/9001');
  const end = (closed?.body as { game_attempt: Record<string, unknown> }).game_attempt;
  assert.equal(end.is_daily_challenge, true);
  assert.equal(end.completed_status, 'cmp');
  assert.equal(end.is_completed, true);
  await screenshot(page, 'contest-play-2-result');

  await result.getByText('Share Contest').click();
  const links = await until(
    'the challenge link to be asked for',
    async () =>
      (await sandbox.requests('backend')).filter((r) => r.path === '/api/v1/users/daily_challenge_referral'),
    (list) => list.length > 0,
  );
  // The same contest the attempt was opened for, 31, here as text because it comes from a query
  // string.
  assert.deepEqual(links[0]?.query, { daily_challenge_id: '31' });

  await result.getByText('Home', { exact: true }).click();
  await page.getByTestId('home-tab').waitFor();

  // Today's contest is finished: from the Games tab the contest tab says so, and opens nothing.
  await tab(page, 'Games').click();
  await page.getByTestId('games-directory').getByText('All Games').waitFor();
  await tab(page, 'Contest').click();
  const alert = page.getByTestId('alert-box');
  await alert.getByText("Well done! Today's contest is complete.").waitFor();
  await alert.getByText('Return tomorrow for a new contest and keep leveling up!').waitFor();
  // One ask came with the landing and one more has followed by now. A third would mean the
  // finished contest was fetched again needlessly.
  assert.equal((await contestAsks()).length, 2);
  await atRest(alert);
  await screenshot(page, 'contest-play-3-done-today');
  assert.deepEqual(blocked, []);
  await context.close();
});

test('while the contest is locked, its tab says so and asks for no contest', async () => {
  const { page, context } = await openContext(browser());
  await openTabs(page, false);
  await tab(page, 'Games').click();
  await page.getByTestId('games-directory').getByText('All Games').waitFor();
  await tab(page, 'Contest').click();
  const alert = page.getByTestId('alert-box');
  await alert.getByText('Daily Contest is locked.').waitFor();
  // Read after the alert is up, when the tab press has been dealt with; an earlier look could pass
  // simply because no request had gone out yet.
  assert.deepEqual(await contestAsks(), []);
  // count() does not wait, so it too relies on the alert having appeared first.
  assert.equal(await page.getByTestId('contest-landing').count(), 0);
  await atRest(alert);
  await screenshot(page, 'contest-play-4-locked');
  await context.close();
});

/*
 * Plays the games by pressing the buttons inside their frame and follows each play through to the
 * coins paid. An answer goes from the frame to the app, which stores it and posts it to the
 * backend; the end closes the attempt with a PATCH and leads to the results page. The stored
 * answers are what a play picks up from after a reload. Recorded requests are read only once the
 * results show, when the play is over.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';

import units from '../../sandbox/fixtures/backend-games.json';
import { browserForFile, openContext, screenshot } from '../support/browser';
import {
  answer,
  closedWithCoins,
  gameFrame,
  gameRequests,
  openGamesTab,
  openMainTabs,
} from '../support/games';
import { readStoredState } from '../support/storedState';
import * as sandbox from '../support/sandbox';
import { until } from '../support/wait';

const browser = browserForFile();

// Each shipped game played to the end by pressing its buttons, one answer per question.
const PLAYS = [
  {
    game: 'bubble_burst',
    card: 'game-101',
    title: 'Animal Bubbles',
    choices: ['cat', 'spoon', 'tiger'],
    band: 'Good job!',
    counts: ['Total correct 2', 'Missed : 1'],
    coins: 20,
  },
  {
    game: 'card_swipe',
    card: 'recommended-game-201',
    title: 'Tense Swipe',
    choices: ['Wrong', 'Right', 'Wrong'],
    band: 'Superstar!',
    // At 100 % the open part of the bar has no width left.
    counts: ['Total correct 3'],
    coins: 30,
  },
  {
    game: 'common_word',
    card: 'game-103',
    title: 'Common Words',
    choices: ['man', 'drop', 'fly'],
    band: 'Keep going!',
    counts: ['Total correct 1', 'Missed : 2'],
    coins: 10,
  },
];

// The fields of a row depend on each other: a right answer pays 10 coins, so 2 of 3 right gives 20
// and "Good job!", 3 gives 30 and "Superstar!", and 1 gives 10 and "Keep going!". Changing a
// choice means changing the band, counts and coins with it.
for (const play of PLAYS) {
  test(`${play.game} is played to the end, its attempt reported, and its results shown`, async () => {
    await sandbox.reset();
    const { page, context, blocked } = await openContext(browser());
    await openMainTabs(page);
    await openGamesTab(page);
    await page.getByTestId(play.card).click();

    const frame = gameFrame(page);
    await frame.getByRole('heading', { name: play.title }).waitFor({ timeout: 15_000 });
    await answer(frame, play.choices);
    await frame.getByText('See results').waitFor();
    await screenshot(page, `games-play-${play.game}-1-end`);
    await frame.getByText('See results').click();

    await page.getByText(play.band).waitFor({ timeout: 15_000 });
    for (const text of play.counts) await page.getByText(text).waitFor();
    await page.getByText('Play more games').waitFor();
    await screenshot(page, `games-play-${play.game}-2-results`);

    const requests = await gameRequests();
    // One question post is expected per choice, between opening and closing the attempt, so three
    // choices make five requests. A repeated or late post would break the order.
    assert.deepEqual(
      requests.map((r) => `${r.method} ${r.path}`),
      [
        'POST /api/v5/game/attempts',
        ...play.choices.map(() => 'POST /api/v2/assessment/question_attempts'),
        'PATCH /api/v5/game/attempts/9001',
      ],
    );
    // The answers must name the attempt that the PATCH closes, or they would count towards another
    // play.
    for (const question of requests.filter((r) => r.path.endsWith('question_attempts'))) {
      assert.equal(
        (question.body as { question_attempt: { game_attempt_id: number } }).question_attempt.game_attempt_id,
        9001,
      );
    }
    const closed = requests.at(-1)?.body as {
      game_attempt: { is_completed: boolean; total_time_taken: number };
    };
    assert.equal(closed.game_attempt.is_completed, true);
    assert.ok(closed.game_attempt.total_time_taken > 0);
    assert.equal(await closedWithCoins(), play.coins);

    await page.getByText('Play more games').click();
    await page.getByTestId('games-directory').getByText('All Games').waitFor();
    assert.deepEqual(blocked, []);
    await context.close();
  });
}

test('a reload mid-game resumes after the saved answers, with the time already played taken off', async () => {
  await sandbox.reset();
  const { page, context, blocked } = await openContext(browser());
  await openMainTabs(page);
  await openGamesTab(page);
  await page.getByTestId('game-101').click();
  // The frame and its clock are looked up anew at each use, so the same two constants still serve
  // after the reload.
  const frame = gameFrame(page);
  const clock = frame.locator('#clock');
  assert.equal(await clock.getAttribute('data-total-time', { timeout: 15_000 }), '90');
  // Two seconds of play before the first answer, so the resumed timer has something to take off.
  await frame.getByText('Time left: 88s').waitFor({ timeout: 10_000 });
  await answer(frame, ['cat']);
  // The reload has to wait for this: an answer not yet in the stored state would be lost, and the
  // play would start again at question 1.
  await until(
    'the answer to be saved',
    () => readStoredState(page),
    (stored) => {
      const saved = (
        stored.adventure?.game_intermediate_response as Record<string, Record<string, { data: unknown[] }>>
      )?.['555']?.GAME_ANIMAL_BUBBLES?.data;
      return Array.isArray(saved) && saved.length === 1;
    },
  );

  await page.reload();
  await page.getByTestId('home-tab').waitFor({ timeout: 15_000 });
  await openGamesTab(page);
  await page.getByTestId('game-101').click();
  await frame.getByText('Question 2 of 3').waitFor({ timeout: 15_000 });
  await frame.getByText('Correct: 1 · Wrong: 0').waitFor();
  // The full time is 90 s and the first answer came with 88 s or less on the clock, so more than
  // 88 would mean the time played was not taken off. The floor of 80 leaves room for a slow run
  // but catches too much being taken off.
  const resumed = Number(await clock.getAttribute('data-total-time'));
  assert.ok(resumed <= 88 && resumed >= 80, `the resumed play has ${resumed} s`);
  await screenshot(page, 'games-play-resumed');

  // The play goes on in the attempt it had: the restart opens no new one.
  await answer(frame, ['horse', 'tiger'], 2);
  await frame.getByText('See results').click();
  await page.getByText('Superstar!').waitFor({ timeout: 15_000 });
  const methods = (await gameRequests()).map((r) => `${r.method} ${r.path}`);
  assert.deepEqual(
    methods.filter((m) => m === 'POST /api/v5/game/attempts'),
    ['POST /api/v5/game/attempts'],
  );
  assert.equal(methods.at(-1), 'PATCH /api/v5/game/attempts/9001');
  // The answer given before the reload still counts, and pays.
  await page.getByText('Total correct 3').waitFor();
  assert.equal(await closedWithCoins(), 30);
  assert.deepEqual(blocked, []);
  await context.close();
});

test('a game whose takeaway is long finishes, and its results show the takeaway whole', async () => {
  await sandbox.reset();
  const unit = (units.units as Record<string, { game: Record<string, unknown> }>)['101'];
  const sentence = 'Animals are naming words, and naming words name things. ';
  // The sentence is 56 characters with its space, so 2600 / 56 rounds up to 47 copies, 2,632
  // characters. The closing sentence appears once, at the very end, so text cut short would lack
  // it.
  const description = `<p>${sentence.repeat(Math.ceil(2600 / sentence.length))}The end of the takeaway.</p>`;
  assert.ok(description.length > 2600);
  // The unit is the shipped one with just its takeaway replaced, so the questions and their
  // answers stay as they were.
  await sandbox.script({
    service: 'backend',
    match: { method: 'GET', path: '/api/v4/game/units/fetch/101' },
    replies: [
      {
        body: {
          ...unit,
          game: {
            ...unit?.game,
            takeaway_details: { callout: "Today's takeaway", description_html: description },
          },
        },
      },
    ],
  });
  const { page, context, blocked } = await openContext(browser());
  await openMainTabs(page);
  await openGamesTab(page);
  await page.getByTestId('game-101').click();
  const frame = gameFrame(page);
  await frame.getByRole('heading', { name: 'Animal Bubbles' }).waitFor({ timeout: 15_000 });
  await answer(frame, ['cat', 'horse', 'tiger']);
  await frame.getByText('See results').click();

  await page.getByText('Superstar!').waitFor({ timeout: 15_000 });
  // Found by how it begins and then checked by how it ends, so a takeaway cut off or closed with
  // an ellipsis fails.
  const shown = page.getByTestId('continue-card').getByText(/^Animals are naming words/);
  assert.match(await shown.innerText(), /The end of the takeaway\.$/);
  await screenshot(page, 'games-play-long-takeaway');
  assert.equal(await closedWithCoins(), 30);
  assert.deepEqual(blocked, []);
  await context.close();
});

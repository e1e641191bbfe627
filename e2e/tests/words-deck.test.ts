/*
 * Opens the word-of-the-day deck from a shared link in a browser, with the sandbox answering as
 * the backend, and follows it to completion, sharing and Back. Both tests reset the sandbox and
 * seed a returning learner's stored state and token before the first navigation, because the app
 * reads them as it starts. What the learner sees is checked through the page, and what the app
 * reported is read back from the sandbox's request log. The share sheet is replaced by a recorder,
 * so its payload can be read from the window.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';

import type { Page } from 'playwright-core';

import { storedStates } from '../fixtures/storedStates';
import { appOrigin, browserForFile, openContext, pressBrowserBack, screenshot } from '../support/browser';
import { holdClock, installClock } from '../support/clock';
import { readStoredState, seedStoredState } from '../support/storedState';
import * as sandbox from '../support/sandbox';
import { until } from '../support/wait';

const browser = browserForFile();

type RecordedShare = { text?: string; files: { name: string; type: string; size: number }[] };

/**
 * The browser's share sheet, answered at once; what it was given is kept in `window.__shares`. The
 * script is text, since the test runner's compiler would name the functions with a helper of its
 * own that the page does not have.
 */
const RECORD_SHARES = `
  window.__shares = [];
  Object.defineProperty(Navigator.prototype, 'canShare', { configurable: true, value: () => true });
  Object.defineProperty(Navigator.prototype, 'share', {
    configurable: true,
    value: async (data) => {
      window.__shares.push({
        text: data.text,
        files: (data.files || []).map((file) => ({ name: file.name, type: file.type, size: file.size })),
      });
    },
  });
`;

/** A sideways mouse drag across the top card, in small steps as a finger moves. */
async function swipe(page: Page, testId: string, dx: number): Promise<void> {
  // The box is measured at each call, so the drag starts on the card where it now lies: half-way
  // across and 60% down. The sign of `dx` picks the side.
  const box = await page.getByTestId(testId).boundingBox();
  if (!box) throw new Error(`${testId} is not on screen.`);
  const x = box.x + box.width / 2;
  const y = box.y + box.height * 0.6;
  await page.mouse.move(x, y);
  await page.mouse.down();
  // A 140 px drag in 8 steps gives a move event every 17.5 px. A single jump would give the page
  // no path to follow.
  await page.mouse.move(x + dx, y, { steps: 8 });
  await page.mouse.up();
}

/**
 * Reads the log afresh at each call, so it can be polled. The numbers come in the order the
 * requests were logged.
 */
const visits = async () =>
  (await sandbox.requests('backend'))
    .filter((r) => r.path === '/api/v1/dictionary/visit')
    .map(
      (r) =>
        (r.body as { visit: { num_words_on_last_active_day: number } }).visit.num_words_on_last_active_day,
    );

test('a shared word-of-the-day link opens the deck on its card; the intro runs once, a card turns, three swipes complete it and the share leads to the sheet', async () => {
  await sandbox.reset();
  const { page, context, blocked } = await openContext(browser());
  // Must come before `goto`: an init script runs in each new document ahead of the page's own
  // scripts, so the app finds the recorder already in place.
  await page.addInitScript(RECORD_SHARES);
  const fixture = storedStates.returningLearner;
  await seedStoredState(page, fixture.slices, fixture.authToken);
  const link = 'https://murbo.ai/open/dictionary-share/question_id:9102';
  // The link is encoded because it travels as one query value; its colons and slashes become `%3A`
  // and `%2F`.
  await page.goto(`${appOrigin}/?link=${encodeURIComponent(link)}`);
  await page.getByTestId('dictionary-screen').waitFor({ timeout: 15_000 });
  const [questions] = (await sandbox.requests('backend')).filter(
    (r) => r.path === '/api/v1/dictionary/questions',
  );
  // The id at the end of the link, 9102, has to reach the first request for questions.
  assert.equal(questions?.query.dictionary_question_id, '9102');

  // Waiting for the intro to appear comes first. Without it the wait for `detached` would pass at
  // once on a page that has not drawn the intro yet.
  await page.getByTestId('dictionary-intro').waitFor();
  await page.getByTestId('dictionary-intro').waitFor({ state: 'detached', timeout: 10_000 });
  assert.equal((await readStoredState(page)).utility?.show_dictionary_ftue, false);

  // The linked card lies on top, ahead of 9101 and 9103, so the swipes below go 9102, 9101, 9103.
  const top = page.getByTestId('word-card-9102');
  await top.getByText('I always want to know how things work. Which word am I?').waitFor();
  await screenshot(page, 'words-deck-1-front');
  await top.getByText('TAP TO FLIP').click();
  await top.getByText('Curious', { exact: true }).waitFor();
  await top.getByText('Eager to know or learn something').waitFor();
  await screenshot(page, 'words-deck-2-back');

  // Each swipe waits for its card to leave before the next begins, so no drag lands on a card
  // still on its way out. Right, left and right are used because either direction dismisses a
  // card.
  await swipe(page, 'word-card-9102', 140);
  await page.getByTestId('word-card-9102').waitFor({ state: 'detached' });
  await swipe(page, 'word-card-9101', -140);
  await page.getByTestId('word-card-9101').waitFor({ state: 'detached' });
  await swipe(page, 'word-card-9103', 140);
  await page.getByText('solve the puzzle?').waitFor();
  // Three swipes give four reports, counting 0, 1, 2 and 3. They are sorted before comparing, so
  // the order of arrival does not matter.
  await until('the four visit reports', visits, (list) => list.length === 4);
  assert.deepEqual([...(await visits())].sort(), [0, 1, 2, 3]);
  await screenshot(page, 'words-deck-3-complete');

  await page.getByText('Ask a friend').click();
  const shares = await until(
    'the share sheet',
    () => page.evaluate(() => (window as unknown as { __shares: RecordedShare[] }).__shares),
    (list) => list.length === 1,
  );
  // The completion sheet rises into view once the share sheet is done.
  const sheetText = page.getByText('Unlock 3 new puzzles Tomorrow!');
  // Playwright calls an element visible even when it lies below the viewport, so the sheet's
  // position is polled instead. A missing box counts as `Infinity`, which keeps the wait going
  // until the top edge is above 844.
  await until(
    'the completion sheet',
    async () => (await sheetText.boundingBox())?.y ?? Infinity,
    (top) => top < 844,
  );
  // Two spaces, a line break and one more space stand between the sentence and what follows it;
  // `\S+` asks only that something does follow.
  assert.match(
    shares[0]?.text ?? '',
    /^Learn new words every day and become a word wizard, click here! {2}\n \S+/,
  );
  assert.equal(shares[0]?.files[0]?.type, 'image/jpeg');
  assert.ok((shares[0]?.files[0]?.size ?? 0) > 1000, 'the picture of the screen is empty');
  const referral = (await sandbox.requests('backend')).find((r) => r.path === '/api/v1/users/referral_link');
  assert.equal(referral?.headers['x-zsfeatures'], 'tu_feature_version=2');
  // An absent request would also give `undefined` here, but the check above has already failed in
  // that case.
  assert.equal(referral?.headers['x-zspid'], undefined);
  await screenshot(page, 'words-deck-4-shared');
  assert.deepEqual(blocked, []);
  await context.close();
});

test("the browser's Back during the deck's intro hides it at once and leaves the learner on the deck", async () => {
  await sandbox.reset();
  const { page, context, blocked } = await openContext(browser());
  const fixture = storedStates.returningLearner;
  await seedStoredState(page, fixture.slices, fixture.authToken);
  // Installed before the page loads, so that the timers the app sets are on the clock the test can
  // hold.
  await installClock(page);
  const link = 'https://murbo.ai/open/dictionary-share/question_id:9102';
  await page.goto(`${appOrigin}/?link=${encodeURIComponent(link)}`);
  const intro = page.getByTestId('dictionary-intro');
  await intro.waitFor({ timeout: 15_000 });

  // The intro's own end is a timer of the page, which does not fire while the clock is held.
  await holdClock(page);
  // With the clock held, the intro's timer cannot be what removes it, so its going is the work of
  // Back.
  await pressBrowserBack(page);
  await intro.waitFor({ state: 'hidden' });
  // The card still showing and no home tab present mean that this Back was spent on the intro and
  // did not also leave the deck.
  assert.ok(await page.getByTestId('word-card-9102').isVisible());
  assert.equal(await page.getByTestId('home-tab').count(), 0);
  // Time has to run again before the next Back, or anything on the way home that waits on a timer
  // would stall.
  await page.clock.resume();
  await screenshot(page, 'words-deck-intro-back');

  // The next Back is the deck's own: home, as for a deck a link opened.
  await pressBrowserBack(page);
  await page.getByTestId('home-tab').waitFor({ timeout: 15_000 });
  assert.equal(await intro.isVisible(), false);
  assert.deepEqual(blocked, []);
  await context.close();
});

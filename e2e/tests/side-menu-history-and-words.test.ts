/*
 * Drives the side menu's "History" and "Saved Words" as a returning learner and checks both what
 * the page shows and what reached the sandbox. Each test starts from openHome, which resets the
 * sandbox first, and then reads the sandbox's request log to see what the app asked for. Two of
 * the history tests also hold the page's clock, so that a view's appearance can be tied to an
 * exact moment or shown to need no time at all.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';

import type { Page } from 'playwright-core';

import { browserForFile, openContext, screenshot } from '../support/browser';
import { holdClock } from '../support/clock';
import { fromSideMenu, openReturningHome } from '../support/home';
import * as sandbox from '../support/sandbox';
import { atRest, tapWhenReady, until } from '../support/wait';

const browser = browserForFile();

/** The returning learner's first past conversation (fixtures/learners.json). */
const FIRST_CONVERSATION = '2b7e4f0a-1c3d-4e5f-8a9b-0c1d2e3f4a5b';
/** A past conversation of one message, which the sandbox does not hold (it answers 404). */
const EMPTY_CONVERSATION = '00000001-0000-4000-8000-000000000001';

/**
 * The returning learner on the home tab, past the scripted first chat; with `clock`, the page's
 * timers run on a clock the test can pause and move.
 */
async function openHome({ clock = false } = {}) {
  // The tests below expect exact numbers of requests, such as one for a conversation just opened,
  // so they need a sandbox reset before the app loads.
  await sandbox.reset();
  const opened = await openContext(browser());
  // The clock has to be installed before the app loads, or timers the app sets while starting
  // would run on the real one.
  if (clock) await opened.page.clock.install();
  await openReturningHome(opened.page);
  return opened;
}

/**
 * Resolves once the page has run what it had queued: the app's renders go through a message
 * channel, which the paused clock does not hold back, and are done before this message comes.
 */
const afterRenders = (page: Page) =>
  page.evaluate(
    () =>
      new Promise<void>((resolve) => {
        const channel = new MessageChannel();
        // Setting `onmessage` also starts the port, so no call to `start()` is needed for the
        // message to arrive.
        channel.port1.onmessage = () => resolve();
        channel.port2.postMessage(null);
      }),
  );

test('"History" lists the past conversations, and "View Chat" shows one without its opening line', async () => {
  const { page, context } = await openHome();
  await fromSideMenu(page, 'History');

  const entry = page.getByTestId(`history-entry-${FIRST_CONVERSATION}`);
  await entry.getByText('Getting to know you').waitFor({ timeout: 15_000 });
  // Eight messages, less the tutor's opening line that the history never shows.
  await entry.getByText('| 7 messages', { exact: false }).waitFor();
  await screenshot(page, 'side-menu-1-history');

  await tapWhenReady(entry.getByText('View Chat'));
  const conversation = page.getByTestId('history-conversation');
  await conversation.getByText('My name is Asha.').waitFor({ timeout: 15_000 });
  await conversation.getByText('With my friends.').waitFor();
  // `count()` does not wait, so a zero means something only because two later messages of the
  // conversation are already showing.
  assert.equal(await conversation.getByText('Shall we get to know each other?', { exact: false }).count(), 0);
  const [opened] = (await sandbox.requests('backend')).filter(
    (r) => r.path === `/api/v1/conversations/${FIRST_CONVERSATION}`,
  );
  // Had no request matched, `opened` would be undefined and this comparison would fail, so it also
  // proves that the conversation was asked for.
  assert.equal(opened?.query.teaching_unit_id, 'TU_GETTING_TO_KNOW_YOU');
  await screenshot(page, 'side-menu-2-history-conversation');
  await context.close();
});

/** The requests for one past conversation's messages. */
const askedFor = (attempt: string) => async () =>
  (await sandbox.requests('backend')).filter((r) => r.path === `/api/v1/conversations/${attempt}`);

test('a past conversation the backend does not hold says so at once, without a wait or a word on the connection', async () => {
  const { page, context, blocked } = await openHome({ clock: true });
  await fromSideMenu(page, 'History');
  const entry = page.getByTestId(`history-entry-${EMPTY_CONVERSATION}`);
  await entry.getByText('Weather talk').waitFor({ timeout: 15_000 });

  // From here the page's time moves only as the test moves it, so no timer of the page can end the wait.
  await holdClock(page);
  await entry.getByText('View Chat').click();
  // The sandbox's log is read from the test, not from the page, so this wait goes on while the
  // page's clock stands still.
  const [opened] = await until(
    'the conversation to be asked for',
    askedFor(EMPTY_CONVERSATION),
    (list) => list.length === 1,
  );
  assert.equal(opened?.query.teaching_unit_id, 'TU_WEATHER_TALK');
  const unavailable = page.getByTestId('history-unavailable');
  await unavailable.getByText('This conversation could not be found').waitFor();
  // These two zeros are read once the view's own text is there, so they cannot pass just because
  // the view is late.
  assert.equal(await unavailable.getByText(/connection/).count(), 0);
  assert.equal(await unavailable.getByRole('button', { name: 'Try again' }).count(), 0);
  // Time has to move again before the view is expected to come to rest.
  await page.clock.resume();
  await atRest(unavailable.getByText('History'));
  await screenshot(page, 'side-menu-3-history-not-held');

  await tapWhenReady(unavailable.getByRole('button', { name: 'Back', exact: true }));
  await page.getByTestId(`history-entry-${EMPTY_CONVERSATION}`).waitFor();
  assert.deepEqual(blocked, []);
  await context.close();
});

test('a past conversation that gets no answer shows, after 12 s, the failed view; "Try again" asks again', async () => {
  const { page, context, blocked } = await openHome({ clock: true });
  // The reply is held for 120 000 ms, ten times the 12 000 ms the page waits, so the page gives up
  // first. Only one reply is scripted, and the end of the test relies on the second request being
  // answered with the messages.
  await sandbox.script({
    service: 'backend',
    match: { path: `/api/v1/conversations/${FIRST_CONVERSATION}` },
    replies: [{ delayMs: 120_000 }],
  });
  await fromSideMenu(page, 'History');
  const entry = page.getByTestId(`history-entry-${FIRST_CONVERSATION}`);
  await entry.getByText('Getting to know you').waitFor({ timeout: 15_000 });

  // The clock is held before the tap, so the conversation's 12 s start from a standstill and none
  // of them pass unseen.
  await holdClock(page);
  await entry.getByText('View Chat').click();
  await page.getByTestId('history-conversation').getByText('Getting to know you').waitFor();
  await until('the conversation to be asked for', askedFor(FIRST_CONVERSATION), (list) => list.length === 1);
  // 11 999 ms here and 1 ms below make exactly 12 000, which pins the limit from both sides:
  // nothing may show at the first, and the failed view must follow the second.
  await page.clock.runFor(11_999);
  // Without this, a failed view that came too early could still be waiting to render when the
  // count below is read, and the test would miss it.
  await afterRenders(page);
  assert.equal(await page.getByTestId('history-failed').count(), 0);
  assert.equal(await page.getByTestId('history-conversation').count(), 1);
  await page.clock.runFor(1);
  const failed = page.getByTestId('history-failed');
  await failed.getByText('This conversation could not be loaded').waitFor();
  await failed.getByText('Please check your connection and try again.').waitFor();
  await page.clock.resume();
  await atRest(failed.getByText('History'));
  await screenshot(page, 'side-menu-4-history-no-answer');

  await tapWhenReady(failed.getByRole('button', { name: 'Try again' }));
  // The first request stays in the log, so the retry shows as a second entry.
  await until(
    'the conversation to be asked for again',
    askedFor(FIRST_CONVERSATION),
    (list) => list.length === 2,
  );
  await page.getByTestId('history-conversation').getByText('My name is Asha.').waitFor({ timeout: 15_000 });
  assert.deepEqual(blocked, []);
  await context.close();
});

test('"Saved Words" lists the saved words with their translations, the search narrows them, and a heart unsaves one', async () => {
  const { page, context } = await openHome();
  await fromSideMenu(page, 'Saved Words');

  const happy = page.getByTestId('saved-word-happy');
  const weather = page.getByTestId('saved-word-weather');
  await happy.getByText('खुश').waitFor({ timeout: 15_000 });
  await weather.getByText('मौसम').waitFor();
  await screenshot(page, 'side-menu-5-saved-words');

  await page.getByTestId('saved-words-search').fill('wea');
  // "wea" is found in "weather" but not in "happy", and the word that does not match must leave
  // the page altogether, not just be hidden.
  await happy.waitFor({ state: 'detached' });
  await weather.waitFor();
  await page.getByTestId('saved-words-search').fill('');
  await happy.waitFor();

  await tapWhenReady(page.getByRole('button', { name: 'Unsave weather' }));
  // The wait ends at the first matching request, but the comparison below takes the whole list, so
  // a second one logged by then fails the test.
  const likes = await until(
    'the heart to reach the word service',
    async () =>
      (await sandbox.requests('word-service')).filter((r) => r.path.endsWith('/bookmark/update_like')),
    (found) => found.length > 0,
  );
  assert.deepEqual(
    likes.map((r) => r.body),
    [{ bookmark: { favourite_word: { word: 'weather', hearted: false } } }],
  );
  // The button's name turns from "Unsave" to "Save", which shows that the word's row stays on the
  // list after the heart is cleared.
  await page.getByRole('button', { name: 'Save weather' }).waitFor();
  await context.close();
});

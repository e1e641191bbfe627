/*
 * Drives the home tab in a real browser against the sandbox and checks three things: what is in
 * sight, which requests and events went out, and what the app stored. Most tests start from a
 * seeded stored state, so no sign-in runs; the locked contest's test signs in instead, because
 * that is where the lock is learned. The sandbox's records and scripted replies are shared by the
 * tests, so a test resets them first, scripts its own replies next, and only then lets the app
 * start. The browser is shared as well, while each test opens a context of its own and closes it
 * at the end.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';

import type { Locator } from 'playwright-core';

import { contestLocked, storedStates, type StoredStateFixture } from '../fixtures/storedStates';
import {
  appOrigin,
  browserForFile,
  leaveScreen,
  nextDialogMessage,
  openContext,
  screenshot,
} from '../support/browser';
import { chatTurns, scriptTurns, tutorReply } from '../support/chat';
import * as sandbox from '../support/sandbox';
import { fromSideMenu } from '../support/home';
import { signInToHome } from '../support/signIn';
import { readStoredState, seedStoredState } from '../support/storedState';
import { sendHeldEvents, sentEvents } from '../support/telemetry';
import { animationsSettled, atRest, inSight, nextFrames, tapWhenReady, until } from '../support/wait';

const browser = browserForFile();

/** The sandbox's opening line of "My city". */
const OPENER = "Hello! Let's talk about your city. Which city do you live in?";

/** The returning learner, past the scripted first chat, with the stored utility fields given. */
function returningLearner(utility: Record<string, unknown> = {}): StoredStateFixture {
  const fixture = storedStates.returningLearner;
  // Copies at each level that changes, so the shared fixture stays as it is for the other tests.
  // The caller's fields are spread last and win: passing hasCompletedStaticOnboarding: false would
  // bring the scripted first chat's state back.
  return {
    ...fixture,
    slices: {
      ...fixture.slices,
      utility: { ...fixture.slices.utility, hasCompletedStaticOnboarding: true, ...utility },
    },
  };
}

async function openHome(
  utility: Record<string, unknown> = {},
  prepare: () => Promise<void> = async () => {},
) {
  await sandbox.reset();
  // Runs after the reset and before the app is opened, so that replies scripted here survive the
  // reset and are already in place for the requests the app makes while starting.
  await prepare();
  const opened = await openContext(browser());
  const errors: string[] = [];
  // Listening starts before the page is opened, so an error thrown during start-up is caught too.
  // The caller gets this same array, which goes on filling while the test runs; that is why tests
  // compare it at their end.
  opened.page.on('pageerror', (error) => errors.push(error.message));
  const fixture = returningLearner(utility);
  // The state has to be stored before the app's address is opened, since the app reads it as it
  // starts.
  await seedStoredState(opened.page, fixture.slices, fixture.authToken);
  await opened.page.goto(appOrigin);
  await opened.page.getByTestId('home-tab').waitFor({ timeout: 15_000 });
  return { ...opened, errors };
}

/**
 * Polls until the locator's being in sight equals the wanted value, so one helper waits for a
 * sheet to come (true) and for it to go (false). A single reading could fall in the middle of the
 * sheet's movement.
 */
const shows = (what: string, locator: Locator, shown = true) =>
  until(
    what,
    () => inSight(locator),
    (value) => value === shown,
  );

test('the lesson card starts the suggested unit; coming back it offers "Continue", which restores the conversation', async () => {
  const { page, context, blocked, errors } = await openHome();
  const card = page.getByTestId('home-chat-card');
  // The suggestions arrive with the start-up's topic choices.
  await card.getByText('My City').waitFor({ timeout: 15_000 });
  await atRest(card.getByText('Start'));
  await screenshot(page, 'home-screen-1-lesson-card');

  await card.getByText('Start').click();
  await page.getByTestId('chatbot-screen').waitFor();
  await page.getByText(OPENER).waitFor({ timeout: 15_000 });
  // Exactly one turn has gone out, and for the suggested unit. This is also the starting count for
  // the check after "Continue", which expects it still to be one.
  assert.deepEqual(
    (await chatTurns()).map((turn) => turn.unit),
    ['TU_MY_CITY'],
  );
  await page.getByRole('button', { name: 'Replay' }).waitFor({ timeout: 15_000 });

  // Leaving the chat by its back arrow puts the conversation aside and shows home.
  await page.getByTestId('nav-back').click();
  await atRest(card.getByText('Continue'));
  await card.getByText('My City').waitFor();
  // Compares the fill's width with the whole card's: a fill of 150 px in a card of 300 px gives
  // 0.5. While either element is missing the page answers 0, so polling goes on, and a bar still
  // growing is read again until it is within 0.01 of half.
  const bar = await until(
    'the bar to fill to half',
    () =>
      page.evaluate(() => {
        const fill = document.querySelector('[data-testid="home-chat-card-progress"]');
        const frame = document.querySelector('[data-testid="home-chat-card"]');
        return fill && frame ? fill.getBoundingClientRect().width / frame.getBoundingClientRect().width : 0;
      }),
    (ratio) => Math.abs(ratio - 0.5) < 0.01,
  );
  assert.ok(bar > 0.49);
  await screenshot(page, 'home-screen-2-lesson-card-continue');

  await card.getByText('Continue').click();
  await page.getByTestId('chatbot-screen').waitFor();
  await page.getByText(OPENER).waitFor();
  // A turn sent by mistake would follow the screen's opening, so the page gets some frames to send
  // it before the turns are counted.
  await nextFrames(page);
  // The same conversation, not a new one: no further turn has gone out.
  assert.equal((await chatTurns()).length, 1);
  await screenshot(page, 'home-screen-3-conversation-restored');
  assert.deepEqual(blocked, []);
  assert.deepEqual(errors, []);
  await context.close();
});

test('an unlock during a chat opens "Daily Contest Unlocked!" once on the way home; back closes it, then asks "Close App?"', async () => {
  // A phone the contest has not opened on yet, and a start that finds it still locked.
  const { page, context } = await openHome({ dailyContestUnlocked: contestLocked }, () =>
    sandbox.scriptContestLock(false),
  );
  const opening = tutorReply('Hi', 'Hello! Tell me about your city.');
  // Puts the unlock ahead of the reply's other events, so it reaches the app during the chat, not
  // at the start, which found the contest locked. The reply has to be scripted before "Start" is
  // tapped, because that tap asks for it.
  opening.events?.unshift({ data: { can_play_daily_challenge: true } });
  await scriptTurns(opening);

  const card = page.getByTestId('home-chat-card');
  await tapWhenReady(card.getByText('Start'));
  await page.getByText('Hello! Tell me about your city.').waitFor({ timeout: 15_000 });
  await page.getByTestId('nav-back').click();

  const sheet = page.getByTestId('daily-contest-sheet');
  // The same sheet element also carries the locked contest's text, so the tests look for the
  // sentence and not just for the sheet.
  await shows('the contest sheet', sheet.getByText('Daily Contest Unlocked!'));
  await animationsSettled(page);
  await screenshot(page, 'home-screen-4-contest-unlocked');

  // Back with a sheet open closes the sheet, and only that.
  await page.goBack();
  await shows('the contest sheet to close', sheet.getByText('Daily Contest Unlocked!'), false);
  assert.ok(await page.getByTestId('home-tab').isVisible());

  // A later return home leaves it shut.
  await page.getByRole('button', { name: 'Games', exact: true }).click();
  await page.getByTestId('games-directory').waitFor();
  await page.getByRole('button', { name: 'Home', exact: true }).click();
  await atRest(card.getByText('Continue'));
  await nextFrames(page, 5);
  // Checked only after the card has come to rest and five more frames have passed. Read at once,
  // "not in sight" would also hold for a sheet that was about to open.
  assert.equal(await inSight(sheet.getByText('Daily Contest Unlocked!')), false);

  // With nothing open, back asks before closing the app.
  const asked = nextDialogMessage(page);
  // The wait for the dialog is set up before this press and awaited after it. Playwright dismisses
  // a dialog by itself when nothing listens for one, and its message would be lost.
  await page.goBack();
  assert.equal(await asked, 'Close App?\n\nAre you sure you want to exit the app?');
  await context.close();
});

test("the locked contest's sheet closes at a tap beside it and when the learner leaves the home, and never hides the side menu", async () => {
  await sandbox.reset();
  const { page, context, blocked } = await openContext(browser());
  // A learner whose topics have not opened the contest yet, as the sign-in learns.
  await signInToHome(page, { contestLocked: true });
  const contestTab = page.getByRole('button', { name: 'Contest', exact: true });
  const locked = page.getByTestId('daily-contest-sheet').getByText('Daily Contest is locked.');
  const card = page.getByTestId('home-chat-card');

  await contestTab.click();
  await shows('the contest sheet', locked);
  // The stored trigger must be null while the sheet is still up: opening it uses the request up,
  // so a later visit does not find it waiting. A state without a home slice gives undefined, which
  // is not null, and polling goes on.
  await until(
    'the request to be cleared',
    () => readStoredState(page),
    (state) => state.home?.homeBottomSheetTrigger === null,
  );
  await animationsSettled(page);
  await screenshot(page, 'home-screen-5-contest-locked');

  // A tap beside the sheet closes it, and goes no further.
  await page.mouse.click(195, 150);
  await shows('the contest sheet to close', locked, false);
  assert.ok(await page.getByTestId('home-tab').isVisible());

  // Left up, it is not there when the learner comes back.
  await contestTab.click();
  await shows('the contest sheet', locked);
  await page.getByRole('button', { name: 'Topics', exact: true }).click();
  await page.getByTestId('library-screen').waitFor();
  await page.getByRole('button', { name: 'Home', exact: true }).click();
  await atRest(card);
  await nextFrames(page, 5);
  assert.equal(await inSight(locked), false);

  // With the sheet up, a tap on the menu button closes the sheet; the menu then opens in full view.
  await contestTab.click();
  await shows('the contest sheet', locked);
  const menuButton = await page.getByTestId('home-menu-button').boundingBox();
  assert.ok(menuButton);
  // Clicks the middle of the button by coordinates, so the tap lands on whatever lies on top
  // there. A locator's click would wait for the button itself to be reachable, which it is not
  // under the open sheet. A box at x 16 with width 40 is tapped at x 36.
  await page.mouse.click(menuButton.x + menuButton.width / 2, menuButton.y + menuButton.height / 2);
  await shows('the contest sheet to close', locked, false);
  await fromSideMenu(page, 'My Account');
  await page.getByTestId('my-account').waitFor();
  await tapWhenReady(page.getByTestId('my-account').getByRole('button', { name: 'Back', exact: true }));
  await atRest(card);
  await nextFrames(page, 5);
  assert.equal(await inSight(locked), false);
  assert.deepEqual(blocked, []);
  await context.close();
});

test('the side menu opens each of its screens and reports "Navbar_Click_App" for all but "My Account"; "Report" opens the parent corner', async () => {
  const { page, context, blocked } = await openHome();
  const menu = page.getByTestId('home-side-bar');
  const rows: [string, string][] = [
    // First, so an event it sent would come before every other row's.
    ['My Account', 'my-account'],
    ['Translate to English', 'translate-screen'],
    ['Talk about anything', 'chatbot-screen'],
    ['Saved Words', 'saved-words'],
    ['Videos', 'video-library'],
    ['History', 'chat-history'],
  ];
  // Each round starts and ends on home, so the rows do not depend on one another. The menu must be
  // gone from the page, not merely covered, before the opened screen is left.
  for (const [index, [title, screen]] of rows.entries()) {
    await tapWhenReady(page.getByTestId('home-menu-button'));
    await atRest(menu.getByText(title));
    if (index === 0) {
      await animationsSettled(page);
      await screenshot(page, 'home-screen-5-side-menu');
    }
    await menu.getByText(title).click();
    await page.getByTestId(screen).waitFor({ timeout: 15_000 });
    await menu.waitFor({ state: 'detached' });
    assert.equal(await leaveScreen(page), true);
    await page.getByTestId('home-tab').waitFor();
  }

  // Events are held back before they are sent, so they are pushed out here; otherwise the wait
  // below could run out with rows missing.
  await sendHeldEvents(page);
  const events = await until(
    'the menu rows to be reported',
    async () => (await sentEvents()).filter((event) => event.name === 'Navbar_Click_App'),
    (list) => list.length >= 5,
  );
  // Compares the whole list in order, so a sixth event, a repeated one or a swapped pair fails as
  // well as a missing one.
  assert.deepEqual(
    events.map(({ properties: p }) => [p.kingdom, p.phylum, p.family, p.sub_c_1]),
    [
      ['Translate', 'Icon', '1', 'Active'],
      ['Talk about anything', 'Icon', '5', 'Not Active'],
      ['Saved Words', 'Icon', '5', 'Not Active'],
      ['Videos', 'Videos', '5', 'Not Active'],
      ['History', 'History', '5', 'Active'],
    ],
  );
  assert.ok(events.every((event) => event.properties.event_id === '4001023'));

  await tapWhenReady(page.getByText('Report', { exact: true }));
  // The parent corner asks for a grown-up first.
  await page.getByTestId('adult-check').waitFor();
  await screenshot(page, 'home-screen-6-report-parent-corner');
  assert.deepEqual(blocked, []);
  await context.close();
});

test('a stored count of 6 opens the widget prompt at start, "Add Widget" asks once per press; the interview card opens the set-up', async () => {
  const { page, context, blocked } = await openHome({ translationsCount: 6 });
  const heading = page.getByText('Make a quick shortcut to translate');
  await shows('the widget prompt', heading);
  await animationsSettled(page);
  await screenshot(page, 'home-screen-7-widget-prompt');

  const pinCalls = () =>
    page.evaluate(
      () =>
        (globalThis as { __murboWidgetPinCalls?: { calls(): unknown[] } }).__murboWidgetPinCalls?.calls()
          .length,
    );
  await page.getByText('Add Widget').click();
  // The count is undefined when the page has no record of pin calls, so a missing recorder fails
  // here just as zero or two calls would.
  assert.equal(await pinCalls(), 1);
  assert.ok(await inSight(heading), 'the prompt stays open after "Add Widget"');
  await page.getByText('No, Thanks').click();
  // Waits for the heading to leave the page altogether, which is stricter than being out of sight.
  await until(
    'the prompt to go',
    () => heading.count(),
    (count) => count === 0,
  );

  await tapWhenReady(page.getByTestId('home-interview-card'));
  await page.getByTestId('interview-screen').waitFor();
  const [asked] = (await sandbox.requests('backend')).filter(
    (r) => r.path === '/api/v1/interview_preferences/user_inputs',
  );
  // The request must carry the seeded token unchanged. If no such request was made, asked is
  // undefined and this comparison fails.
  assert.equal(asked?.headers.authorization, storedStates.returningLearner.authToken);
  assert.equal(asked?.headers['x-zspid'], '555');
  await screenshot(page, 'home-screen-8-interview');
  assert.deepEqual(blocked, []);
  await context.close();
});

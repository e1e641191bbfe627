/*
 * Opens the app on its main tabs as a returning learner and checks what the tab bar shows and what
 * tapping a tab does. Every test starts from openMainTabs, which resets the sandbox, locks the
 * contest, seeds the stored state and loads the app. Tapping "Contest" while locked has two
 * outcomes, decided by the tab in view, and each has its own test. The alert's duration is
 * measured on a page clock that the test moves by hand, while requests are checked in the
 * sandbox's log.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';

import { storedStates, withContestLocked } from '../fixtures/storedStates';
import { appOrigin, browserForFile, openContext, screenshot } from '../support/browser';
import { holdClock, installClock } from '../support/clock';
import { tab } from '../support/home';
import * as sandbox from '../support/sandbox';
import { readStoredState, seedStoredState } from '../support/storedState';
import { recordTimeline, timeline } from '../support/timeline';
import { atRest, until } from '../support/wait';

const browser = browserForFile();

/**
 * These names serve as icon file names too: 'home-tab' is looked for as a path ending in
 * /icons/home-tab.webp.
 */
const TABS = [
  'home-tab',
  'library-screen-tab',
  'chat-agent-tab',
  'daily-contest-landing-tab',
  'games-directory-tab',
];

/** A returning learner's launch, on the main tabs, on a phone where today's contest is still locked. */
async function openMainTabs() {
  await sandbox.reset();
  // Scripted after the reset, which starts the sandbox afresh, and before the page load, so that
  // the app's first requests already find the contest locked.
  await sandbox.scriptContestLock(false);
  const opened = await openContext(browser());
  const fixture = storedStates.returningLearner;
  await seedStoredState(opened.page, withContestLocked(fixture.slices), fixture.authToken);
  await recordTimeline(opened.page);
  // The clock is installed before the app loads, so the timers the app sets from its start on are
  // under the test's control.
  await installClock(opened.page);
  await opened.page.goto(appOrigin);
  await opened.page.getByTestId('home-tab').waitFor();
  return opened;
}

test('the tab bar shows the five tabs, each with the icon named after its route', async () => {
  const { page, context, blocked } = await openMainTabs();
  await screenshot(page, 'tabs-1-main-tabs');

  for (const label of ['Home', 'Topics', 'Call', 'Contest', 'Games']) await tab(page, label).waitFor();
  await page.getByText('New', { exact: true }).waitFor();
  const icons = (await sandbox.requests('asset-store')).map((request) => request.path);
  for (const route of TABS) {
    assert.ok(
      icons.some((path) => path.endsWith(`/icons/${route}.webp`)),
      `no icon requested for ${route}: ${JSON.stringify(icons)}`,
    );
  }
  assert.deepEqual(blocked, []);
  await context.close();
});

test('"Contest" while locked: on "Topics" the alert shows for 3000 ms and the tab stays', async () => {
  const { page, context } = await openMainTabs();
  // The alert belongs to tabs other than "Home", where the same tap opens a sheet, so the test
  // moves away first.
  await tab(page, 'Topics').click();
  await page.getByTestId('pro-tip').or(page.getByTestId('library-screen')).waitFor();

  // From the tap on, the alert's time is the page clock's, which moves only as the test moves it.
  await holdClock(page);
  await tab(page, 'Contest').click();
  const alert = page.getByTestId('alert-box');
  await alert.getByText('Daily Contest is locked.').waitFor();
  await alert.getByText('To unlock the challenge, finish').waitFor();
  await screenshot(page, 'tabs-2-contest-locked-alert');
  assert.ok(await page.getByTestId('pro-tip').or(page.getByTestId('library-screen')).isVisible());

  // It holds for 3000 ms between a pop-in and a fade-out of 150 ms each.
  await page.clock.runFor(3000 + 2 * 150 - 1);
  assert.equal(await alert.count(), 1, 'the alert went early');
  await page.clock.runFor(100);
  await alert.waitFor({ state: 'detached' });
  // Takes the latest visit. If none was recorded, the fallbacks give 0 ms, which fails the range
  // check below.
  const visit = (await timeline(page))['alert-box']?.at(-1);
  const shownFor = (visit?.gone ?? 0) - (visit?.shown ?? 0);
  // The range matches the two clock steps: not gone at 3299, gone by 3399.
  assert.ok(shownFor >= 3300 && shownFor < 3400, `the alert stayed ${shownFor} ms`);
  await page.clock.resume();
  await screenshot(page, 'tabs-3-alert-gone');
  await context.close();
});

test('"Contest" while locked on "Home" opens the home\'s contest sheet instead of the alert', async () => {
  const { page, context } = await openMainTabs();
  await tab(page, 'Contest').click();
  const sheet = page.getByTestId('daily-contest-sheet');
  await atRest(sheet.getByText('Daily Contest is locked.'));
  await screenshot(page, 'tabs-3b-contest-sheet-on-home');
  // The request is taken and cleared; no alert shows.
  await until(
    'the sheet request to be cleared',
    async () => (await readStoredState(page)).home?.homeBottomSheetTrigger,
    (trigger) => trigger === null,
  );
  // Counted after the request has been cleared, so the tap has been dealt with by the time the
  // alert's absence is checked.
  assert.equal(await page.getByTestId('alert-box').count(), 0);
  assert.ok(await page.getByTestId('home-tab').isVisible());
  await context.close();
});

test('"Call" opens "chat-agent" above the tabs and asks for the agents', async () => {
  const { page, context } = await openMainTabs();
  // Scripted after openMainTabs, whose reset comes first, and before the tap that makes the app
  // ask for the agents.
  await sandbox.script({
    service: 'backend',
    match: { path: '/api/v2/avatars' },
    replies: [{ body: [{ id: 3, name: 'Ava' }] }],
  });

  await tab(page, 'Call').click();
  await page.getByTestId('call-agents').waitFor();
  await screenshot(page, 'tabs-4-call-opens-chat-agent');

  const asked = (await sandbox.requests('backend')).filter((request) => request.path === '/api/v2/avatars');
  // One tap must lead to exactly one request; a repeated fetch fails here.
  assert.equal(asked.length, 1);
  // The header must equal the stored token exactly, with no scheme word in front of it.
  assert.equal(asked[0]?.headers.authorization, storedStates.returningLearner.authToken);

  assert.equal(asked[0]?.headers['x-zspid'], '555');
  await context.close();
});

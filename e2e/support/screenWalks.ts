/*
 * Registers a test for each road in a list of walks through the app, at one screen size per call.
 * The exported function sets up one browser for the tests it registers; a test resets the sandbox,
 * opens a context of its own and hands the road a page together with a check bound to that page.
 * The road drives the app and awaits the check wherever a screen should be measured. A check that
 * finds a fault throws, which ends that road there, so its later screens go unmeasured. The
 * sandbox is shared between the tests, so its reset has to come before the page is opened.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';

import type { Page } from 'playwright-core';

import { contestLocked } from '../fixtures/storedStates';
import { appOrigin, browserForFile, leaveScreen, openContext, pressBrowserBack, screenshot } from './browser';
import { openChatPastOpener } from './chat';
import { openHome, openNotified } from './content';
import { fromSideMenu, passAdultCheck, tab } from './home';
import { FIXTURE_PHOTO, pickPhoto } from './homework';
import { openInterviewSetUp } from './interview';
import { layoutFaults, layoutSettled } from './layout';
import * as sandbox from './sandbox';
import { RETURNING_LEARNER_PHONE } from './signIn';
import { atRest, inSight, tapWhenReady, until } from './wait';

/** A road through the app from one launch, checking each screen it reaches as the learner sees it. */
type ScreenWalk = {
  /**
   * Becomes the start of the test's title, so it should tell this road from the others.
   */
  name: string;
  /**
   * `fits` must be awaited: otherwise the road would move on while the screen is still being
   * measured.
   */
  walk(page: Page, fits: (screen: string) => Promise<void>): Promise<void>;
};

/**
 * Checks the screen once it has come to rest: no two of its pieces overlap, none runs past the
 * screen's edge. Keeps its picture, named after the screen and the page's size.
 */
function fitsOn(page: Page) {
  return async (screen: string) => {
    // Settling comes first, since a piece caught in mid-slide could be measured over its
    // neighbour.
    await layoutSettled(page);
    const size = page.viewportSize();
    // Taken before the assertion, so a screen that fails still leaves its picture. Runs of other
    // characters turn into one hyphen: "the code step" at 360 by 640 gives
    // `fits-360x640-the-code-step`.
    await screenshot(page, `fits-${size?.width}x${size?.height}-${screen.replace(/\W+/g, '-')}`);
    // Comparing the whole list with an empty one makes the failure message show all the faults
    // found, not just the first.
    assert.deepEqual(
      (await layoutFaults(page)).map((f) => `${f.fault}: ${f.what}${f.other ? ` / ${f.other}` : ''}`),
      [],
      `${screen} at ${size?.width}x${size?.height}`,
    );
  };
}

const SCREEN_WALKS: ScreenWalk[] = [
  {
    name: 'phone sign-in and the code step',
    async walk(page, fits) {
      await page.goto(appOrigin);
      await page.getByTestId('authentication-phone-number').waitFor({ timeout: 15_000 });
      await atRest(page.getByText('Get OTP', { exact: true }));
      await fits('phone sign-in');
      await page.getByTestId('phone-number').fill(RETURNING_LEARNER_PHONE);
      await page.getByText('Get OTP', { exact: true }).click();
      // The road stops at this step: no code is typed, so the sign-in is not completed.
      await page.getByTestId('otp-verify').waitFor();
      await fits('the code step');
    },
  },
  {
    name: 'the home, its side menu and the tabs',
    async walk(page, fits) {
      await openHome(page);
      await atRest(page.getByTestId('home-chat-card').getByText('Start'));
      await fits('home');
      await tapWhenReady(page.getByTestId('home-menu-button'));
      await atRest(page.getByTestId('home-side-bar').getByText('My Account'));
      await fits('side menu');
      await pressBrowserBack(page);
      // The side bar has to be out of the page before the tabs beneath it are clicked.
      await page.getByTestId('home-side-bar').waitFor({ state: 'detached' });
      for (const [label, screen] of [
        ['Topics', 'library-screen'],
        ['Games', 'games-directory'],
        // The call directory is a screen of its own, over the tabs.
        ['Call', 'call-agents'],
      ] as const) {
        // Call has to stay last in the list: its screen lies over the tabs, so a label placed
        // after it could not be clicked.
        await tab(page, label).click();
        await page.getByTestId(screen).waitFor({ timeout: 15_000 });
        await fits(`${label} tab`);
      }
    },
  },
  {
    name: "today's contest",
    async walk(page, fits) {
      // A phone the contest has not opened on yet, whose start learns that it has opened.
      await sandbox.scriptContestLock(true);
      await openHome(page, { dailyContestUnlocked: contestLocked });
      const sheet = page.getByTestId('daily-contest-sheet');
      const unlocked = sheet.getByText('Daily Contest Unlocked!');
      // A closed sheet's content rests below the screen, at rest too: the sheet must have risen.
      await until(
        'the contest sheet',
        () => inSight(unlocked),
        (seen) => seen,
      );
      // The middle of the text can be in sight while the sheet is still rising, so its stopping is
      // waited for separately.
      await atRest(unlocked);
      await fits('the contest unlocked on the home');
      await sheet.getByText('Start', { exact: true }).click();
      await page.getByTestId('contest-landing').getByText('Word Wizard Contest').waitFor({ timeout: 15_000 });
      await fits('the contest');
    },
  },
  {
    name: 'a topic chat',
    async walk(page, fits) {
      await openChatPastOpener(page);
      await fits('chat');
      await page.getByTestId('keyboard-button').click();
      await page.getByPlaceholder('Type here').fill('My name is Asha and I live in a big city');
      await fits('chat with its text box');
    },
  },
  {
    name: 'the interview set-up',
    async walk(page, fits) {
      await openHome(page);
      await openInterviewSetUp(page);
      await atRest(page.getByPlaceholder('Enter your job title'));
      await fits('interview set-up');
      // The same screen is measured a second time with a long value, which may take more room than
      // the placeholder did.
      await page
        .getByPlaceholder('Enter your job title')
        .fill('Nurse practitioner in the intensive care unit');
      await fits('interview set-up with a long job title');
    },
  },
  {
    name: 'the homework helper',
    async walk(page, fits) {
      await openNotified(page, 'homework-helper');
      await page.getByTestId('homework-start').waitFor({ timeout: 15_000 });
      await fits('homework helper');
      await page.getByText('Type a Question', { exact: true }).click();
      await page.getByPlaceholder(/For example:/).fill('What is photosynthesis in plants');
      await fits('homework typed question');
      // Goes back without sending the typed question, so the photo is picked as a fresh question.
      await page.getByRole('button', { name: 'Back' }).click();
      await pickPhoto(page, FIXTURE_PHOTO);
      await fits('homework photo question');
      await page.getByRole('button', { name: 'Send question' }).click();
      await atRest(page.getByTestId('sheet-answer-button'));
      await fits('homework question sheet');
    },
  },
  {
    name: "the side menu's screens",
    async walk(page, fits) {
      await openHome(page);
      for (const [title, screen] of [
        ['My Account', 'my-account'],
        ['Translate to English', 'translate-screen'],
        ['Saved Words', 'saved-words'],
        ['Videos', 'video-library'],
        ['History', 'chat-history'],
      ] as const) {
        await fromSideMenu(page, title);
        await page.getByTestId(screen).waitFor({ timeout: 15_000 });
        await fits(title);
        await leaveScreen(page);
        // The next title is reached through the home's side menu, so the home must be back before
        // the loop goes on.
        await page.getByTestId('home-tab').waitFor();
      }
    },
  },
  {
    name: 'the parent corner',
    async walk(page, fits) {
      await openNotified(page, 'parent-corner-tab');
      await page.getByTestId('adult-check-question').waitFor({ timeout: 15_000 });
      // Measured before the check is answered, because passing it leads on to the parent corner.
      await fits('the grown-up check');
      await passAdultCheck(page);
      await fits('parent corner');
    },
  },
  {
    name: 'the word of the day',
    async walk(page, fits) {
      await openNotified(page, 'dictionary-screen');
      await page.getByTestId('dictionary-screen').waitFor({ timeout: 15_000 });
      await fits('word of the day');
    },
  },
];

/** Walks every road of the app on a screen of `size`, each road from a launch of its own. */
export function walkEveryRoad(size: { width: number; height: number }): void {
  const browser = browserForFile();
  for (const { name, walk } of SCREEN_WALKS) {
    test(`${name}: nothing overlaps, nothing runs past the edge of a ${size.width} by ${size.height} screen`, async () => {
      // Clears what an earlier road left in the sandbox, such as a scripted reply that was not
      // used up.
      await sandbox.reset();
      const { page, context, blocked } = await openContext(browser(), { viewport: size });
      await walk(page, fitsOn(page));
      // Read after the walk, so that entries added along the road count: one is enough to fail the
      // test even if the screens all fitted.
      assert.deepEqual(blocked, []);
      await context.close();
    });
  }
}

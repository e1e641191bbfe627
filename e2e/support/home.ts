import type { Page } from 'playwright-core';

import { storedStates } from '../fixtures/storedStates';
import { appOrigin } from './browser';
import { seedStoredState } from './storedState';
import { animationsSettled, atRest, inSight, tapWhenReady, until } from './wait';

/** The returning learner's launch on the home tab, past the scripted first chat. */
export async function openReturningHome(page: Page): Promise<void> {
  const fixture = storedStates.returningLearner;
  await seedStoredState(
    page,
    { ...fixture.slices, utility: { ...fixture.slices.utility, hasCompletedStaticOnboarding: true } },
    fixture.authToken,
  );
  await page.goto(appOrigin);
  await page.getByTestId('home-tab').waitFor({ timeout: 15_000 });
}

/** The home again, as a restart of the app finds it: the way back from any screen. */
export async function backHome(page: Page): Promise<void> {
  await page.goto(appOrigin);
  await page.getByTestId('home-tab').waitFor({ timeout: 15_000 });
}

/** The tab bar's button of the tab labelled `label`. */
export const tab = (page: Page, label: string) => page.getByRole('button', { name: label, exact: true });

/** Opens a row of the home's side menu by its title. */
export async function fromSideMenu(page: Page, title: string): Promise<void> {
  const menu = page.getByTestId('home-side-bar');
  await tapWhenReady(page.getByTestId('home-menu-button'));
  await atRest(menu.getByText(title));
  await menu.getByText(title).click();
}

/** Works the parent corner's sum out, as a grown-up would, and answers it. */
export async function passAdultCheck(page: Page): Promise<void> {
  const question = await page.getByTestId('adult-check-question').innerText();
  const [, left, right] = /What is (\d+) × (\d+)\?/.exec(question) ?? [];
  await page.getByLabel('Answer').fill(String(Number(left) * Number(right)));
  await page.getByText('Continue', { exact: true }).click();
  await page.getByTestId('parent-corner').waitFor();
}

/**
 * Closes the home's "Daily Contest Unlocked!" sheet, as the back key does, once it has come in: the
 * home opens it once after the contest opens for the learner.
 */
export async function closeUnlockedSheet(page: Page): Promise<void> {
  const unlocked = page.getByTestId('daily-contest-sheet').getByText('Daily Contest Unlocked!');
  await until(
    'the contest sheet',
    () => inSight(unlocked),
    (seen) => seen,
  );
  await animationsSettled(page);
  await page.goBack();
  await until(
    'the contest sheet to close',
    () => inSight(unlocked),
    (seen) => !seen,
  );
}

import type { FrameLocator, Page } from 'playwright-core';

import type { LoggedRequest } from '../../sandbox/client';
import { storedStates } from '../fixtures/storedStates';
import { appOrigin, requiredEnv } from './browser';
import * as sandbox from './sandbox';
import { seedStoredState } from './storedState';

/** Where the games' own server serves the game pages, apart from the app's origin. */
export const gamesOrigin = requiredEnv('E2E_GAMES_ORIGIN');

/** A returning learner's launch, on the main tabs. */
export async function openMainTabs(page: Page, slices = storedStates.returningLearner.slices): Promise<void> {
  await seedStoredState(page, slices, storedStates.returningLearner.authToken);
  await page.goto(appOrigin);
  await page.getByTestId('home-tab').waitFor({ timeout: 15_000 });
}

export async function openGamesTab(page: Page): Promise<void> {
  await page.getByRole('button', { name: 'Games', exact: true }).click();
  await page.getByTestId('games-directory').getByText('All Games').waitFor();
}

/** The game being played: the frame the game screen shows its page in. */
export function gameFrame(page: Page): FrameLocator {
  return page.frameLocator('iframe[title="game-page"]');
}

/** Answers the game's questions in turn by pressing the buttons named, each once its question shows. */
export async function answer(frame: FrameLocator, choices: readonly string[], from = 1): Promise<void> {
  for (const [index, choice] of choices.entries()) {
    await frame.getByText(`Question ${from + index} of`, { exact: false }).waitFor();
    await frame.getByRole('button', { name: choice, exact: true }).click();
  }
}

/** The learning backend's game requests so far, as "METHOD path". */
export async function gameRequests(): Promise<LoggedRequest[]> {
  return (await sandbox.requests('backend')).filter((r) =>
    /^\/api\/v5\/game\/attempts|^\/api\/v2\/assessment\/question_attempts/.test(r.path),
  );
}

/** The coins the play's attempt was closed with, once its closing request is the last of them. */
export async function closedWithCoins(): Promise<unknown> {
  const closed = (await gameRequests()).at(-1);
  if (closed?.method !== 'PATCH')
    throw new Error(`The attempt is not closed: ${closed?.method} ${closed?.path}`);
  return (closed.body as { game_attempt?: { game_coins?: unknown } }).game_attempt?.game_coins;
}

/**
 * Whether the element is what the learner sees in the middle of the screen: inactive tabs stay in
 * the page behind the active one, so being in the page says nothing.
 */
export function showsInTheMiddle(page: Page, testId: string): Promise<boolean> {
  return page
    .getByTestId(testId)
    .evaluate((element) => element.contains(document.elementFromPoint(innerWidth / 2, innerHeight / 2)));
}

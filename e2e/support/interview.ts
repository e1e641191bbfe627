import type { Page } from 'playwright-core';

import * as sandbox from './sandbox';
import { tapWhenReady, until } from './wait';

/** From the home's interview card to the set-up's first step, ready to take a job title. */
export async function openInterviewSetUp(page: Page): Promise<void> {
  await tapWhenReady(page.getByTestId('home-interview-card'));
  await page.getByTestId('interview-screen').waitFor({ timeout: 15000 });
  // The title check names the learner's country, which the start-up's IP lookup tells.
  await until(
    'the IP lookup',
    () => sandbox.requests('ipapi'),
    (requests) => requests.length > 0,
  );
}

/** From the home's interview card through the set-up to the choice of mode. */
export async function openInterviewModes(page: Page): Promise<void> {
  await openInterviewSetUp(page);
  await page.getByPlaceholder('Enter your job title').fill('nurse');
  await page.getByText('Next', { exact: true }).click();
  await page.getByText('1-2', { exact: true }).click();
  await page.getByText('Next', { exact: true }).click();
  await page.getByText('Role-specific questions', { exact: true }).click();
  await page.getByText('Next', { exact: true }).click();
  await page.getByTestId('interview-summary').waitFor();
  await page.getByText('Next', { exact: true }).click();
  await page.getByTestId('interview-mode-choice').waitFor();
}

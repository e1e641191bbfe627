import type { Page } from 'playwright-core';

import { tapWhenReady } from './wait';

/**
 * A new learner's answers to every onboarding stage, each given as soon as the stage asks: Tamil,
 * `name`, the first level, an interest and a goal. The introduction then plays out by itself.
 */
export async function answerOnboarding(page: Page, name: string): Promise<void> {
  const stage = (n: number) => page.getByTestId(`onboarding-stage-${n}`);
  await tapWhenReady(stage(0).getByText('Confirm age'));
  await tapWhenReady(page.getByTestId('home-language-Tamil'));
  const field = page.getByTestId('onboarding-text-input');
  await field.waitFor({ timeout: 20_000 });
  await field.fill(name);
  await page.getByTestId('onboarding-text-submit').click();
  await tapWhenReady(page.getByTestId('option-0'));
  await tapWhenReady(page.getByTestId('interest-1'));
  await page.getByText('Next', { exact: true }).click();
  await tapWhenReady(page.getByTestId('goal-2'));
  await page.getByText('Next', { exact: true }).click();
}

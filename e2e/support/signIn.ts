import type { Page } from 'playwright-core';

import { tapWhenReady } from './wait';

/** Phone sign-in with the sandbox's one-time code, from the sign-in screen. */
export async function signInByPhone(page: Page, number: string): Promise<void> {
  await page.getByTestId('authentication-phone-number').waitFor({ timeout: 15_000 });
  await page.getByTestId('phone-number').fill(number);
  await page.getByText('Get OTP', { exact: true }).click();
  await page.getByTestId('otp-box-0').click();
  await page.keyboard.type('123456', { delay: 30 });
}

/** A new learner's onboarding, each stage answered as soon as it asks, to the first chat. */
export async function onboard(page: Page, name: string): Promise<void> {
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
  // A new learner's first chat follows, once; the next start opens the tabs.
  await page.getByTestId('chatbot-screen').waitFor({ timeout: 30_000 });
}

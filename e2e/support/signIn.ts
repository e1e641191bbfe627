import type { Page } from 'playwright-core';

import { appOrigin } from './browser';
import { answerOnboarding } from './onboarding';

/** The sandbox's one-time code for every Indian number. */
export const SANDBOX_OTP = '123456';

/** Phone sign-in from the sign-in screen: the number, "Get OTP", then the code typed into its boxes. */
export async function signInByPhone(page: Page, number: string): Promise<void> {
  await page.getByTestId('authentication-phone-number').waitFor({ timeout: 15_000 });
  await page.getByTestId('phone-number').fill(number);
  await page.getByText('Get OTP', { exact: true }).click();
  await page.getByTestId('otp-box-0').click();
  await page.keyboard.type(SANDBOX_OTP, { delay: 30 });
}

/** The sandbox's returning learner, Asha (sandbox/fixtures/backend-auth.json). */
export const RETURNING_LEARNER_PHONE = '9800000001';

/** A fresh start of the app, signed in by phone as a learner who has been onboarded, to the home tab. */
export async function signInToHome(page: Page, number = RETURNING_LEARNER_PHONE): Promise<void> {
  await page.goto(appOrigin);
  await signInByPhone(page, number);
  await page.getByTestId('home-tab').waitFor({ timeout: 15_000 });
}

/** A new learner's onboarding, each stage answered as soon as it asks, to the first chat. */
export async function onboard(page: Page, name: string): Promise<void> {
  await answerOnboarding(page, name);
  // A new learner's first chat follows, once; the next start opens the tabs.
  await page.getByTestId('chatbot-screen').waitFor({ timeout: 30_000 });
}

import type { Page } from 'playwright-core';

import { appOrigin } from './browser';
import { closeUnlockedSheet } from './home';
import { answerOnboarding } from './onboarding';
import { scriptContestLock } from './sandbox';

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

/** How a sign-in finds the contest: `contestLocked` answers its ask of the lock that it is still locked. */
export type SignInOptions = { contestLocked?: boolean };

/**
 * A fresh start of the app, signed in by phone with `number` from the sign-in screen. The sign-in
 * asks whether the contest is open; with `contestLocked` it is answered that it is not, else the
 * learner's own answer comes.
 */
export async function startAndSignIn(
  page: Page,
  number: string,
  { contestLocked = false }: SignInOptions = {},
): Promise<void> {
  await page.goto(appOrigin);
  await page.getByTestId('authentication-phone-number').waitFor({ timeout: 15_000 });
  // Scripted once the sign-in screen is up: the start before it asked during the splash, with no
  // learner's token, so the answer goes to the sign-in's ask.
  if (contestLocked) await scriptContestLock(false);
  await signInByPhone(page, number);
}

/**
 * A fresh start of the app, signed in by phone as the returning learner, to her home with nothing
 * over it. Her topics have opened the daily contest: the sign-in learns so and the home says "Daily
 * Contest Unlocked!" once, which is closed as the back key does. With `contestLocked` the home opens
 * on a contest still locked, and with no sheet.
 */
export async function signInToHome(page: Page, options: SignInOptions = {}): Promise<void> {
  await startAndSignIn(page, RETURNING_LEARNER_PHONE, options);
  await page.getByTestId('home-tab').waitFor({ timeout: 15_000 });
  if (!options.contestLocked) await closeUnlockedSheet(page);
}

/** A new learner's onboarding, each stage answered as soon as it asks, to the first chat. */
export async function onboard(page: Page, name: string): Promise<void> {
  await answerOnboarding(page, name);
  // A new learner's first chat follows, once; the next start opens the tabs.
  await page.getByTestId('chatbot-screen').waitFor({ timeout: 30_000 });
}

import type { Browser, Page } from 'playwright-core';

import { type AppPage, openContext } from './browser';
import * as sandbox from './sandbox';
import { type SignInOptions, startAndSignIn } from './signIn';
import { tapWhenReady } from './wait';

/**
 * A phone's first start on a sandbox of its own: the app opens signed out and the learner signs in
 * with `number`; the page's errors are collected in `errors`.
 */
export async function signInAfresh(
  browser: Browser,
  number: string,
  options: SignInOptions = {},
): Promise<AppPage & { errors: string[] }> {
  await sandbox.reset();
  const opened = await openContext(browser);
  const errors: string[] = [];
  opened.page.on('pageerror', (error) => errors.push(error.message));
  await startAndSignIn(opened.page, number, options);
  return { ...opened, errors };
}

/** Onboarding's stages in the order a learner meets them. */
export const ONBOARDING_STAGES = [0, 9, 1, 2, 3, 4, 5, 7] as const;
export type OnboardingStage = (typeof ONBOARDING_STAGES)[number];

/**
 * What a learner who speaks Tamil at home and can hold a basic conversation in English answers at
 * each stage; the intro video and the introduction move on by themselves.
 */
const ANSWERS: Record<OnboardingStage, (page: Page) => Promise<void>> = {
  0: (page) => tapWhenReady(page.getByText('Confirm age')),
  9: async () => undefined,
  1: (page) => tapWhenReady(page.getByTestId('home-language-Tamil')),
  2: async (page) => {
    const field = page.getByTestId('onboarding-text-input');
    await field.waitFor({ timeout: 20_000 });
    await field.fill('Kavin');
    await page.getByTestId('onboarding-text-submit').click();
  },
  3: (page) => tapWhenReady(page.getByTestId('option-2')),
  4: async (page) => {
    await tapWhenReady(page.getByTestId('interest-1'));
    await page.getByText('Next', { exact: true }).click();
  },
  5: async (page) => {
    await tapWhenReady(page.getByTestId('goal-2'));
    await page.getByText('Next', { exact: true }).click();
  },
  7: async () => undefined,
};

/** Waits for a stage of onboarding and answers it. */
export async function answerStage(page: Page, stage: OnboardingStage): Promise<void> {
  await page.getByTestId(`onboarding-stage-${stage}`).waitFor({ timeout: 20_000 });
  await ANSWERS[stage](page);
}

/** Answers onboarding's stages from `from` on, each as soon as it asks, up to the end of onboarding. */
export async function answerStagesFrom(page: Page, from: OnboardingStage = 0): Promise<void> {
  for (const stage of ONBOARDING_STAGES.slice(ONBOARDING_STAGES.indexOf(from)))
    await answerStage(page, stage);
}

/** Waits for a line of the tutor's, then types the learner's answer to it. */
async function answerLine(page: Page, line: string, text: string): Promise<void> {
  await page.getByText(line, { exact: false }).first().waitFor({ timeout: 30_000 });
  await tapWhenReady(page.getByTestId('keyboard-button'), 30_000);
  await page.getByPlaceholder('Type here').fill(text);
  await page.getByTestId('input-box-send').click();
}

/** Taps the "Yes" under the tutor's latest question. */
async function answerYes(page: Page): Promise<void> {
  await tapWhenReady(page.getByText('Yes', { exact: true }).last(), 30_000);
}

/**
 * The scripted first chat of a learner who is not new to English, from its opening line to its last
 * question, each line answered as soon as it asks: the tutor then says goodbye and the chat closes by
 * itself.
 */
export async function talkThroughFirstChat(page: Page): Promise<void> {
  await answerYes(page);
  await answerLine(page, 'How is the weather where you are today?', 'It is sunny.');
  await answerLine(page, 'What do you like most about it?', 'My city has a big park.');
  await answerLine(page, 'Here you can speak freely.', 'Speaking fast is hard for me.');
  await answerLine(page, 'tap the Feedback button under your message', 'I like football.');
  await page.getByText('Does this help?', { exact: false }).first().waitFor({ timeout: 30_000 });
  await answerYes(page);
  await answerLine(page, 'Are you ready to become a confident, fluent English speaker?', 'Yes, I am.');
}

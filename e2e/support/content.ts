import type { Page } from 'playwright-core';

import { storedStates } from '../fixtures/storedStates';
import { appOrigin } from './browser';
import { seedStoredState } from './storedState';

/**
 * A link that opened the app, as a local build takes it from the page address: the link service's
 * record naming a screen. Tests about a screen rather than the road to it open it this way; the
 * roads from the home are taken from the home (`openHome`).
 */
export const linkedTo = (screen: string, params: Record<string, unknown> = {}) =>
  `${appOrigin}/?branch=${encodeURIComponent(JSON.stringify({ $android_deeplink_path: screen, ...params }))}`;

/** A tapped notification that opened the app on a screen, as the page address carries it. */
export const notifiedAt = (screen: string) =>
  `${appOrigin}/?notification=${encodeURIComponent(
    JSON.stringify({ screen, otherCustomData: { origin: 'notifee_notification' } }),
  )}`;

/** The returning learner's stored state, with `utility` laid over the stored slice. */
function seedReturningLearner(page: Page, utility: Record<string, unknown>) {
  const fixture = storedStates.returningLearner;
  const slices = { ...fixture.slices, utility: { ...fixture.slices.utility, ...utility } };
  return seedStoredState(page, slices, fixture.authToken);
}

/**
 * The returning learner's launch on a screen a link names, with `params` beside the screen in the
 * link and `utility` laid over the stored slice.
 */
export async function openLinked(
  page: Page,
  screen: string,
  utility: Record<string, unknown> = {},
  params: Record<string, unknown> = {},
) {
  await seedReturningLearner(page, utility);
  await page.goto(linkedTo(screen, params));
}

/**
 * The returning learner's launch on a screen a tapped notification names, with `utility` laid over
 * the stored slice.
 */
export async function openNotified(page: Page, screen: string, utility: Record<string, unknown> = {}) {
  await seedReturningLearner(page, utility);
  await page.goto(notifiedAt(screen));
}

/**
 * The returning learner's launch on the home tab, past the scripted first chat, with `utility` laid
 * over the stored slice.
 */
export async function openHome(page: Page, utility: Record<string, unknown> = {}) {
  await seedReturningLearner(page, { hasCompletedStaticOnboarding: true, ...utility });
  await page.goto(appOrigin);
  await page.getByTestId('home-tab').waitFor({ timeout: 15_000 });
}

import type { Page } from 'playwright-core';

import { storedStates } from '../fixtures/storedStates';
import { appOrigin } from './browser';
import * as sandbox from './sandbox';
import { seedStoredState } from './storedState';
import { until } from './wait';

/**
 * A link that opened the app, as a local build takes it from the page address: the link service's
 * record naming a screen. Tests about a screen rather than the road to it open it this way; the
 * roads from the home are taken from the home (`openHome`).
 */
export const linkedTo = (screen: string) =>
  `${appOrigin}/?branch=${encodeURIComponent(JSON.stringify({ $android_deeplink_path: screen }))}`;

/** The returning learner's launch on a screen a link names, with `utility` laid over the stored slice. */
export async function openLinked(page: Page, screen: string, utility: Record<string, unknown> = {}) {
  const fixture = storedStates.returningLearner;
  const slices = { ...fixture.slices, utility: { ...fixture.slices.utility, ...utility } };
  await seedStoredState(page, slices, fixture.authToken);
  await page.goto(linkedTo(screen));
}

/** The returning learner's launch on the home tab, past the scripted first chat, nothing else stored. */
export async function openHome(page: Page) {
  const fixture = storedStates.returningLearner;
  const utility = { ...fixture.slices.utility, hasCompletedStaticOnboarding: true };
  await seedStoredState(page, { ...fixture.slices, utility }, fixture.authToken);
  await page.goto(appOrigin);
  await page.getByTestId('home-tab').waitFor({ timeout: 15_000 });
}

/** Names and records of the usage events telemetry has received so far. */
async function sentEvents(): Promise<{ name: string; properties: Record<string, string> }[]> {
  const events = [];
  for (const request of await sandbox.requests('telemetry')) {
    const items = Array.isArray(request.body) ? request.body : [request.body];
    for (const item of items as { data?: { baseData?: { name?: string; properties?: object } } }[]) {
      const data = item?.data?.baseData;
      if (typeof data?.name === 'string') {
        events.push({ name: data.name, properties: (data.properties ?? {}) as Record<string, string> });
      }
    }
  }
  return events;
}

/**
 * The first event of a name telemetry receives. The page's telemetry sends in batches, so it is
 * asked to hand over what it holds, as it does when the page is put away.
 */
export async function sentEvent(page: Page, name: string) {
  await page.evaluate(() => window.dispatchEvent(new Event('pagehide')));
  const events = await until(
    `the event ${name}`,
    sentEvents,
    (list) => list.some((event) => event.name === name),
    30_000,
  );
  return events.find((event) => event.name === name);
}

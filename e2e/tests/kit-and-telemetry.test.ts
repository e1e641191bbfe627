import assert from 'node:assert/strict';
import { test } from 'node:test';

import type { Page } from 'playwright-core';

import { storedStates } from '../fixtures/storedStates';
import { appOrigin, browserForFile, openContext, sandboxOrigin, screenshot } from '../support/browser';
import { holdClock, installClock } from '../support/clock';
import { fromSideMenu, openReturningHome } from '../support/home';
import * as sandbox from '../support/sandbox';
import { seedStoredState } from '../support/storedState';
import { BATCH_INTERVAL_MS, sentEvents } from '../support/telemetry';
import { nextFrames, until } from '../support/wait';

const browser = browserForFile();

test('the main tabs draw with the shipped fonts and the splash event reaches telemetry', async () => {
  await sandbox.reset();
  const { page, context } = await openContext(browser());
  const fixture = storedStates.returningLearner;
  await seedStoredState(page, fixture.slices, fixture.authToken);
  await installClock(page);
  await page.goto(appOrigin);

  const topics = page.getByText('Topics', { exact: true });
  await topics.waitFor({ timeout: 15_000 });
  await page.evaluate(() => document.fonts.ready);
  const family = await topics.evaluate((el) => getComputedStyle(el).fontFamily);
  assert.match(family, /Poppins-SemiBold/);
  const faces = await page.evaluate(async () => {
    await document.fonts.ready;
    const found: { family: string; status: string }[] = [];
    document.fonts.forEach((face) =>
      found.push({ family: face.family.replace(/"/g, ''), status: face.status }),
    );
    return found;
  });
  const loaded = faces.filter((face) => face.status === 'loaded').map((face) => face.family);
  assert.ok(loaded.includes('Poppins-SemiBold'), `loaded font faces: ${JSON.stringify(loaded)}`);
  const declared = faces.map((face) => face.family);
  for (const family of ['Poppins-Regular', 'Poppins-Bold', 'Poppins-SemiBold', 'Lato-Bold']) {
    assert.ok(declared.includes(family), `${family} is not shipped: ${JSON.stringify(declared)}`);
  }
  await screenshot(page, 'kit-main-tabs-fonts');

  // The first batch goes a batch interval after the first event, which the page's clock is moved past.
  await page.clock.runFor(BATCH_INTERVAL_MS);
  await until(
    'the splash screen event to reach telemetry',
    async () => (await sentEvents()).map((event) => event.name),
    (names) => names.includes('Splash_Screen'),
  );
  await context.close();
});

/**
 * The returning learner's home, its telemetry waiting for the first batch; the page's clock runs
 * until the test holds it.
 */
async function openHomeWithTelemetryWaiting() {
  await sandbox.reset();
  const opened = await openContext(browser());
  await installClock(opened.page);
  await openReturningHome(opened.page);
  return opened;
}

/** The telemetry SDK's code, fetched once the launch is over (not yet run). */
const TELEMETRY_CODE = '**/webKitAhead-*.js';

const splashEvents = async () =>
  (await sentEvents()).filter((event) => event.name === 'Splash_Screen').length;

// Each way of leaving for real: the page unloads, as a synthetic `pagehide` never makes it.
const leaveBy = {
  reload: (page: Page) => page.reload(),
  'another address': (page: Page) => page.goto(`${sandboxOrigin}/__sandbox/initials-tiles`),
};

for (const [leave, away] of Object.entries(leaveBy)) {
  test(`events waiting for the first batch are sent as the page is left for ${leave}`, async () => {
    await sandbox.reset();
    const { page, context } = await openContext(browser());
    await installClock(page);
    // The telemetry code comes once the launch is over, and runs as soon as it is in; the batch is
    // not due for a while.
    const codeIn = page.waitForEvent('requestfinished', (request) => /webKitAhead-/.test(request.url()));
    await openReturningHome(page);
    await codeIn;
    await nextFrames(page);
    // Held, so that after a reload nothing but the page that left can send.
    await holdClock(page);
    await away(page);
    await until('the splash screen event to reach telemetry', splashEvents, (count) => count === 1);
    await context.close();
  });
}

test('a page reloaded before its telemetry code came leaves its events for the next page, which sends them with its own', async () => {
  await sandbox.reset();
  const { page, context } = await openContext(browser());
  await installClock(page);
  // The first page never gets the telemetry code.
  await page.route(TELEMETRY_CODE, () => undefined);
  await openReturningHome(page);
  await page.unroute(TELEMETRY_CODE);
  await page.reload();
  await page.getByTestId('home-tab').waitFor({ timeout: 15_000 });

  await page.clock.runFor(BATCH_INTERVAL_MS);
  // Both launches' splash events, in one batch of the second page.
  await until('both splash events to reach telemetry', splashEvents, (count) => count === 2);
  await context.close();
});

test('events after the first batch are sent as the page reloads', async () => {
  const { page, context } = await openHomeWithTelemetryWaiting();
  await page.clock.runFor(BATCH_INTERVAL_MS);
  await until('the first batch', splashEvents, (count) => count === 1);
  await fromSideMenu(page, 'Videos');
  await page.getByTestId('video-library').waitFor();
  await holdClock(page);
  await page.reload();
  await until(
    'the menu event to reach telemetry',
    async () => (await sentEvents()).map((event) => event.name),
    (names) => names.includes('Navbar_Click_App'),
  );
  await context.close();
});

import assert from 'node:assert/strict';
import { test } from 'node:test';

import { storedStates } from '../fixtures/storedStates';
import { appOrigin, browserForFile, openContext, screenshot } from '../support/browser';
import { installClock } from '../support/clock';
import * as sandbox from '../support/sandbox';
import { seedStoredState } from '../support/storedState';
import { BATCH_INTERVAL_MS, sentEvents } from '../support/telemetry';
import { until } from '../support/wait';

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

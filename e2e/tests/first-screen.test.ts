import assert from 'node:assert/strict';
import { test } from 'node:test';

import type { Page, Route } from 'playwright-core';

import { appOrigin, browserForFile, openContext, screenshot } from '../support/browser';
import * as sandbox from '../support/sandbox';
import { until } from '../support/wait';

const browser = browserForFile();

test('the first screen renders and the app reaches the asset store', async () => {
  await sandbox.reset();
  const { page, context, blocked } = await openContext(browser());
  await page.goto(appOrigin);
  await page.getByTestId('welcome-screen').waitFor();
  await page.waitForFunction(() => {
    const img = document.querySelector('[data-testid="welcome-screen"] img');
    return img instanceof HTMLImageElement && img.complete && img.naturalWidth > 0;
  });
  await screenshot(page, 'first-screen');

  const assets = await until(
    'a request to the asset store',
    () => sandbox.requests('asset-store'),
    (requests) => requests.length > 0,
    10_000,
  );
  assert.ok(
    assets.some((r) => r.method === 'GET'),
    'expected the app to fetch an asset from the sandbox',
  );
  assert.deepEqual(blocked, []);
  await context.close();
});

/** The font files the page has received in full, by face (a face taken again from the cache counts once). */
const fontFilesIn = (page: Page) =>
  page.evaluate(() => {
    const faces = performance
      .getEntriesByType('resource')
      .map((entry) => /(Poppins_\w+|Lato_\w+)[^/]*\.ttf/.exec(entry.name)?.[1])
      .filter((face) => face !== undefined);
    return [...new Set(faces)].sort();
  });

test('phone sign-in opens with its own faces while the others are held back, and those load after it', async () => {
  await sandbox.reset();
  const { page, context, blocked } = await openContext(browser());
  // The faces no launch screen draws with: their files are held until the first screen is up.
  const held: Route[] = [];
  await page.route(/Poppins_500Medium|Lato_700Bold/, (route) => void held.push(route));
  await page.goto(appOrigin);
  await page.getByText('Get OTP', { exact: true }).waitFor({ timeout: 10_000 });
  assert.deepEqual(await fontFilesIn(page), ['Poppins_400Regular', 'Poppins_600SemiBold', 'Poppins_700Bold']);

  // Asked for once the launch is over, they come in when their files do.
  await until(
    'the held faces to be asked for',
    async () => held.length,
    (count) => count === 2,
  );
  await Promise.all(held.map((route) => route.continue()));
  await until(
    'the held faces to arrive',
    () => fontFilesIn(page),
    (faces) => faces.length === 5,
  );
  await screenshot(page, 'first-screen-every-face');
  assert.deepEqual(blocked, []);
  await context.close();
});

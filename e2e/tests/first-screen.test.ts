import assert from 'node:assert/strict';
import { test } from 'node:test';

import { appOrigin, browserForFile, openContext, screenshot } from '../support/browser';
import * as sandbox from '../support/sandbox';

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

  const deadline = Date.now() + 10_000;
  let assets = await sandbox.requests('asset-store');
  while (assets.length === 0 && Date.now() < deadline) {
    await new Promise((resolve) => setTimeout(resolve, 200));
    assets = await sandbox.requests('asset-store');
  }
  assert.ok(
    assets.some((r) => r.method === 'GET'),
    'expected the app to fetch an asset from the sandbox',
  );
  assert.deepEqual(blocked, []);
  await context.close();
});

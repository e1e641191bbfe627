import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';

import { type Browser } from 'playwright-core';

import { appOrigin, launchBrowser, openContext, screenshot } from '../support/browser';
import * as sandbox from '../support/sandbox';

let browser: Browser;
before(async () => {
  browser = await launchBrowser();
});
after(async () => {
  await browser?.close();
});

test('the first screen renders and loads its artwork from the asset store', async () => {
  await sandbox.reset();
  const { page, context, blocked } = await openContext(browser);
  await page.goto(appOrigin);
  await page.getByText('Murbo AI').waitFor();
  await page.waitForFunction(() => {
    const img = document.querySelector('img');
    return img !== null && img.complete && img.naturalWidth > 0;
  });
  await screenshot(page, 'first-screen');

  const assets = await sandbox.requests('asset-store');
  assert.ok(
    assets.some((r) => r.method === 'GET' && r.path.endsWith('/emotions/Happy.gif')),
    `expected the Murbo animation to be fetched from the sandbox, got ${JSON.stringify(assets.map((r) => r.path))}`,
  );
  assert.deepEqual(blocked, []);
  await context.close();
});

import assert from 'node:assert/strict';
import { test } from 'node:test';

import type { Page } from 'playwright-core';

import { storedStates } from '../fixtures/storedStates';
import { appOrigin, browserForFile, openContext, sandboxOrigin, screenshot } from '../support/browser';
import { gamesOrigin } from '../support/games';
import * as sandbox from '../support/sandbox';
import { seedStoredState } from '../support/storedState';
import { nextFrames, until } from '../support/wait';

const browser = browserForFile();

const PAGE_PATH = '/pages/speed-reading/animate';
// The same stand-in page on another origin, one the app's page may frame (the games'), but not the
// one this page is configured for.
const ELSEWHERE = `${gamesOrigin}${PAGE_PATH}`;

const grants = async () =>
  (await sandbox.requests('backend')).filter((r) => r.path === '/api/v2/student/reward/grant_coins');

/** The speed-reading screen opened for the returning learner by a link, once its page is told. */
async function openSpeedReading(page: Page) {
  const fixture = storedStates.returningLearner;
  await seedStoredState(page, fixture.slices, fixture.authToken);
  // A Branch link naming the screen, as the phone's link service would hand it over.
  const link = JSON.stringify({ $android_deeplink_path: 'speed-reading-webview' });
  await page.goto(`${appOrigin}/?branch=${encodeURIComponent(link)}`);
  const frame = page.frameLocator('iframe[title="speed-reading-page"]');
  await frame.locator('#native').getByText('yes').waitFor({ timeout: 15_000 });
  return frame;
}

test('the speed-reading page gets its globals on the configured origin only, and grants coins from there once', async () => {
  await sandbox.reset();
  const { page, context, blocked } = await openContext(browser());
  await page.route(ELSEWHERE, async (route) =>
    route.fulfill({ response: await route.fetch({ url: `${sandboxOrigin}${PAGE_PATH}` }) }),
  );
  const frame = await openSpeedReading(page);
  await frame.locator('#player').getByText('Meera (profile 555)').waitFor();
  await frame.locator('#token').getByText('given').waitFor();
  await screenshot(page, 'games-remote-1-configured-origin');

  // Moved to another origin, the page is told nothing, and what it asks for is not done.
  const moveFrame = (to: string) =>
    frame.locator('body').evaluate((_body, address) => window.location.assign(address), to);
  await moveFrame(ELSEWHERE);
  await until(
    'the page to load elsewhere',
    async () => page.frames().map((f) => f.url()),
    (urls) => urls.includes(ELSEWHERE),
  );
  await frame.locator('#native').getByText('none').waitFor();
  assert.equal(await frame.locator('#player').innerText(), 'none');
  assert.equal(await frame.locator('#token').innerText(), 'none');
  await screenshot(page, 'games-remote-2-other-origin');
  await frame.getByRole('button', { name: 'Share' }).click();

  // Back on its own origin it is told again, and its grant counts, once. Sent back by the browser:
  // a page the test stood in is no page of a loopback server, and may not send the frame to one.
  const elsewhere = page.frames().find((f) => f.url() === ELSEWHERE);
  assert.ok(elsewhere, 'the page is elsewhere');
  await elsewhere.goto(`${sandboxOrigin}${PAGE_PATH}?coins=20`);
  await frame.locator('#native').getByText('yes').waitFor();
  assert.deepEqual(await grants(), []);
  await frame.getByRole('button', { name: 'Share' }).click();
  const granted = await until('one grant', grants, (list) => list.length > 0);
  assert.deepEqual(
    granted.map((r) => r.body),
    [{ coins: 20 }],
  );
  assert.deepEqual(blocked, []);
  await context.close();
});

for (const { sheet, outcome, share } of [
  { sheet: 'cannot be shown', outcome: 'stays on the game', share: 'reject' },
  { sheet: 'is dismissed', outcome: 'leaves the game', share: 'dismiss' },
] as const) {
  test(`a speed-reading share whose sheet ${sheet} ${outcome}`, async () => {
    await sandbox.reset();
    const { page, context, blocked } = await openContext(browser());
    // The browser's share sheet, as a browser that refuses to show it or a learner who closes it.
    // Written as source: the page has none of the test compiler's helpers.
    await page.addInitScript(
      `Object.defineProperty(navigator, 'share', { value: function () {
        return Promise.reject(new DOMException('No share', '${share === 'reject' ? 'NotAllowedError' : 'AbortError'}'));
      } });`,
    );
    const frame = await openSpeedReading(page);
    await frame.getByRole('button', { name: 'Share' }).click();
    // The coins are granted alongside the share, so once they are the sheet has had its answer.
    await until('the grant', grants, (list) => list.length === 1);
    const screen = page.getByTestId('speed-reading-webview');
    if (share === 'reject') {
      await nextFrames(page);
      assert.equal(await screen.isVisible(), true);
      await screenshot(page, 'games-remote-3-share-failed');
    } else {
      await screen.waitFor({ state: 'detached' });
    }
    assert.deepEqual(blocked, []);
    await context.close();
  });
}

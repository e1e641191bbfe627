import assert from 'node:assert/strict';
import { test } from 'node:test';

import type { Page } from 'playwright-core';

import { browserForFile, openContext, sandboxOrigin, screenshot } from '../support/browser';
import { openLinked } from '../support/content';
import { gamesOrigin, showsInTheMiddle } from '../support/games';
import * as sandbox from '../support/sandbox';
import { nextFrames, until } from '../support/wait';

const browser = browserForFile();

const PAGE_PATH = '/pages/speed-reading/animate';
// The same stand-in page on another origin, one the app's page may frame (the games'), but not the
// one this page is configured for.
const ELSEWHERE = `${gamesOrigin}${PAGE_PATH}`;

const grants = async () =>
  (await sandbox.requests('backend')).filter((r) => r.path === '/api/v2/student/reward/grant_coins');

/** The speed-reading screen opened for the returning learner by a link, once its page is told. */
async function openSpeedReading(page: Page, params: Record<string, unknown> = {}) {
  await openLinked(page, 'speed-reading-webview', {}, params);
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

// Every band the same words, so that whichever band the learner's age falls in this year, it has them.
const WORDS = ['apple', 'river', 'happy'];
const gameData = {
  game: { words: Object.fromEntries(['5-6', '7-8', '9-10', '11-12', '13-15'].map((b) => [b, WORDS])) },
};

for (const [given, value] of [
  ['a record', gameData],
  ['its JSON text', JSON.stringify(gameData)],
] as const) {
  test(`a speed-reading link's words, given as ${given}, reach the page`, async () => {
    await sandbox.reset();
    const { page, context, blocked } = await openContext(browser());
    const frame = await openSpeedReading(page, { gameData: value });
    await frame.locator('#words').getByText(WORDS.join(', ')).waitFor();
    await screenshot(page, `games-remote-4-words-as-${given.replace(/ /g, '-')}`);
    assert.deepEqual(blocked, []);
    await context.close();
  });
}

test("a custom page link's address, given as a record or its text, opens its page; one elsewhere opens nothing", async () => {
  await sandbox.reset();
  const address = `${sandboxOrigin}/pages/storytelling/storytelling/`;
  for (const name of [{ custom_url: address }, JSON.stringify({ custom_url: address })]) {
    const { page, context, blocked } = await openContext(browser());
    await openLinked(page, 'custom-url-webviews-screen', {}, { name });
    const frame = page.frameLocator('iframe[title="custom-page"]');
    await frame.getByRole('heading', { name: 'Storytelling' }).waitFor({ timeout: 15_000 });
    assert.equal(await page.locator('iframe[title="custom-page"]').getAttribute('src'), address);
    await screenshot(page, `games-remote-5-custom-page-${typeof name}`);
    assert.deepEqual(blocked, []);
    await context.close();
  }

  // An address of another site is not the app's to show: the learner lands where the app starts.
  const { page, context, blocked } = await openContext(browser());
  await openLinked(
    page,
    'custom-url-webviews-screen',
    {},
    { name: { custom_url: 'https://elsewhere.test/' } },
  );
  await page.getByTestId('home-tab').waitFor({ timeout: 15_000 });
  await until(
    'the home tab to show',
    () => showsInTheMiddle(page, 'home-tab'),
    (shown) => shown,
  );
  assert.equal(await page.locator('iframe').count(), 0);
  assert.deepEqual(blocked, []);
  await context.close();
});

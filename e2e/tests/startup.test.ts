import assert from 'node:assert/strict';
import { test } from 'node:test';

import type { Page, Route } from 'playwright-core';

import { storedStates, withContestLocked, type StoredStateFixture } from '../fixtures/storedStates';
import { appOrigin, browserForFile, openContext, sandboxOrigin, screenshot } from '../support/browser';
import { installClock } from '../support/clock';
import * as sandbox from '../support/sandbox';
import { readStoredState, seedStoredState } from '../support/storedState';
import { between, recordTimeline } from '../support/timeline';
import { until } from '../support/wait';

const browser = browserForFile();

/** How long the splash screen shows before launch routing runs. */
const SPLASH_MS = 1000;

/**
 * The requests the app issued to the sandbox, in the order it called `fetch`: the network's own
 * order can differ for requests sent together (a preflight, a connection still opening). Plain
 * script text, so nothing of the test runner's compiler reaches the page.
 */
async function issuedRequests(page: Page): Promise<() => Promise<string[]>> {
  await page.addInitScript({
    content: `(() => {
      const issued = [];
      window.__issuedRequests = issued;
      const send = window.fetch;
      window.fetch = function (input, init) {
        const asked = input instanceof Request ? input : null;
        const url = new URL(asked ? asked.url : String(input), location.href);
        const method = ((init && init.method) || (asked ? asked.method : 'GET')).toUpperCase();
        if (url.origin === ${JSON.stringify(sandboxOrigin)}) issued.push(method + ' ' + url.pathname);
        return send.apply(this, arguments);
      };
    })();`,
  });
  return () => page.evaluate(() => (window as unknown as { __issuedRequests: string[] }).__issuedRequests);
}

/** Opens the app at `path` with `fixture` stored; `heldClock` holds the page's clock from the load on. */
async function launch(fixture: StoredStateFixture, path = '/', { heldClock = false } = {}) {
  await sandbox.reset();
  const { page, context, blocked } = await openContext(browser());
  await seedStoredState(page, fixture.slices, fixture.authToken);
  await recordTimeline(page);
  if (heldClock) await installClock(page, { held: true });
  const issued = await issuedRequests(page);
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(error.message));
  await page.goto(`${appOrigin}${path}`);
  return { page, context, blocked, issued, errors };
}

// A screen that is built carries its route name as its test id; the others show the placeholder.
const BUILT_SCREENS = new Set([
  'onboarding-screen',
  'authentication-phone-number',
  'chatbot-screen',
  'home-tab',
]);
const firstScreenId = (fixture: StoredStateFixture) => {
  const route = fixture.firstScreen === 'MainApp' ? 'home-tab' : fixture.firstScreen;
  return BUILT_SCREENS.has(route) ? route : `placeholder-${route}`;
};

// Each start-up step that sends a request at once, with that request, in the order of the steps.
// The device registration and the push-token upload read the device's ids first, and the topic
// choices wait for their token, so their requests follow later.
const AT_ONCE = [
  'GET /ipapi/json/',
  'GET /api/v5/game/units/fetch_all_component_games',
  'GET /api/v5/game/units/recommended',
  'GET /api/v2/a_i/teaching_units/completed_daily_challenge_tu_limit',
  'GET /api/v2/a_i/teaching_unit_collections',
  'POST /api/v2/external_authentication/chatbot_tokens',
];

for (const [name, stored] of Object.entries(storedStates)) {
  // On a phone the contest has not opened on yet, so that its start-up step asks too.
  const fixture = { ...stored, slices: withContestLocked(stored.slices) };
  test(`${name}: the splash screen starts up, then launch routing opens ${fixture.firstScreen}`, async () => {
    // The splash's 1000 ms are the page clock's, which moves only as the test moves it.
    const { page, context, blocked, issued, errors } = await launch(fixture, '/', { heldClock: true });

    await page.getByTestId('welcome-screen').waitFor();
    await page.waitForFunction(() => {
      const image = document.querySelector('[data-testid="welcome-screen"] img');
      return image instanceof HTMLImageElement && image.complete && image.naturalWidth > 0;
    });
    await screenshot(page, `startup-${name}-1-splash`);

    await page.clock.runFor(SPLASH_MS - 1);
    assert.equal(await page.getByTestId(firstScreenId(fixture)).count(), 0, 'launch routing came early');
    await page.clock.runFor(1);
    await page.getByTestId(firstScreenId(fixture)).waitFor({ timeout: 10000 });
    await screenshot(page, `startup-${name}-2-first-screen`);
    assert.equal(await between(page, 'welcome-screen', firstScreenId(fixture)), SPLASH_MS);
    await page.clock.resume();

    const received = (await sandbox.requests()).filter((r) => r.service !== 'telemetry');
    const receivedPaths = received.map((r) => `${r.method} ${r.path}`);
    if (fixture.authToken) {
      for (const request of [...AT_ONCE, 'POST /api/v1/user_devices/upsert']) {
        assert.ok(
          receivedPaths.includes(request),
          `${request} was not received: ${receivedPaths.join(', ')}`,
        );
      }
      const games = received.find((r) => r.path === '/api/v5/game/units/fetch_all_component_games');
      assert.deepEqual(
        [games?.headers.authorization, games?.headers['x-zsuid'], games?.headers['x-zspid']],
        [fixture.authToken, '101', '555'],
      );
      const order = (await issued()).filter((request) => AT_ONCE.includes(request));
      assert.deepEqual(
        order.filter((request, i) => order.indexOf(request) === i),
        AT_ONCE,
      );
      await until(
        'the next teaching units to be asked for',
        () => sandbox.requests('chatbot-function'),
        (log) => log.some((r) => (r.body as { type?: string } | null)?.type === 'next_teaching_units'),
      );
    } else {
      assert.ok(receivedPaths.includes('GET /ipapi/json/'));
      for (const request of ['GET /api/v5/game/units/fetch_all_component_games', 'POST /api/v1/fcm_tokens']) {
        assert.ok(!receivedPaths.includes(request), `${request} was sent while signed out`);
      }
    }
    // What the start-up steps computed is kept for the next launch.
    const utility = await until(
      'the start-up results in the stored state',
      async () => (await readStoredState(page)).utility ?? {},
      (stored) => Boolean(stored.ipapi_response && stored.bgImage && stored.directoriesMade),
    );
    assert.deepEqual(
      [
        (utility.ipapi_response as { country_code?: string })?.country_code,
        utility.bgImage,
        utility.directoriesMade,
      ],
      ['IN', 'bg_1242x2688.webp', { chatbot_tts: '/documents/chat_tts' }],
    );
    assert.deepEqual(errors, []);
    assert.deepEqual(blocked, []);
    await context.close();
  });
}

test("the splash's 1000 ms count from the page's first frame, however long the app's code takes", async () => {
  await sandbox.reset();
  const { page, context } = await openContext(browser());
  await installClock(page, { held: true });
  // The app's code is held while the page's splash shows.
  const held: Route[] = [];
  let released = false;
  await page.route(/\/_expo\/static\/js\/web\/.+\.js$/, (route) =>
    released ? route.fallback() : void held.push(route),
  );
  await page.goto(appOrigin, { waitUntil: 'commit' });
  await page.waitForFunction(() => document.getElementById('launch-splash') !== null);
  await page.clock.runFor(400);
  const shownAt = await page.evaluate(() =>
    Number(document.getElementById('launch-splash')?.dataset.shownAt),
  );
  assert.ok(shownAt > 0, 'the page notes the frame that drew its splash');

  await until(
    'the app to ask for its code',
    async () => held.length,
    (count) => count > 0,
  );
  released = true;
  await Promise.all(held.map((route) => route.fallback()));
  await page.getByTestId('welcome-screen').waitFor();
  const signIn = page.getByTestId('authentication-phone-number');
  await page.clock.runFor(shownAt + SPLASH_MS - 1 - (await page.evaluate(() => performance.now())));
  assert.equal(await signIn.count(), 0, 'launch routing came early');
  await page.clock.runFor(1);
  await signIn.waitFor({ timeout: 10_000 });
  await context.close();
});

test('the widget link opens the translate screen at once', async () => {
  const fixture = storedStates.returningLearner;
  const { page, context, blocked } = await launch(fixture, '/widget?from=home-screen', { heldClock: true });
  // "At once": before launch routing would be due, with the page's clock held just short of it.
  await page.getByTestId('welcome-screen').waitFor();
  await page.clock.runFor(SPLASH_MS - 1);
  await page.getByTestId('translate-screen').waitFor({ timeout: 10000 });
  await screenshot(page, 'startup-widget-link-translate-screen');
  // Launch routing does not follow: its timer would have started with the splash screen.
  await page.clock.runFor(SPLASH_MS);
  assert.equal(await page.getByTestId('home-tab').count(), 0);
  await page.clock.resume();

  // The word service's token is made fresh for the translate screen.
  const tokenRequests = await until(
    "the word service's token request",
    async () =>
      (await sandbox.requests('backend')).filter(
        (r) => r.path === '/api/v2/external_authentication/app_engine_token',
      ).length,
    (count) => count > 0,
    5000,
  );
  assert.equal(tokenRequests, 1);
  assert.equal(await page.getByTestId('home-tab').count(), 0);
  assert.deepEqual(blocked, []);
  await context.close();
});

test('an app link carried in the address opens its screen; one the app does not know is dropped', async () => {
  const carried = await launch(
    storedStates.returningLearner,
    `/?link=${encodeURIComponent('murboai://widget')}`,
  );
  await carried.page.getByTestId('translate-screen').waitFor({ timeout: 10000 });
  await screenshot(carried.page, 'startup-carried-link-translate-screen');
  await carried.context.close();

  const unknown = await launch(
    storedStates.returningLearner,
    `/?link=${encodeURIComponent('murboai://wallet')}`,
  );
  await unknown.page.getByTestId('home-tab').waitFor({ timeout: 10000 });
  assert.equal(await unknown.page.getByTestId('translate-screen').count(), 0);
  await screenshot(unknown.page, 'startup-unknown-link-home');
  await unknown.context.close();
});

test('a link opened while signed out falls back to launch routing', async () => {
  const { page, context } = await launch(storedStates.signedOut, '/widget');
  await page.getByTestId('authentication-phone-number').waitFor({ timeout: 10000 });
  assert.equal(await page.getByTestId('translate-screen').count(), 0);
  await screenshot(page, 'startup-link-signed-out-sign-in');
  await context.close();
});

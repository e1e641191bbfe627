import assert from 'node:assert/strict';
import { test } from 'node:test';

import type { Page } from 'playwright-core';

import { storedStates } from '../fixtures/storedStates';
import { appOrigin, browserForFile, openContext, screenshot } from '../support/browser';
import { controlConnection } from '../support/connection';
import * as sandbox from '../support/sandbox';
import { seedStoredState } from '../support/storedState';
import { nextFrames } from '../support/wait';

const browser = browserForFile();

// Requests the splash screen's start-up steps send at once; none may go out in a launch that starts offline.
const START_UP_PATHS = [
  '/ipapi/json/',
  '/api/v5/game/units/fetch_all_component_games',
  '/api/v2/a_i/teaching_units/completed_daily_challenge_tu_limit',
  '/api/v2/a_i/teaching_unit_collections',
  '/api/v2/external_authentication/chatbot_tokens',
  '/api/v1/authentication/refresh_token',
];

async function startUpRequests(): Promise<string[]> {
  return (await sandbox.requests())
    .filter((request) => START_UP_PATHS.some((path) => request.path.startsWith(path)))
    .map((request) => `${request.method} ${request.path}`);
}

const noInternet = (page: Page) => page.getByText('You are not connected');

/**
 * On a phone the app's own code is installed, so only its services are out of reach offline. The
 * page's files are therefore handed over from here, past the browser's offline network.
 */
async function installApp(page: Page): Promise<void> {
  await page.route(`${appOrigin}/**`, async (route) => {
    const response = await fetch(route.request().url());
    await route.fulfill({
      status: response.status,
      headers: Object.fromEntries(response.headers),
      body: Buffer.from(await response.arrayBuffer()),
    });
  });
}

/** Opens the app with the browser already offline, optionally over a stored state. */
async function launchOffline(fixture?: {
  slices: Record<string, Record<string, unknown>>;
  authToken?: string;
}) {
  await sandbox.reset();
  const opened = await openContext(browser());
  if (fixture) await seedStoredState(opened.page, fixture.slices, fixture.authToken);
  await installApp(opened.page);
  const connection = await controlConnection(opened.context);
  await connection.drop();
  await opened.page.goto(appOrigin);
  await noInternet(opened.page).waitFor();
  return { ...opened, connection };
}

test('a launch that starts offline shows the no-internet screen, then goes on to the main tabs', async () => {
  const { page, context, blocked, connection } = await launchOffline(storedStates.returningLearner);
  await page.getByText('Please check your connection').waitFor();
  await screenshot(page, 'network-1-offline-launch');
  assert.deepEqual(await startUpRequests(), []);
  // The screen's picture comes with the app: offline, nothing could fetch it. Its drawing code is
  // read from the app's own files a moment after the screen's text shows.
  const picture = page.getByTestId('no-internet-picture');
  await picture.waitFor({ timeout: 10_000 });
  assert.ok((await picture.locator('path').count()) > 0, 'the picture is drawn');

  await connection.restore();
  await page.getByTestId('home-tab').waitFor();
  await screenshot(page, 'network-2-back-online');
  assert.equal(await noInternet(page).count(), 0);
  assert.deepEqual(await startUpRequests(), [], 'the splash screen never runs in this launch');
  assert.deepEqual(blocked, []);
  await context.close();
});

test('Retry while still offline keeps the screen; with the connection back it goes on by sign-in state', async () => {
  const { page, context, connection } = await launchOffline();
  const retry = page.getByRole('button', { name: 'Retry' });

  await retry.click();
  await nextFrames(page);
  await noInternet(page).waitFor();
  await screenshot(page, 'network-3-retry-offline');

  // Back without the browser saying so: Retry finds the connection and goes on.
  await connection.restore({ quietly: true });
  await retry.click();
  // Signed out: sign-in, above the no-internet screen.
  await page.getByTestId('authentication-phone-number').waitFor();
  await screenshot(page, 'network-4-signed-out-online');
  await context.close();
});

test('a drop while a screen is open pushes the no-internet screen over it, and the return pops it', async () => {
  const { page, context, connection } = await launchOffline(storedStates.returningLearner);
  await connection.restore();
  await page.getByTestId('home-tab').waitFor();
  await page.getByRole('button', { name: 'Topics' }).click();
  await page.getByTestId('library-screen').waitFor();

  await connection.drop();
  await noInternet(page).waitFor();
  await screenshot(page, 'network-5-dropped-on-topics');

  await connection.restore();
  await noInternet(page).waitFor({ state: 'detached' });
  await page.getByTestId('library-screen').waitFor();
  await screenshot(page, 'network-6-back-on-topics');
  await context.close();
});

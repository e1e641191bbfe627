import assert from 'node:assert/strict';
import { mkdtempSync, rmSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { after, test } from 'node:test';

import { storedStates } from '../fixtures/storedStates';
import { openContext, screenshot } from '../support/browser';
import { launchChromium } from '../support/chromium.mjs';
import { answer, gameFrame, openGamesTab } from '../support/games';
import { startNpmScript } from '../support/npmScript';
import { freePort } from '../support/ports.mjs';
import { seedStoredState } from '../support/storedState';

const logDir = mkdtempSync(path.join(os.tmpdir(), 'murbo-npm-dev-'));
after(() => rmSync(logDir, { recursive: true, force: true }));

test(
  'npm run dev serves the app and, on their own origin, its games: one is played to its results',
  { timeout: 300_000 },
  async () => {
    const [sandboxPort, webPort, gamesPort] = await Promise.all([freePort(), freePort(), freePort()]);
    const script = await startNpmScript(['run', 'dev', '--silent'], {
      SANDBOX_PORT: String(sandboxPort),
      WEB_PORT: String(webPort),
      GAMES_PORT: String(gamesPort),
      SANDBOX_LOG_FILE: path.join(logDir, 'requests.log'),
    });
    const output = script.stdout();
    const appOrigin = `http://127.0.0.1:${webPort}`;
    const gamesOrigin = `http://127.0.0.1:${gamesPort}`;
    assert.ok(output.includes(`  Open ${appOrigin} in a browser.`), output);
    assert.ok(output.includes(`  Games: ${gamesOrigin} (the game pages, on an origin of their own)`), output);

    const browser = await launchChromium();
    try {
      const { page, blocked } = await openContext(browser);
      const fixture = storedStates.returningLearner;
      await seedStoredState(page, fixture.slices, fixture.authToken, appOrigin);
      await page.goto(appOrigin);
      // The development server bundles the app at its first request.
      await page.getByTestId('home-tab').waitFor({ timeout: 240_000 });
      await openGamesTab(page);
      await page.getByTestId('game-101').click();

      const frame = gameFrame(page);
      await frame.getByRole('heading', { name: 'Animal Bubbles' }).waitFor({ timeout: 15_000 });
      const src = await page.locator('iframe[title="game-page"]').getAttribute('src');
      assert.equal(src, `${gamesOrigin}/game_bundles/bubble_burst/index.html`);
      await answer(frame, ['cat', 'horse', 'tiger']);
      await frame.getByText('See results').click();
      await page.getByText('Superstar!').waitFor({ timeout: 15_000 });
      await screenshot(page, 'npm-dev-game-results');
      assert.deepEqual(blocked, []);
    } finally {
      await browser.close();
    }
  },
);

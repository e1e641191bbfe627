import assert from 'node:assert/strict';
import { mkdtempSync, readFileSync, rmSync, statSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { after, test } from 'node:test';

import { getRequests } from '../../sandbox/client';
import { sandboxOtp } from '../../sandbox/services/backend-auth';
import { openContext } from '../support/browser';
import { launchChromium } from '../support/chromium.mjs';
import { startNpmScript } from '../support/npmScript';
import { freePort } from '../support/ports.mjs';
import { rawStatus } from '../support/rawRequest';
import { until } from '../support/wait';

const logDir = mkdtempSync(path.join(os.tmpdir(), 'murbo-npm-start-'));
after(() => rmSync(logDir, { recursive: true, force: true }));

/** When the checkout's own build (what a running `npm start` serves) was last written; null: none. */
function checkoutBuildWritten(): number | null {
  const page = path.join(__dirname, '..', '..', 'dist', 'index.html');
  return statSync(page, { throwIfNoEntry: false })?.mtimeMs ?? null;
}

test(
  'npm start serves the web app against its own sandbox and ends with how to use it',
  { timeout: 240_000 },
  async () => {
    const [sandboxPort, webPort, gamesPort] = await Promise.all([freePort(), freePort(), freePort()]);
    const logFile = path.join(logDir, 'requests.log');
    const checkoutBuild = checkoutBuildWritten();
    const script = await startNpmScript(['start', '--silent'], {
      WEB_BUILD_DIR: path.join(logDir, 'build'),
      SANDBOX_PORT: String(sandboxPort),
      WEB_PORT: String(webPort),
      GAMES_PORT: String(gamesPort),
      SANDBOX_LOG_FILE: logFile,
    });
    const output = script.stdout();

    const appOrigin = `http://127.0.0.1:${webPort}`;
    const sandboxOrigin = `http://127.0.0.1:${sandboxPort}`;
    const lines = output.split('\n').filter((line) => line.trim() !== '');
    // The build says what it is doing and nothing else; the last lines say how to use the app.
    assert.match(lines[0] ?? '', /^Building the web app/);
    assert.deepEqual(lines.slice(1), [
      'Murbo AI is running (web build).',
      `  Open ${appOrigin} in a browser.`,
      `  Games: http://127.0.0.1:${gamesPort} (the game pages, on an origin of their own)`,
      `  Sandbox: ${sandboxOrigin} (request log in ${logFile}; SANDBOX_LOG=1 prints it here)`,
      '  Fixture learners, by phone number:',
      '    9800000001  returning learner Asha (Google: meera.parent@example.com)',
      '    9800000002  new learner (Google: ravi.parent@example.com)',
      '    any other Indian number signs up as a new learner',
      `  One-time code for every number: ${sandboxOtp()}`,
      'Press Ctrl+C to stop.',
    ]);
    assert.equal(script.stderr(), '', 'npm start warns of nothing');
    assert.equal(checkoutBuildWritten(), checkoutBuild, "the checkout's own build is left as it was");

    const browser = await launchChromium();
    try {
      const { page } = await openContext(browser);
      await page.goto(appOrigin);
      await page.getByTestId('welcome-screen').waitFor();
      const assets = await until(
        'the page to fetch its pictures from the sandbox started by npm start',
        () => getRequests(sandboxOrigin, { service: 'asset-store' }),
        (requests) => requests.length > 0,
      );
      const first = assets[0]?.path ?? '';
      await until(
        'the request log file to record it',
        async () => readFileSync(logFile, 'utf8'),
        (text) => text.includes(first),
      );
      assert.equal(
        script
          .stdout()
          .split('\n')
          .filter((line) => line.trim() !== '').length,
        lines.length,
        'requests stay off the terminal',
      );
    } finally {
      await browser.close();
    }

    // A page in the game frame can send its own origin anything: the whole of npm start goes on.
    assert.equal(
      await rawStatus(`http://127.0.0.1:${gamesPort}`, '/game_bundles/bubble_burst/__proto__'),
      404,
    );
    assert.equal((await fetch(appOrigin)).status, 200, 'the app still answers');
    assert.equal((await fetch(`${sandboxOrigin}/__sandbox/requests`)).status, 200, 'so does the sandbox');
  },
);

import assert from 'node:assert/strict';
import { spawn, type ChildProcess } from 'node:child_process';
import { mkdtempSync, readFileSync, rmSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { after, test } from 'node:test';

import { getRequests } from '../../sandbox/client';
import { sandboxOtp } from '../../sandbox/services/backend-auth';
import { openContext } from '../support/browser';
import { launchChromium } from '../support/chromium.mjs';
import { freePort } from '../support/ports.mjs';
import { until } from '../support/wait';

let child: ChildProcess | undefined;
const logDir = mkdtempSync(path.join(os.tmpdir(), 'murbo-npm-start-'));
after(() => {
  // npm start runs in its own process group with the sandbox beneath it.
  if (child?.pid) process.kill(-child.pid, 'SIGTERM');
  rmSync(logDir, { recursive: true, force: true });
});

test(
  'npm start serves the web app against its own sandbox and ends with how to use it',
  { timeout: 240_000 },
  async () => {
    const [sandboxPort, webPort, gamesPort] = await Promise.all([freePort(), freePort(), freePort()]);
    const logFile = path.join(logDir, 'requests.log');
    const { SANDBOX_LOG: _inherited, ...environment } = process.env;
    child = spawn('npm', ['start', '--silent'], {
      env: {
        ...environment,
        SANDBOX_PORT: String(sandboxPort),
        WEB_PORT: String(webPort),
        GAMES_PORT: String(gamesPort),
        SANDBOX_LOG_FILE: logFile,
      },
      stdio: ['ignore', 'pipe', 'pipe'],
      detached: true,
    });
    let output = '';
    let errors = '';
    child.stdout?.on('data', (chunk: Buffer) => (output += chunk.toString()));
    child.stderr?.on('data', (chunk: Buffer) => (errors += chunk.toString()));
    await new Promise<void>((resolve, reject) => {
      child?.stdout?.on('data', () => {
        if (output.includes('Press Ctrl+C to stop.')) resolve();
      });
      child?.once('exit', (code) => reject(new Error(`npm start exited (${code}):\n${output}\n${errors}`)));
    });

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
    assert.equal(errors, '', 'npm start warns of nothing');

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
        output.split('\n').filter((line) => line.trim() !== '').length,
        lines.length,
        'requests stay off the terminal',
      );
    } finally {
      await browser.close();
    }
  },
);

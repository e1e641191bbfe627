import assert from 'node:assert/strict';
import { spawn, type ChildProcess } from 'node:child_process';
import { after, test } from 'node:test';

import { getRequests } from '../../sandbox/client';
import { openContext } from '../support/browser';
import { launchChromium } from '../support/chromium.mjs';
import { freePort } from '../support/ports.mjs';

let child: ChildProcess | undefined;
after(() => {
  // npm start runs in its own process group with the sandbox beneath it.
  if (child?.pid) process.kill(-child.pid, 'SIGTERM');
});

test('npm start serves the web app against its own sandbox', { timeout: 180_000 }, async () => {
  const [sandboxPort, webPort] = await Promise.all([freePort(), freePort()]);
  child = spawn('npm', ['start', '--silent'], {
    env: { ...process.env, SANDBOX_PORT: String(sandboxPort), WEB_PORT: String(webPort), SANDBOX_LOG: '0' },
    stdio: ['ignore', 'pipe', 'inherit'],
    detached: true,
  });
  const address = await new Promise<string>((resolve, reject) => {
    let output = '';
    child?.stdout?.on('data', (chunk: Buffer) => {
      output += chunk.toString();
      const match = /Open (http:\/\/127\.0\.0\.1:\d+)/.exec(output);
      if (match?.[1]) resolve(match[1]);
    });
    child?.once('exit', (code) => reject(new Error(`npm start exited (${code}):\n${output}`)));
  });
  assert.equal(address, `http://127.0.0.1:${webPort}`);

  const browser = await launchChromium();
  try {
    const { page } = await openContext(browser);
    await page.goto(address);
    await page.getByTestId('welcome-screen').waitFor();
    const sandboxOrigin = `http://127.0.0.1:${sandboxPort}`;
    const deadline = Date.now() + 10_000;
    let assets = await getRequests(sandboxOrigin, { service: 'asset-store' });
    while (assets.length === 0 && Date.now() < deadline) {
      await new Promise((r) => setTimeout(r, 200));
      assets = await getRequests(sandboxOrigin, { service: 'asset-store' });
    }
    assert.ok(assets.length > 0, 'the page fetched no asset from the sandbox started by npm start');
  } finally {
    await browser.close();
  }
});

// Browser tests: one sandbox for the run, the web export built against it, served on another
// loopback port, and the test files run one after another (they share the sandbox and reset it).
import { spawn } from 'node:child_process';
import { mkdtempSync, readdirSync, rmSync } from 'node:fs';
import net from 'node:net';
import os from 'node:os';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

import { exportWeb } from '../scripts/lib/exportWeb.mjs';
import { serveStatic } from '../scripts/lib/staticServer.mjs';

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');

function freePort() {
  return new Promise((resolve, reject) => {
    const probe = net.createServer();
    probe.once('error', reject);
    probe.listen(0, '127.0.0.1', () => {
      const { port } = probe.address();
      probe.close(() => resolve(port));
    });
  });
}

async function waitForSandbox(origin, child) {
  const deadline = Date.now() + 30_000;
  while (Date.now() < deadline) {
    if (child.exitCode !== null) throw new Error('The sandbox exited before it was ready.');
    try {
      const res = await fetch(`${origin}/__sandbox/requests`);
      if (res.ok) return;
    } catch {
      // not listening yet
    }
    await new Promise((r) => setTimeout(r, 200));
  }
  throw new Error(`The sandbox did not answer at ${origin}.`);
}

const sandboxPort = await freePort();
const sandboxOrigin = `http://127.0.0.1:${sandboxPort}`;
const sandbox = spawn('npx', ['tsx', 'sandbox/main.ts'], {
  cwd: root,
  stdio: ['ignore', 'ignore', 'inherit'],
  env: { ...process.env, SANDBOX_PORT: String(sandboxPort), SANDBOX_LOG: '0' },
  detached: true,
});

let web;
let outDir;
let code = 1;
try {
  // A folder per run, so two runs (or `npm start`) never serve each other's build.
  outDir = mkdtempSync(path.join(os.tmpdir(), 'murbo-web-'));
  console.log(`Building the web export against ${sandboxOrigin}…`);
  await Promise.all([
    exportWeb({ root, sandboxOrigin, outDir, quiet: true }),
    waitForSandbox(sandboxOrigin, sandbox),
  ]);
  web = await serveStatic({ dir: outDir });

  const testDir = path.join(root, 'e2e', 'tests');
  const only = process.argv.slice(2);
  const files = readdirSync(testDir)
    .filter((f) => f.endsWith('.test.ts'))
    .filter((f) => only.length === 0 || only.some((o) => f.includes(o)))
    .sort()
    .map((f) => path.join('e2e', 'tests', f));

  code = await new Promise((resolve) => {
    const child = spawn(
      process.execPath,
      ['--import', 'tsx', '--test', '--test-concurrency=1', '--test-reporter=spec', ...files],
      {
        cwd: root,
        stdio: 'inherit',
        env: { ...process.env, E2E_APP_ORIGIN: web.origin, E2E_SANDBOX_ORIGIN: sandboxOrigin },
      },
    );
    child.on('exit', (c) => resolve(c ?? 1));
  });
} catch (error) {
  console.error(error instanceof Error ? error.message : error);
  code = 1;
} finally {
  await web?.close();
  if (outDir) rmSync(outDir, { recursive: true, force: true });
  try {
    process.kill(-sandbox.pid, 'SIGTERM');
  } catch {
    // already gone
  }
}
process.exit(code);

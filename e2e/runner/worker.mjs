// A worker of the browser-test run: a sandbox of its own, the games' server and the web export served
// against both, each on a free loopback port, so test files on different workers never see each
// other's requests.
import { spawn } from 'node:child_process';
import path from 'node:path';

import { serveGames } from '../../scripts/lib/gamesServer.mjs';
import { relocateExport } from '../../scripts/lib/relocateExport.mjs';
import { serveStatic } from '../../scripts/lib/staticServer.mjs';
import { freePort } from '../support/ports.mjs';

/** Spawns the sandbox on a free port, in a process group of its own so it can be stopped whole. */
export async function startSandbox(root) {
  const port = await freePort();
  const origin = `http://127.0.0.1:${port}`;
  const child = spawn(process.execPath, ['--import', 'tsx', 'sandbox/main.ts'], {
    cwd: root,
    stdio: ['ignore', 'ignore', 'inherit'],
    env: { ...process.env, SANDBOX_PORT: String(port), SANDBOX_LOG: '0' },
    detached: true,
  });
  const stop = () => {
    try {
      process.kill(-child.pid, 'SIGTERM');
    } catch {
      // already gone
    }
  };
  try {
    await untilAnswering(origin, child);
  } catch (error) {
    stop();
    throw error;
  }
  return { origin, stop };
}

async function untilAnswering(origin, child) {
  const deadline = Date.now() + 60_000;
  while (Date.now() < deadline) {
    if (child.exitCode !== null) throw new Error('The sandbox exited before it was ready.');
    try {
      const res = await fetch(`${origin}/__sandbox/requests`);
      if (res.ok) return;
    } catch {
      // not listening yet
    }
    await new Promise((resolve) => setTimeout(resolve, 200));
  }
  throw new Error(`The sandbox did not answer at ${origin}.`);
}

/**
 * Starts worker `index`: `sandbox` is its started sandbox, `exportDir` the export built for the
 * stand-in origins, copied under `workDir` for this worker's sandbox and games' server.
 */
export async function startWorker({ root, index, sandbox, exportDir, workDir }) {
  const dir = path.join(workDir, `worker-${index}`);
  const games = await serveGames({ root });
  relocateExport({ from: exportDir, to: dir, origin: sandbox.origin, gamesOrigin: games.origin });
  const web = await serveStatic({
    dir,
    origins: { sandboxOrigin: sandbox.origin, gamesOrigin: games.origin },
  });
  return {
    index,
    sandboxOrigin: sandbox.origin,
    gamesOrigin: games.origin,
    appOrigin: web.origin,
    /** A file starts from a sandbox as fresh as the one the previous file found. */
    async resetSandbox() {
      const res = await fetch(`${sandbox.origin}/__sandbox/reset`, { method: 'POST' });
      if (!res.ok) throw new Error(`The sandbox at ${sandbox.origin} did not reset (${res.status}).`);
    },
    async close() {
      await Promise.all([web.close(), games.close()]);
      sandbox.stop();
    },
  };
}

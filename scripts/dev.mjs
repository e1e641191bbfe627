// `npm run dev`: the web app from Metro's development server, with fast refresh, against the local
// sandbox and beside the games' own server: a saved change shows in the open page within a second or
// two, without a new export. The development server listens on a port of its own, behind the app's
// port, where its page gets the policy the export's has.
import { spawn } from 'node:child_process';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

import { ensureInstalled } from './lib/ensureInstalled.mjs';

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
ensureInstalled(root);

const { serveDevPage } = await import('./lib/devPageServer.mjs');
const { offlineExpoEnv } = await import('./lib/exportWeb.mjs');
const { freePort } = await import('./lib/freePort.mjs');
const { serveGames } = await import('./lib/gamesServer.mjs');
const { startSandboxProcess } = await import('./lib/sandboxProcess.mjs');
const { printStartBanner } = await import('./lib/startBanner.mjs');

const sandboxPort = Number(process.env.SANDBOX_PORT ?? 8790);
const webPort = Number(process.env.WEB_PORT ?? 8081);
const gamesPort = Number(process.env.GAMES_PORT ?? 8082);
const metroPort = await freePort();
const metroOrigin = `http://127.0.0.1:${metroPort}`;

// The games are served as for `npm start`, from their sources: a saved change to a game shows at
// its next load. The app's port is taken first, before the development server starts behind it.
const [sandbox, games, page] = await Promise.all([
  startSandboxProcess({ root, port: sandboxPort }),
  serveGames({ root, port: gamesPort }),
  serveDevPage({
    target: metroOrigin,
    port: webPort,
    origins: {
      sandboxOrigin: `http://127.0.0.1:${sandboxPort}`,
      gamesOrigin: `http://127.0.0.1:${gamesPort}`,
    },
  }),
]).catch((error) => {
  console.error(error instanceof Error ? error.message : error);
  process.exit(1);
});

// Not CI mode, which turns Metro's file watching (and with it fast refresh) off.
const environment = { ...process.env };
delete environment.CI;
const server = spawn('npx', ['expo', 'start', '--localhost', '--port', String(metroPort)], {
  cwd: root,
  stdio: ['ignore', 'pipe', 'inherit'],
  detached: true,
  env: {
    ...environment,
    ...offlineExpoEnv,
    EXPO_PUBLIC_ZELKO_ENV: 'local',
    EXPO_PUBLIC_SANDBOX_ORIGIN: sandbox.origin,
    EXPO_PUBLIC_GAMES_ORIGIN: games.origin,
  },
});

const stop = (code = 0) => {
  sandbox.stop();
  try {
    process.kill(-server.pid, 'SIGTERM');
  } catch {
    // already gone
  }
  process.exit(code);
};
process.on('SIGINT', () => stop());
process.on('SIGTERM', () => stop());
server.on('exit', (code) => {
  console.error(`The development server stopped (code ${code}).`);
  stop(code ?? 1);
});

// The server's own lines pass through; the banner follows its start-up lines, so it stays last
// until the page is opened.
const STARTED_LINE = 'Logs for your project will appear below';
let serverOutput = '';
const started = new Promise((resolve) => {
  server.stdout.on('data', (chunk) => {
    process.stdout.write(chunk);
    if (serverOutput.length < 10_000) serverOutput += chunk;
    if (serverOutput.includes(STARTED_LINE)) resolve();
  });
});

/** Metro answers its status page once it listens; the first bundle is built when the page asks. */
async function untilServing() {
  for (;;) {
    try {
      const res = await fetch(`${metroOrigin}/status`);
      if ((await res.text()).includes('running')) return;
    } catch {
      // not listening yet
    }
    await new Promise((resolve) => setTimeout(resolve, 250));
  }
}
await untilServing();
// A CLI that words its start-up differently still gets the banner, a moment after it listens.
await Promise.race([started, new Promise((resolve) => setTimeout(resolve, 5000))]);
printStartBanner({
  appOrigin: page.origin,
  gamesOrigin: games.origin,
  sandbox,
  mode: 'development server with fast refresh',
});

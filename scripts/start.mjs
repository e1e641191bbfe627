// `npm start`: the app's web build against the local sandbox of outside services.
import path from 'node:path';
import { fileURLToPath } from 'node:url';

import { ensureInstalled } from './lib/ensureInstalled.mjs';

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
ensureInstalled(root);

const { exportWeb } = await import('./lib/exportWeb.mjs');
const { serveGames } = await import('./lib/gamesServer.mjs');
const { startSandboxProcess } = await import('./lib/sandboxProcess.mjs');
const { printStartBanner } = await import('./lib/startBanner.mjs');
const { serveStatic } = await import('./lib/staticServer.mjs');

const sandboxPort = Number(process.env.SANDBOX_PORT ?? 8790);
const webPort = Number(process.env.WEB_PORT ?? 8081);
const gamesPort = Number(process.env.GAMES_PORT ?? 8082);
// The checkout's dist/ unless told otherwise: a second start, or a test of this script, builds into
// a folder of its own and leaves the export a running start serves as it is.
const buildDir = path.resolve(root, process.env.WEB_BUILD_DIR ?? 'dist');
const sandboxOrigin = `http://127.0.0.1:${sandboxPort}`;
const gamesOrigin = `http://127.0.0.1:${gamesPort}`;

console.log('Building the web app for the local sandbox (a minute or so on the first start)…');
const [sandbox, games] = await Promise.all([
  startSandboxProcess({ root, port: sandboxPort }),
  serveGames({ root, port: gamesPort }),
  // Its output is shown only if it fails.
  exportWeb({ root, sandboxOrigin, gamesOrigin, outDir: buildDir, quiet: true }),
]).catch((error) => {
  console.error(error instanceof Error ? error.message : error);
  process.exit(1);
});
const web = await serveStatic({
  dir: buildDir,
  port: webPort,
  origins: { sandboxOrigin: sandbox.origin, gamesOrigin: games.origin },
});
printStartBanner({ appOrigin: web.origin, gamesOrigin: games.origin, sandbox, mode: 'web build' });

const stop = () => {
  sandbox.stop();
  Promise.all([web.close(), games.close()]).then(() => process.exit(0));
};
process.on('SIGINT', stop);
process.on('SIGTERM', stop);

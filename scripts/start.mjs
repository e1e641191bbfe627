// `npm start`: the app's web build against the local sandbox of outside services.
import { spawn } from 'node:child_process';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

import { ensureInstalled } from './lib/ensureInstalled.mjs';

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
ensureInstalled(root);

const { exportWeb } = await import('./lib/exportWeb.mjs');
const { serveStatic } = await import('./lib/staticServer.mjs');

const sandboxPort = Number(process.env.SANDBOX_PORT ?? 8790);
const webPort = Number(process.env.WEB_PORT ?? 8081);
const sandboxOrigin = `http://127.0.0.1:${sandboxPort}`;

const sandbox = spawn('npx', ['tsx', 'sandbox/main.ts'], {
  cwd: root,
  stdio: 'inherit',
  env: { ...process.env, SANDBOX_PORT: String(sandboxPort) },
});
sandbox.on('exit', (code) => {
  console.error(`The sandbox stopped (code ${code}).`);
  process.exit(code ?? 1);
});

console.log('Building the web app for the local sandbox…');
await exportWeb({ root, sandboxOrigin });
const web = await serveStatic({ dir: path.join(root, 'dist'), port: webPort });

console.log(`\nMurbo AI is running against the sandbox at ${sandboxOrigin}`);
console.log(`Open ${web.origin} in a browser. Press Ctrl+C to stop.\n`);

const stop = () => {
  sandbox.removeAllListeners('exit');
  sandbox.kill('SIGTERM');
  web.close().then(() => process.exit(0));
};
process.on('SIGINT', stop);
process.on('SIGTERM', stop);

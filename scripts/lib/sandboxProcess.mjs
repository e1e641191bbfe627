// Starts the sandbox for `npm start` and `npm run dev`: its own Node process, which reports over IPC
// once it listens, with what the start message shows (origin, one-time code, fixture learners).
import { spawn } from 'node:child_process';
import path from 'node:path';

/** Where the request log goes unless SANDBOX_LOG says otherwise. */
export const DEFAULT_LOG_FILE = path.join('.sandbox-data', 'requests.log');

/**
 * Resolves with the sandbox's ready report and `stop()`. The request log goes to a file (emptied at
 * each start) unless `SANDBOX_LOG` is "1" (on this terminal) or "0" (none).
 */
export function startSandboxProcess({ root, port }) {
  const logSetting = process.env.SANDBOX_LOG;
  const logFile = process.env.SANDBOX_LOG_FILE ?? path.join(root, DEFAULT_LOG_FILE);
  const child = spawn(process.execPath, ['--import', 'tsx', 'sandbox/main.ts'], {
    cwd: root,
    stdio: ['ignore', 'inherit', 'inherit', 'ipc'],
    env: {
      ...process.env,
      SANDBOX_PORT: String(port),
      ...(logSetting === '0' || logSetting === '1' ? {} : { SANDBOX_LOG_FILE: logFile }),
    },
  });
  const stop = () => {
    child.removeAllListeners('exit');
    if (child.exitCode === null) child.kill('SIGTERM');
  };
  return new Promise((resolve, reject) => {
    child.once('message', (message) => {
      if (message?.type !== 'ready') return;
      child.on('exit', (code) => {
        console.error(`The sandbox stopped (code ${code}).`);
        process.exit(code ?? 1);
      });
      resolve({ ...message, stop });
    });
    child.once('exit', (code) => reject(new Error(`The sandbox exited before it was ready (code ${code}).`)));
    child.once('error', reject);
  });
}

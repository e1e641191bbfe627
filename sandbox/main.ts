import { createWriteStream, mkdirSync } from 'node:fs';
import path from 'node:path';

import { startSandbox, type SandboxOptions } from './server';
import { fixtureLearnerLines, sandboxOtp } from './services/backend-auth';

/** What a starter (npm start, npm run dev) prints about this sandbox, sent over IPC when it asked. */
export type SandboxReady = {
  type: 'ready';
  origin: string;
  otp: string;
  learners: string[];
  logFile: string | null;
};

/**
 * The request log: none with `SANDBOX_LOG=0`, on stdout with `SANDBOX_LOG=1`, else into
 * `SANDBOX_LOG_FILE` when one is named (emptied at each start), else on stdout.
 */
function requestLog(): { log: SandboxOptions['log']; file: string | null } {
  const setting = process.env.SANDBOX_LOG;
  const file = process.env.SANDBOX_LOG_FILE;
  if (setting === '0') return { log: false, file: null };
  if (setting === '1' || !file) return { log: true, file: null };
  const resolved = path.resolve(file);
  mkdirSync(path.dirname(resolved), { recursive: true });
  const stream = createWriteStream(resolved, { flags: 'w' });
  return { log: (line) => stream.write(`${new Date().toISOString()} ${line}\n`), file: resolved };
}

async function main(): Promise<void> {
  const port = Number(process.env.SANDBOX_PORT ?? 8790);
  if (!Number.isInteger(port) || port < 0 || port > 65535) {
    throw new Error(`SANDBOX_PORT must be a port number, not "${process.env.SANDBOX_PORT}"`);
  }
  const { log, file } = requestLog();
  const sandbox = await startSandbox({
    port,
    log,
    tts: process.env.SANDBOX_TTS === 'fixture' ? 'fixture' : 'auto',
    speech: process.env.SANDBOX_SPEECH === 'fixture' ? 'fixture' : 'auto',
  });
  const ready: SandboxReady = {
    type: 'ready',
    origin: sandbox.origin,
    otp: sandboxOtp(),
    learners: fixtureLearnerLines(),
    logFile: file,
  };
  if (process.send) {
    process.send(ready);
  } else {
    console.log(`sandbox listening at ${sandbox.origin}`);
    console.log(`sandbox one-time code for phone sign-in: ${ready.otp} (set SANDBOX_OTP to change it)`);
    for (const line of ready.learners) console.log(`  ${line}`);
    if (file) console.log(`sandbox request log: ${file}`);
  }
  const stop = () => {
    void sandbox.close().then(() => process.exit(0));
  };
  process.on('SIGINT', stop);
  process.on('SIGTERM', stop);
  // Started by a script over IPC: when that script goes, however it went, so does the sandbox.
  process.on('disconnect', stop);
}

main().catch((error: unknown) => {
  console.error(error instanceof Error ? error.message : error);
  process.exit(1);
});

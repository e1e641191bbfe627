import { spawn, type ChildProcess } from 'node:child_process';
import { after } from 'node:test';

const BANNER_END = 'Press Ctrl+C to stop.';

export type RunningScript = {
  /** What the script printed so far, on its standard output and on its error output. */
  stdout(): string;
  stderr(): string;
};

const started: ChildProcess[] = [];
after(() => {
  // Each script runs in a process group of its own, with what it started beneath it.
  for (const child of started) if (child.pid) process.kill(-child.pid, 'SIGTERM');
});

/**
 * Runs `npm <args>` with `env` added to the environment (without SANDBOX_LOG, so the log goes where
 * the script's default puts it) and resolves once it has printed its start banner. It is stopped
 * after the file's last test.
 */
export function startNpmScript(args: string[], env: Record<string, string>): Promise<RunningScript> {
  const { SANDBOX_LOG: _inherited, ...environment } = process.env;
  const child = spawn('npm', args, {
    env: { ...environment, ...env },
    stdio: ['ignore', 'pipe', 'pipe'],
    detached: true,
  });
  started.push(child);
  let stdout = '';
  let stderr = '';
  child.stderr?.on('data', (chunk: Buffer) => (stderr += chunk.toString()));
  return new Promise((resolve, reject) => {
    child.stdout?.on('data', (chunk: Buffer) => {
      stdout += chunk.toString();
      if (stdout.includes(BANNER_END)) resolve({ stdout: () => stdout, stderr: () => stderr });
    });
    child.once('exit', (code) =>
      reject(new Error(`npm ${args.join(' ')} exited (${code}):\n${stdout}\n${stderr}`)),
    );
  });
}

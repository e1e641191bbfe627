// One browser-test file on one worker: node's test runner in a process group of its own, its report
// kept whole so that files running side by side do not interleave, and kept in the file's results
// folder with the file's screenshots.
import { spawn } from 'node:child_process';
import { mkdirSync, rmSync, writeFileSync } from 'node:fs';
import path from 'node:path';

/** A file still running after this is stopped and counted as failed, so a hang cannot eat the CI budget. */
const FILE_LIMIT_MS = 10 * 60_000;

/** Where a test file's report and screenshots go: test-results/<file name without .test.ts>/. */
export function resultsDirOf(root, name) {
  return path.join(root, 'test-results', name.replace(/\.test\.ts$/, ''));
}

const running = new Set();

/** Stops every file still running (the run was interrupted). */
export function stopRunningFiles() {
  for (const child of running) {
    try {
      process.kill(-child.pid, 'SIGTERM');
    } catch {
      // already gone
    }
  }
}

/**
 * Runs e2e/tests/<name> against `worker`. Resolves to `{ name, worker, ok, ms, tests, failed, report }`;
 * `tests` and `failed` come from the report's own count.
 */
export function runTestFile({ root, name, worker, chromiumPath }) {
  const resultsDir = resultsDirOf(root, name);
  rmSync(resultsDir, { recursive: true, force: true });
  mkdirSync(resultsDir, { recursive: true });
  const started = performance.now();
  return new Promise((resolve) => {
    const child = spawn(
      process.execPath,
      ['--import', 'tsx', '--test', '--test-reporter=spec', path.join('e2e', 'tests', name)],
      {
        cwd: root,
        stdio: ['ignore', 'pipe', 'pipe'],
        detached: true,
        env: {
          ...process.env,
          CHROMIUM_PATH: chromiumPath,
          E2E_APP_ORIGIN: worker.appOrigin,
          E2E_SANDBOX_ORIGIN: worker.sandboxOrigin,
          E2E_GAMES_ORIGIN: worker.gamesOrigin,
          E2E_RESULTS_DIR: resultsDir,
        },
      },
    );
    running.add(child);
    let report = '';
    child.stdout.on('data', (chunk) => (report += chunk));
    child.stderr.on('data', (chunk) => (report += chunk));
    let timedOut = false;
    const limit = setTimeout(() => {
      timedOut = true;
      try {
        process.kill(-child.pid, 'SIGTERM');
      } catch {
        // already gone
      }
    }, FILE_LIMIT_MS);
    child.on('close', (code) => {
      clearTimeout(limit);
      running.delete(child);
      if (timedOut) report += `\n${name} was stopped after ${FILE_LIMIT_MS / 60_000} minutes.\n`;
      writeFileSync(path.join(resultsDir, 'report.txt'), report);
      const count = (label) => Number(new RegExp(`^ℹ ${label} (\\d+)$`, 'm').exec(report)?.[1] ?? 0);
      resolve({
        name,
        worker: worker.index,
        ok: code === 0 && !timedOut,
        ms: performance.now() - started,
        tests: count('tests'),
        failed: count('fail') + count('cancelled'),
        report,
      });
    });
  });
}

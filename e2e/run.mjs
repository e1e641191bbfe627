// Browser tests: `node e2e/run.mjs [--workers=N] [part of a file name ...]`.
// The web export is built once, for stand-in origins. Each worker gets a sandbox of its own and a
// games' server on free loopback ports, a copy of the export pointed at them and a static server for
// the copy, and takes the next test file, longest first, until none is left. A file's report and screenshots stay
// in test-results/<file>/.
import { mkdirSync, mkdtempSync, readdirSync, rmSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

import { exportWeb } from '../scripts/lib/exportWeb.mjs';
import { GAMES_STAND_IN_ORIGIN, STAND_IN_ORIGIN } from '../scripts/lib/relocateExport.mjs';
import { longestFirst, readDurations, workerCount, writeDurations } from './runner/plan.mjs';
import { runTestFile, stopRunningFiles } from './runner/testFile.mjs';
import { startSandbox, startWorker } from './runner/worker.mjs';
import { findChromium, launchChromium } from './support/chromium.mjs';

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
const args = process.argv.slice(2);
/**
 * Arguments starting with `--` are options; the others are parts of file names, and a file runs if
 * it contains any of them. `chat` would select `chat-voice.test.ts`; with none given, every test
 * file runs.
 */
const only = args.filter((arg) => !arg.startsWith('--'));
const files = readdirSync(path.join(root, 'e2e', 'tests'))
  .filter((name) => name.endsWith('.test.ts'))
  .filter((name) => only.length === 0 || only.some((part) => name.includes(part)))
  .sort();
if (files.length === 0) {
  console.error(`No browser-test file matches ${only.join(', ')}.`);
  process.exit(1);
}
/**
 * A worker beyond the number of files would start a sandbox and servers and find the queue empty.
 */
const workers = Math.min(workerCount(args), files.length);
const durationsFile = path.join(root, 'test-results', 'e2e-durations.json');

const chromiumPath = findChromium();
/**
 * Launched only to report its version. It also makes a browser that cannot start fail here, before
 * the export is built.
 */
const probe = await launchChromium();
console.log(`Chromium ${probe.version()} (${chromiumPath})`);
await probe.close();
console.log(`${files.length} browser-test files on ${workers} worker${workers === 1 ? '' : 's'}`);

const workDir = mkdtempSync(path.join(os.tmpdir(), 'murbo-e2e-'));
/**
 * Filled as the set-up proceeds and read by `cleanUp`, which can therefore run at any moment, a
 * signal during the build included, and stops what has been recorded so far.
 */
const sandboxes = [];
const pool = [];

/**
 * Goes from users to what they use: running test files, then the workers, then their sandboxes,
 * and last the folder holding the export. `allSettled` keeps one worker's failed close from
 * skipping the rest.
 */
async function cleanUp() {
  stopRunningFiles();
  await Promise.allSettled(pool.map((worker) => worker.close()));
  for (const sandbox of sandboxes) sandbox.stop();
  rmSync(workDir, { recursive: true, force: true });
}
for (const signal of ['SIGINT', 'SIGTERM']) {
  process.once(signal, () => {
    // The shell convention of 128 plus the signal's number: 130 for SIGINT (2), 143 for SIGTERM
    // (15).
    void cleanUp().then(() => process.exit(signal === 'SIGINT' ? 130 : 143));
  });
}

/** A file's report, then a line that says how it went. */
function printResult(result) {
  const mark = result.ok ? '✔' : '✖';
  const seconds = (result.ms / 1000).toFixed(1);
  console.log(`\n── ${result.name} (worker ${result.worker})\n${result.report.trimEnd()}`);
  console.log(`${mark} ${result.name}: ${result.tests} tests, ${result.failed} failed, ${seconds} s`);
}

let code = 1;
const started = performance.now();
try {
  const exportDir = path.join(workDir, 'export');
  console.log('Building the web export…');
  // The build and the sandboxes start together. `allSettled` waits for all of them even if one
  // fails, so sandboxes that did start are known before the error is thrown.
  const setUp = await Promise.allSettled([
    exportWeb({
      root,
      sandboxOrigin: STAND_IN_ORIGIN,
      gamesOrigin: GAMES_STAND_IN_ORIGIN,
      outDir: exportDir,
      quiet: true,
    }),
    ...Array.from({ length: workers }, () => startSandbox(root)),
  ]);
  // Entry 0 is the export; the rest are sandboxes. They are recorded before the failure check
  // below so that `cleanUp` can stop them.
  for (const step of setUp.slice(1)) if (step.status === 'fulfilled') sandboxes.push(step.value);
  const failedStep = setUp.find((step) => step.status === 'rejected');
  if (failedStep) throw failedStep.reason;
  // Has to follow the build, as workers are given the finished export. Each is paired with one
  // sandbox and numbered from 1.
  pool.push(
    ...(await Promise.all(
      sandboxes.map((sandbox, i) => startWorker({ root, index: i + 1, sandbox, exportDir, workDir })),
    )),
  );
  console.log(`Ready in ${((performance.now() - started) / 1000).toFixed(1)} s`);

  mkdirSync(path.join(root, 'test-results'), { recursive: true });
  const queue = longestFirst(files, readDurations(durationsFile));
  const results = [];
  await Promise.all(
    pool.map(async (worker) => {
      // The workers share one queue. `shift` runs without an await in between, so no two of them
      // can take the same file, and a fast worker simply takes more.
      for (let name = queue.shift(); name !== undefined; name = queue.shift()) {
        try {
          // Done before each file so that what one file left in the sandbox does not reach the
          // next.
          await worker.resetSandbox();
        } catch (error) {
          // This worker's sandbox is gone; the files left go to the others.
          const report = error instanceof Error ? error.message : String(error);
          // The file already taken is not put back: it is recorded as failed with no tests run,
          // which makes the whole run fail.
          results.push({ name, worker: worker.index, ok: false, ms: 0, tests: 0, failed: 0, report });
          printResult(results.at(-1));
          return;
        }
        console.log(`▶ ${name} (worker ${worker.index})`);
        const result = await runTestFile({ root, name, worker, chromiumPath });
        results.push(result);
        printResult(result);
      }
    }),
  );
  // The next run reads this file to order its queue, longest first.
  writeDurations(durationsFile, results);

  const failed = results.filter((result) => !result.ok);
  const tests = results.reduce((sum, result) => sum + result.tests, 0);
  const seconds = ((performance.now() - started) / 1000).toFixed(1);
  console.log(
    `\nBrowser tests: ${results.length} files, ${tests} tests, on ${workers} workers in ${seconds} s`,
  );
  for (const result of failed) console.log(`✖ ${result.name} (see test-results/)`);
  // Success needs a result for every file as well as no failure, so files left in the queue cannot
  // pass silently.
  code = failed.length === 0 && results.length === files.length ? 0 : 1;
} catch (error) {
  console.error(error instanceof Error ? error.message : error);
  code = 1;
} finally {
  // Awaited before the exit below, which would otherwise cut the clean-up short.
  await cleanUp();
}
process.exit(code);

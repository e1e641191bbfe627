// How the browser-test run shares its files out: how many workers, and which file goes first.
import { existsSync, readFileSync, writeFileSync } from 'node:fs';
import os from 'node:os';

/**
 * `--workers N` or `E2E_WORKERS`, else half the cores and at most 4: each worker drives its own
 * Chromium beside its sandbox, and Jest or a build may share the machine.
 */
export function workerCount(argv, env = process.env) {
  const flag = argv.find((arg) => arg.startsWith('--workers='))?.slice('--workers='.length);
  const asked = flag ?? env.E2E_WORKERS;
  if (asked !== undefined && asked !== '') {
    const count = Number(asked);
    if (!Number.isInteger(count) || count < 1)
      throw new Error(`The worker count must be a whole number above 0, not "${asked}".`);
    return count;
  }
  return Math.max(1, Math.min(4, Math.floor(os.availableParallelism() / 2)));
}

// Seconds each file took on a loaded 15-core machine, for a first run. Afterwards the run's own
// figures, kept in the results folder, take their place; a file in neither counts as average.
const SECONDS = {
  'npm-start.test.ts': 45,
  'npm-dev.test.ts': 45,
  'onboarding.test.ts': 42,
  'sign-in.test.ts': 34,
  'chat-voice.test.ts': 31,
  'chat-turns.test.ts': 30,
  'startup.test.ts': 21,
  'kit-and-telemetry.test.ts': 17,
  'tabs.test.ts': 16,
  'chat-preferences.test.ts': 11,
  'chat-topics.test.ts': 9,
  'network.test.ts': 8,
  'chat-screen.test.ts': 6,
  'chat-controls.test.ts': 4,
  'first-screen.test.ts': 2,
};

export function readDurations(file) {
  if (!existsSync(file)) return {};
  try {
    return JSON.parse(readFileSync(file, 'utf8'));
  } catch {
    return {};
  }
}

/** Keeps the passing files' durations (ms) for the next run's order, over those of earlier runs. */
export function writeDurations(file, results) {
  const durations = readDurations(file);
  for (const result of results) if (result.ok) durations[result.name] = Math.round(result.ms);
  writeFileSync(file, `${JSON.stringify(durations, null, 2)}\n`);
}

/**
 * Longest first, so that the long files start at once on different workers and the short ones fill
 * the gaps at the end.
 */
export function longestFirst(names, durations) {
  const estimate = (name) =>
    durations[name] ?? (SECONDS[name] === undefined ? undefined : SECONDS[name] * 1000);
  const known = names
    .map(estimate)
    .filter((ms) => ms !== undefined)
    .sort((a, b) => a - b);
  const typical = known[Math.floor(known.length / 2)] ?? 0;
  return [...names].sort((a, b) => (estimate(b) ?? typical) - (estimate(a) ?? typical) || a.localeCompare(b));
}

/**
 * What the learner waits for, in headless Chromium on the web export. Run with `npx tsx
 * bench/browser.ts` (`--loads N` cold loads of each app, default 7; `--turns N` typed turns, default
 * 10; `--voice-turns N`, default 5; `--long-turns N`, default 100; `--only startup`, `--only turns`,
 * `--only long` or `--only road` for one part).
 *
 * 1. Start-up, beside the minimal Expo app in bench/baseline (a navigator, a Redux store and one
 *    fetch), each loaded cold in turn: the JS asked for before the first screen's text, gzipped;
 *    first contentful paint; the first screen's text ("Get OTP", less the splash's 1000 ms); the
 *    longest task before it; script time before it (from a trace); the JS heap after a collection,
 *    a second later; the cumulative layout shift and the longest task in that second.
 * 2. A topic chat against the sandbox: a typed send to the chat-turn request and a held microphone's
 *    release to it, beyond the chat's own waits; the end of a reply's stream to its speech request.
 * 3. A long conversation (100 typed turns): the wait from send to the reply's first characters at
 *    its start and at its end, and its longest task; the main thread's busy share of a quiet 10 s
 *    before the first turn and after the 50th.
 * 4. The learner's road, walked by tapping (`--roads N` walks, default 5): the longest task from the
 *    code to the home, and from the home's lesson card to the chat.
 *
 * Both exports are built once and reused while nothing they are made from changes.
 */
import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { relocateExport, STAND_IN_ORIGIN } from '../scripts/lib/relocateExport.mjs';
import { serveStatic } from '../scripts/lib/staticServer.mjs';
import { startSandbox } from '../e2e/runner/worker.mjs';
import { launchChromium } from '../e2e/support/chromium.mjs';
import { cachedExport } from './browser/exports';
import type { RoadSample } from './browser/road';
import { coldLoad, type StartupSample } from './browser/startup';
import { fmt, median, table, verdict } from './figures';

const ROOT = path.resolve(__dirname, '..');
const SPLASH_MS = 1000;

function option(name: string, fallback: number): number {
  const at = process.argv.indexOf(name);
  return at > 0 ? Number(process.argv[at + 1]) : fallback;
}
const LOADS = Math.max(5, option('--loads', 7));
const TURNS = option('--turns', 10);
const VOICE_TURNS = option('--voice-turns', 5);
const LONG_TURNS = Math.max(20, option('--long-turns', 100));
const ROADS = Math.max(3, option('--roads', 5));
const ONLY = process.argv[process.argv.indexOf('--only') + 1];
const runs = (part: 'startup' | 'turns' | 'long' | 'road') =>
  !process.argv.includes('--only') || ONLY === part;

const kib = (bytes: number) => `${(bytes / 1024).toFixed(0)} KiB`;
const ms = (value: number) => fmt(value, 0);
const mib = (bytes: number) => `${(bytes / 1024 / 1024).toFixed(1)} MiB`;

async function startupFigures(app: { url: string; dir: string }, baseline: { url: string; dir: string }) {
  const appSamples: StartupSample[] = [];
  const baseSamples: StartupSample[] = [];
  // One load of each, alternately, so both see the same machine.
  for (let load = 0; load < LOADS; load += 1) {
    appSamples.push(
      await coldLoad({ launch: launchChromium, url: app.url, servedDir: app.dir, text: 'Get OTP' }),
    );
    baseSamples.push(
      await coldLoad({
        launch: launchChromium,
        url: baseline.url,
        servedDir: baseline.dir,
        text: 'Baseline',
      }),
    );
  }
  // Each figure against the minimal app's, with the most it may be as a multiple of that.
  const rows: [string, (s: StartupSample) => number, (v: number) => string, number, number][] = [
    ['JS at start-up, gzip', (s) => s.jsGzipBytes, kib, 0, 1.5],
    ['first contentful paint', (s) => s.firstContentfulPaint, ms, 0, 1.0],
    ['first screen text, less the splash wait', (s) => s.firstText, ms, SPLASH_MS, 1.3],
    ['longest task during start-up', (s) => s.longestStartupTask, ms, 0, 1.3],
    ['script time before the first screen', (s) => s.scriptTime, ms, 0, 1.8],
    ['JS heap after a collection', (s) => s.heapAfterGc, mib, 0, 2],
  ];
  const printed = [['measure', 'app', 'minimal app', 'ratio', 'target', '']];
  for (const [label, read, show, appWait, target] of rows) {
    const a = median(appSamples.map(read)) - appWait;
    const b = median(baseSamples.map(read));
    const ratio = a / b;
    printed.push([
      label,
      show(a),
      show(b),
      `${ratio.toFixed(2)}x`,
      `<= ${target}x`,
      verdict(ratio <= target),
    ]);
  }
  // These two are the app's own, whatever the minimal app does.
  const shift = median(appSamples.map((s) => s.layoutShift));
  const after = median(appSamples.map((s) => s.longestTaskAfter));
  const worstAfter = Math.max(...appSamples.map((s) => s.longestTaskAfter));
  printed.push([
    'layout shift, cumulative',
    shift.toFixed(3),
    median(baseSamples.map((s) => s.layoutShift)).toFixed(3),
    '',
    '0',
    verdict(shift === 0),
  ]);
  printed.push([
    'longest task in the second after the first screen',
    `${ms(after)} (worst ${ms(worstAfter)})`,
    ms(median(baseSamples.map((s) => s.longestTaskAfter))),
    '',
    '< 50 ms',
    verdict(worstAfter < 50),
  ]);
  console.log(table(printed));
  const shifted = appSamples.find((s) => s.shifts.length > 0);
  if (shifted) console.log(`\n   shifts in one load: ${shifted.shifts.join('; ')}`);
  console.log(`   scripts at start-up: app ${appSamples[0]?.scripts.join(', ')}`);
  console.log(`                        minimal app ${baseSamples[0]?.scripts.join(', ')}`);
}

async function turnFigures() {
  // The browser tests' helpers read the app's and the sandbox's origins when they load.
  const { typedTurns, voiceTurns } = await import('./browser/turns');
  const { fakeMicrophoneArgs } = await import('../e2e/support/chat');
  const { toneWav } = await import('../e2e/support/microphone');
  const printed = [['measure', 'median', 'max', 'target', '']];
  const row = (label: string, values: number[], target: number) => {
    const m = median(values);
    printed.push([label, ms(m), ms(Math.max(...values)), `< ${target} ms`, verdict(m < target)]);
  };

  const browser = await launchChromium();
  try {
    const typed = await typedTurns(browser, TURNS);
    row(
      `typed send to chat request, beyond 100 ms (${typed.sendToRequest.length} turns)`,
      typed.sendToRequest,
      50,
    );
    row(`end of stream to speech request (${typed.finishToSpeech.length} replies)`, typed.finishToSpeech, 20);
  } finally {
    await browser.close();
  }

  const wavDir = mkdtempSync(path.join(os.tmpdir(), 'murbo-bench-mic-'));
  const wavPath = path.join(wavDir, 'learner.wav');
  writeFileSync(wavPath, toneWav());
  const micBrowser = await launchChromium(fakeMicrophoneArgs(wavPath));
  try {
    const voice = await voiceTurns(micBrowser, VOICE_TURNS);
    row(
      `microphone stop to chat request, beyond 900 + 100 ms (${voice.stopToRequest.length} turns)`,
      voice.recognizedToRequest,
      50,
    );
    console.log(table(printed));
    console.log(
      `\n   the stop's figure runs from the recogniser's last answer; from the release, beyond the same waits and with the recogniser's closing exchange: median ${ms(median(voice.stopToRequest))}`,
    );
  } finally {
    await micBrowser.close();
    rmSync(wavDir, { recursive: true, force: true });
  }
}

async function conversationFigures() {
  const { longConversation } = await import('./browser/turns');
  const browser = await launchChromium();
  try {
    const idleAfter = [0, Math.min(50, LONG_TURNS)];
    const {
      sendToFirstCharacters: waits,
      longTasks,
      idle,
    } = await longConversation(browser, LONG_TURNS, idleAfter);
    const first = median(waits.slice(0, 10));
    const last = median(waits.slice(-10));
    const longest = Math.max(0, ...longTasks);
    console.log(
      table([
        ['measure', 'figure', 'target', ''],
        ['send to first reply characters, turns 1-10', ms(first), '', ''],
        [
          `send to first reply characters, turns ${waits.length - 9}-${waits.length}`,
          ms(last),
          'within 1.2x of turns 1-10',
          verdict(last <= first * 1.2),
        ],
        [`longest task over ${waits.length} turns`, ms(longest), '< 100 ms', verdict(longest < 100)],
        ...idleAfter.map((turn) => {
          const share = idle.get(turn) ?? NaN;
          return [
            `main thread busy in a quiet 10 s, after ${turn} turns`,
            `${(share * 100).toFixed(1)} %`,
            '<= 5 %',
            verdict(share <= 0.05),
          ];
        }),
      ]),
    );
    console.log(`\n   long tasks over 50 ms: ${longTasks.length}`);
  } finally {
    await browser.close();
  }
}

async function roadFigures() {
  const { walkRoad } = await import('./browser/road');
  const samples: RoadSample[] = [];
  for (let walk = 0; walk < ROADS; walk += 1) {
    // A browser of its own for each walk, so no code compiled by an earlier one is at hand.
    const browser = await launchChromium();
    try {
      samples.push(await walkRoad(browser));
    } finally {
      await browser.close();
    }
  }
  const printed = [['measure', 'median', 'worst', 'target', '']];
  for (const [label, read] of [
    ['longest task, code to the home', (s: RoadSample) => s.codeToHome],
    ['longest task, lesson card to the chat', (s: RoadSample) => s.homeToChat],
  ] as const) {
    const values = samples.map(read);
    const worst = Math.max(...values);
    printed.push([label, ms(median(values)), ms(worst), '< 50 ms', verdict(worst < 50)]);
  }
  console.log(table(printed));
}

async function main() {
  console.log(
    `Browser benchmark (Chromium, load average ${os
      .loadavg()
      .map((l) => l.toFixed(1))
      .join(' ')}, ${os.cpus().length} cores)\n`,
  );
  const [app, baseline] = [
    await cachedExport({ root: ROOT, name: 'app', projectRoot: ROOT, sandboxOrigin: STAND_IN_ORIGIN }),
    await cachedExport({ root: ROOT, name: 'baseline', projectRoot: path.join(ROOT, 'bench', 'baseline') }),
  ];
  for (const [name, built] of [
    ['app', app],
    ['minimal app', baseline],
  ] as const) {
    console.log(
      `   ${name}: ${built.reused ? 'export reused' : `exported in ${built.seconds.toFixed(1)} s`}`,
    );
  }

  const sandbox = await startSandbox(ROOT);
  const workDir = mkdtempSync(path.join(os.tmpdir(), 'murbo-bench-'));
  const appDir = path.join(workDir, 'app');
  relocateExport({ from: app.dir, to: appDir, origin: sandbox.origin });
  const appWeb = await serveStatic({ dir: appDir });
  const baseWeb = await serveStatic({ dir: baseline.dir });
  process.env.E2E_APP_ORIGIN = appWeb.origin;
  process.env.E2E_SANDBOX_ORIGIN = sandbox.origin;
  try {
    if (runs('startup')) {
      console.log(`\n1. Start-up, medians of ${LOADS} cold loads each, loaded in turn\n`);
      await startupFigures(
        { url: `${appWeb.origin}/`, dir: appDir },
        { url: `${baseWeb.origin}/`, dir: baseline.dir },
      );
    }
    if (runs('turns')) {
      console.log(`\n2. Turns of a topic chat in the browser, against the sandbox\n`);
      await turnFigures();
    }
    if (runs('long')) {
      console.log(`\n3. A conversation of ${LONG_TURNS} typed turns: does the wait for a reply grow?\n`);
      await conversationFigures();
    }
    if (runs('road')) {
      console.log(`\n4. The learner's road by tapping: sign-in, home, chat (${ROADS} walks)\n`);
      await roadFigures();
    }
    console.log(
      `\n   load average at the end: ${os
        .loadavg()
        .map((l) => l.toFixed(1))
        .join(' ')}`,
    );
  } finally {
    await Promise.all([appWeb.close(), baseWeb.close()]);
    sandbox.stop();
    rmSync(workDir, { recursive: true, force: true });
  }
}

void main().catch((error: unknown) => {
  console.error(error);
  process.exitCode = 1;
});

import { readFileSync } from 'node:fs';
import path from 'node:path';
import { gzipSync } from 'node:zlib';

import type { Browser } from 'playwright-core';

import { readMainThread, timeWithin, TRACE_CATEGORIES } from './trace';

/** What one cold load of a page showed, in the page's own clock (ms from the start of navigation). */
export type StartupSample = {
  /** Gzip bytes of the scripts the page asked for before its first screen's text entered it. */
  jsGzipBytes: number;
  scripts: string[];
  firstContentfulPaint: number;
  /** When the first screen's text was first drawn. */
  firstText: number;
  /** The longest task that started before the text showed. */
  longestStartupTask: number;
  /** The longest task in the second after it. */
  longestTaskAfter: number;
  /** Cumulative layout shift, from the start until a second after the first screen's text. */
  layoutShift: number;
  /** Where each shift was, for a reader who wants to find it. */
  shifts: string[];
  /** Main-thread time in script (compiling, running, its collections) before the text showed. */
  scriptTime: number;
  /** Bytes of JS heap in use once the page has settled and a collection has run. */
  heapAfterGc: number;
};

const SETTLE_MS = 1000;

/**
 * Notes, from the start of the page, every long task, when `text` first enters the page and the
 * frame in which it is first drawn. Plain script text, so nothing of the bench's compiler reaches
 * the page.
 */
function probe(text: string): string {
  return `(() => {
    const probe = { longTasks: [], shifts: [], inPage: undefined, firstText: undefined };
    window.__startupProbe = probe;
    new PerformanceObserver((list) => {
      for (const entry of list.getEntries()) probe.longTasks.push({ start: entry.startTime, duration: entry.duration });
    }).observe({ type: 'longtask', buffered: true });
    const describe = (node) => {
      if (!node) return '?';
      const text = (node.textContent || '').trim().slice(0, 24);
      return (node.dataset && node.dataset.testid) || node.nodeName + (text ? ' "' + text + '"' : '');
    };
    new PerformanceObserver((list) => {
      for (const entry of list.getEntries()) {
        if (entry.hadRecentInput) continue;
        const moved = entry.sources.map((source) => describe(source.node) + ' ' + source.previousRect.y + '->' + source.currentRect.y);
        probe.shifts.push({ value: entry.value, at: entry.startTime, moved: moved.join(', ') });
      }
    }).observe({ type: 'layout-shift', buffered: true });
    const wanted = ${JSON.stringify(text)};
    const observer = new MutationObserver(() => {
      if (probe.inPage !== undefined || !document.body || !document.body.textContent.includes(wanted)) return;
      probe.inPage = performance.now();
      observer.disconnect();
      const drawn = () => {
        if (document.body.innerText.includes(wanted)) probe.firstText = performance.now();
        else requestAnimationFrame(drawn);
      };
      requestAnimationFrame(drawn);
    });
    observer.observe(document, { subtree: true, childList: true, characterData: true });
  })();`;
}

type PageFigures = {
  shifts: { value: number; at: number; moved: string }[];
  inPage: number;
  firstText: number;
  fcp: number;
  longTasks: { start: number; duration: number }[];
  scripts: { name: string; start: number }[];
  now: number;
};

const gzipped = new Map<string, number>();

/** Gzip -9 size of a file of the served export, as a server compressing it would send it. */
function gzipBytes(servedDir: string, pathname: string): number {
  const file = path.join(servedDir, decodeURIComponent(pathname));
  let size = gzipped.get(file);
  if (size === undefined) {
    size = gzipSync(readFileSync(file), { level: 9 }).length;
    gzipped.set(file, size);
  }
  return size;
}

/**
 * Loads `url` in a browser of its own (no cache, no compiled code from an earlier load) and waits
 * until `text` has shown and a second more has passed.
 */
export async function coldLoad(options: {
  launch: () => Promise<Browser>;
  url: string;
  servedDir: string;
  text: string;
}): Promise<StartupSample> {
  const browser = await options.launch();
  try {
    const context = await browser.newContext({ viewport: { width: 390, height: 844 }, deviceScaleFactor: 1 });
    await context.route('**/*', (route) => {
      const { hostname } = new URL(route.request().url());
      return hostname === '127.0.0.1' ? route.continue() : route.abort();
    });
    const page = await context.newPage();
    await page.addInitScript({ content: probe(options.text) });
    await browser.startTracing(page, { categories: TRACE_CATEGORIES });
    await page.goto(options.url);
    await page.waitForFunction(
      (settle) => {
        const shown = (window as unknown as { __startupProbe?: { firstText?: number } }).__startupProbe
          ?.firstText;
        return shown !== undefined && performance.now() > shown + settle;
      },
      SETTLE_MS,
      { timeout: 60_000, polling: 100 },
    );
    const figures: PageFigures = await page.evaluate(() => {
      const probed = (
        window as unknown as {
          __startupProbe: { inPage: number; firstText: number; longTasks: never[]; shifts: never[] };
        }
      ).__startupProbe;
      const paint = performance.getEntriesByName('first-contentful-paint')[0];
      const scripts = (performance.getEntriesByType('resource') as PerformanceResourceTiming[])
        .filter((entry) => new URL(entry.name).pathname.endsWith('.js'))
        .map((entry) => ({ name: entry.name, start: entry.startTime }));
      return {
        shifts: probed.shifts,
        inPage: probed.inPage,
        firstText: probed.firstText,
        fcp: paint?.startTime ?? NaN,
        longTasks: probed.longTasks,
        scripts,
        now: performance.now(),
      };
    });
    const trace = (await browser.stopTracing()).toString('utf8');
    const cdp = await context.newCDPSession(page);
    await cdp.send('HeapProfiler.collectGarbage');
    const { usedSize } = await cdp.send('Runtime.getHeapUsage');
    await context.close();
    const mainThread = readMainThread(trace, page.url());
    const origin = new URL(options.url).origin;
    const startup = figures.scripts.filter(
      (script) => script.start < figures.inPage && new URL(script.name).origin === origin,
    );
    const longest = (from: number, to: number) =>
      Math.max(
        0,
        ...figures.longTasks
          .filter((task) => task.start >= from && task.start < to)
          .map((task) => task.duration),
      );
    return {
      jsGzipBytes: startup.reduce(
        (sum, script) => sum + gzipBytes(options.servedDir, new URL(script.name).pathname),
        0,
      ),
      scripts: startup.map((script) => path.basename(new URL(script.name).pathname)),
      firstContentfulPaint: figures.fcp,
      firstText: figures.firstText,
      longestStartupTask: longest(0, figures.firstText),
      longestTaskAfter: longest(figures.firstText, figures.firstText + SETTLE_MS),
      layoutShift: figures.shifts.reduce((sum, shift) => sum + shift.value, 0),
      shifts: figures.shifts.map(
        (shift) => `${shift.value.toFixed(3)} at ${shift.at.toFixed(0)} ms: ${shift.moved}`,
      ),
      scriptTime: timeWithin(mainThread.script, 0, figures.firstText),
      heapAfterGc: usedSize,
    };
  } finally {
    await browser.close();
  }
}

/**
 * What a Chromium performance trace says about a page's main thread, in the page's own clock (ms
 * from the start of its navigation).
 */

/** The categories the figures below are read from. */
export const TRACE_CATEGORIES = [
  'devtools.timeline',
  'disabled-by-default-devtools.timeline',
  'v8.execute',
  'blink.user_timing',
];

type TraceEvent = {
  name: string;
  ph: string;
  pid: number;
  tid: number;
  ts: number;
  dur?: number;
  args?: { data?: { documentLoaderURL?: string; isOutermostMainFrame?: boolean } };
};

/** Events in which the page's script runs: compiling, evaluating, and every entry into it. */
const SCRIPT_EVENTS = new Set([
  'EvaluateScript',
  'v8.compile',
  'v8.compileModule',
  'v8.evaluateModule',
  'v8.produceCache',
  'FunctionCall',
  'TimerFire',
  'FireAnimationFrame',
  'FireIdleCallback',
  'EventDispatch',
  'RunMicrotasks',
  'V8.GCFinalizeMC',
  'MinorGC',
  'MajorGC',
]);

type Span = { start: number; end: number };

export type MainThread = {
  /** Each task of the main thread. */
  tasks: Span[];
  /** The script spans of the main thread, nested ones merged into the one around them. */
  script: Span[];
};

/** Total length of `spans` (merged, so none is counted twice) that falls between `from` and `to`. */
export function timeWithin(spans: readonly Span[], from: number, to: number): number {
  return spans.reduce(
    (sum, span) => sum + Math.max(0, Math.min(span.end, to) - Math.max(span.start, from)),
    0,
  );
}

function merged(spans: Span[]): Span[] {
  const sorted = [...spans].sort((a, b) => a.start - b.start);
  const out: Span[] = [];
  for (const span of sorted) {
    const last = out[out.length - 1];
    if (last && span.start <= last.end) last.end = Math.max(last.end, span.end);
    else out.push({ ...span });
  }
  return out;
}

/** The main thread of the page that navigated to `url`, read from the trace's JSON. */
export function readMainThread(traceJson: string, url: string): MainThread {
  const parsed = JSON.parse(traceJson) as { traceEvents: TraceEvent[] } | TraceEvent[];
  const events = Array.isArray(parsed) ? parsed : parsed.traceEvents;
  const start = events.find(
    (event) =>
      event.name === 'navigationStart' &&
      event.args?.data?.isOutermostMainFrame !== false &&
      event.args?.data?.documentLoaderURL === url,
  );
  if (!start) throw new Error(`The trace holds no navigation to ${url}`);
  const onThread = events.filter(
    (event) => event.pid === start.pid && event.tid === start.tid && event.ph === 'X' && event.dur,
  );
  const span = (event: TraceEvent): Span => ({
    start: (event.ts - start.ts) / 1000,
    end: (event.ts + (event.dur ?? 0) - start.ts) / 1000,
  });
  return {
    tasks: onThread.filter((event) => event.name === 'RunTask').map(span),
    script: merged(onThread.filter((event) => SCRIPT_EVENTS.has(event.name)).map(span)),
  };
}

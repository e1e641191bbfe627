/**
 * The reply stream's costs on the app's one thread, and the app's own share of the two waits of a
 * spoken turn. Run with `npx tsx bench/replyStream.ts` (`--samples N` for the latency runs).
 *
 * 1. Handling one reply-stream event: the engine's handler, fed parsed events in memory.
 * 2. The stream path (streaming body, decoding, SSE parsing, event dispatch) against eventsource-parser
 *    alone on the same bytes, each event's data read with JSON.parse on both sides, and how soon it
 *    refuses an over-long event line.
 * 3. Recording stopped to the chat-turn request, beyond the 100 ms start delay, and
 * 4. the stream's finish to the text-to-speech request: both measured against the sandbox over
 *    loopback with the engine rendered as the chat screen holds it (a Jest run of the latency test).
 */
import './nodeShims/register';

import { configureStore } from '@reduxjs/toolkit';
import { spawnSync } from 'node:child_process';
import { mkdtempSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { performance } from 'node:perf_hooks';
import { createParser } from 'eventsource-parser';

import { initialChatTurnValues, type ChatTurnSetters } from '../src/chat/engine/cells';
import { SUNNY_THEME, WEATHER_UNIT } from '../src/chat/engine/testing/replyFixtures';
import {
  makeIncomingStreamedResponse,
  type ReplyStreamCells,
} from '../src/chat/engine/stream/incomingStreamedResponse';
import {
  createEventStreamOpener,
  type EventStream,
  type EventStreamEvents,
  type EventStreamListener,
  type EventStreamType,
  type StreamingFetch,
} from '../src/platform/sse/eventStream';
import type { RootState } from '../src/store';
import { rootReducer } from '../src/store/rootReducer';
import { fmt, median, percentile, verdict } from './figures';

const ROOT = path.resolve(__dirname, '..');
/**
 * `indexOf` gives -1 when the flag is absent and index 0 is the Node binary, so a position above 0
 * means the flag was passed. `--samples 30` yields 30; without the flag the latency runs take 15.
 */
const argSamples = process.argv.indexOf('--samples');
const LATENCY_SAMPLES = argSamples > 0 ? Number(process.argv[argSamples + 1]) : 15;

// ---------------------------------------------------------------------------------------------
// A tutor reply as the chatbot function streams it.

const UNIT = {
  ...WEATHER_UNIT,
  input_types: ['prompts', 'mic', 'text', 'tap'],
  selected_theme: SUNNY_THEME,
};
const WORDS = 'that sounds like a lovely day to go outside and play with your friends in the park'.split(' ');

/**
 * Builds the `data` payloads of one reply in the order the handler will receive them: the unit,
 * the mood between two `#` markers, the text, the prompts and the finish. That is `chunks` + 6
 * events, so 40 chunks give 46.
 */
function replyEvents(chunks: number): string[] {
  const events: unknown[] = [
    UNIT,
    { message: '#' },
    { message: 'Happy', capabilities: [{ capability_type: 'emotion_meme' }] },
    { message: '#' },
  ];
  for (let i = 0; i < chunks; i += 1) {
    // Two words per chunk, wrapping round the 17-word list: i = 0 gives " that sounds", i = 8
    // gives " park that". The leading space keeps words apart when chunks are joined.
    events.push({ message: ` ${WORDS[(2 * i) % WORDS.length]} ${WORDS[(2 * i + 1) % WORDS.length]}` });
  }
  events.push({ prompts: ['It is sunny', 'It is raining'] }, { finish_reason: 'stop' });
  return events.map((event) => JSON.stringify(event));
}

// ---------------------------------------------------------------------------------------------
// Plain stand-ins for what the chat screen holds, so only the engine's own work is timed.

function plainCells(): ReplyStreamCells {
  // A copy, so every call starts from the initial values and one reply's writes never reach the
  // next.
  const values: Record<string, unknown> = { ...initialChatTurnValues };
  const setters: Record<string, unknown> = {};
  for (const key of Object.keys(initialChatTurnValues)) {
    // The setter's name is derived from the cell's: a cell `fooBar` gets `setFooBar`. The cast on
    // return relies on this naming matching `ChatTurnSetters`.
    setters[`set${key.charAt(0).toUpperCase()}${key.slice(1)}`] = (value: unknown) => {
      // Follows React's setter convention: a function is an updater called with the current value,
      // anything else replaces it. Nothing is rendered, so a write costs next to nothing in the
      // timings.
      values[key] = typeof value === 'function' ? (value as (v: unknown) => unknown)(values[key]) : value;
    };
  }
  return {
    ...(setters as ChatTurnSetters),
    inputType: null,
    prompts: [],
    eventStream: { current: null },
    streamTimer: { current: null },
    bgmRef: { current: null },
    teachingUnitCompletionTime: { current: null },
    responseStreamTime: { current: null },
    isStaticAudio: { current: null },
    playGif: () => undefined,
  };
}

/** A stream the benchmark feeds by hand, one event at a time. */
function handFedStream() {
  // One set per event type, so adding the same listener twice still delivers once. The element
  // type is erased to `never` for storage; `emit` casts it back according to the event's own type.
  const listeners = new Map<EventStreamType, Set<EventStreamListener<never>>>();
  const stream: EventStream = {
    addEventListener: (type, listener) => {
      const set = listeners.get(type) ?? new Set();
      set.add(listener as EventStreamListener<never>);
      listeners.set(type, set);
    },
    removeEventListener: (type, listener) =>
      listeners.get(type)?.delete(listener as EventStreamListener<never>),
    removeAllEventListeners: () => listeners.clear(),
    // The close listeners are picked out before the map is cleared, so they still hear of the
    // close. Clearing comes before calling them, so a listener that calls `close` again finds
    // nothing registered and cannot loop.
    close: () => {
      const closing = listeners.get('close');
      listeners.clear();
      for (const listener of closing ?? []) (listener as EventStreamListener<'close'>)({ type: 'close' });
    },
  };
  const emit = <K extends EventStreamType>(event: EventStreamEvents[K]) => {
    // Iterates over a copy, so listeners added or removed while the event is being handled, or a
    // `close` from inside one, do not change who receives this event.
    for (const listener of [...(listeners.get(event.type) ?? [])])
      (listener as EventStreamListener<K>)(event);
  };
  return { stream, emit };
}

/**
 * Runs the real root reducer once for a complete initial state, then lays a signed-in learner, a
 * conversation attempt and a city over it, leaving the other fields of each slice as they were.
 */
function benchStore() {
  const initial = rootReducer(undefined, { type: '@@bench/INIT' });
  return configureStore({
    reducer: rootReducer,
    preloadedState: {
      ...initial,
      auth: {
        ...initial.auth,
        auth_token: 'learner',
        user_details: { ...initial.auth.user_details, id: 77 },
      },
      chatbot: { ...initial.chatbot, conversationAttemptId: 'attempt-bench' },
      utility: { ...initial.utility, ipapi_response: { city: 'New Delhi' } },
    },
    // Redux Toolkit's development checks walk the state and actions on dispatch; left on, their
    // cost would be counted as the handler's.
    middleware: (defaults) => defaults({ serializableCheck: false, immutableCheck: false }),
  });
}

// ---------------------------------------------------------------------------------------------

async function eventHandlingCost() {
  // With 46 events a reply and the first 50 replies discarded, `perEvent` ends with 350 × 46 =
  // 16,100 timings.
  const replies = 400;
  const events = replyEvents(40);
  const perEvent: number[] = [];
  const perTextEvent: number[] = [];
  for (let reply = 0; reply < replies; reply += 1) {
    // Store, stream and cells are new for each reply, so state does not pile up and later replies
    // are timed from the same starting point as earlier ones.
    const store = benchStore();
    const fed = handFedStream();
    const incomingStreamedResponse = makeIncomingStreamedResponse(
      {
        getState: () => store.getState() as RootState,
        dispatch: store.dispatch,
        // Hands the engine the hand-fed stream, so the listeners it registers are the ones
        // `fed.emit` calls below.
        openEventStream: () => fed.stream,
        chatbotFunctionUrl: 'https://chatbot.example/openai-chatbot',
        streamHeaders: () => ({}),
        fetchChatToken: async () => 'token',
        prefetchSttToken: () => undefined,
        reports: {
          capture: () => undefined,
          dispatchEvent: () => undefined,
          newTeachingUnit: () => undefined,
        },
      },
      plainCells(),
    );
    // Must finish before anything is emitted: `emit` drops an event that has no listener, without
    // an error.
    await incomingStreamedResponse(1);
    fed.emit<'open'>({ type: 'open', status: 200 });
    for (const data of events) {
      // `emit` calls its listeners synchronously, so the interval covers the handler and the store
      // dispatches it makes before returning, but no work it defers to a later task.
      const started = performance.now();
      fed.emit<'message'>({ type: 'message', data });
      const spent = performance.now() - started;
      // The first replies warm the JIT up; they are not counted.
      if (reply < 50) continue;
      perEvent.push(spent);
      // Picks events whose JSON opens with the `message` key. The `#` markers and the mood match
      // too, so they count beside the 40 text chunks.
      if (data.startsWith('{"message"')) perTextEvent.push(spent);
    }
  }
  return { perEvent, perTextEvent };
}

/**
 * Writes server-sent events as they travel: a `data:` line of JSON, then the blank line that ends
 * the event. The first one carries " that a", words 0 and 3 of the list.
 */
function sseBytes(events: number): Uint8Array {
  let text = '';
  for (let i = 0; i < events; i += 1) {
    text += `data: ${JSON.stringify({ message: ` ${WORDS[i % WORDS.length]} ${WORDS[(i + 3) % WORDS.length]}` })}\n\n`;
  }
  return new TextEncoder().encode(text);
}

/** The bytes cut as a socket delivers them: pieces of about 1.4 kB that ignore event boundaries. */
function pieces(bytes: Uint8Array, size = 1400): Uint8Array[] {
  const out: Uint8Array[] = [];
  // `subarray` makes views on the same buffer, not copies, and the last piece holds the remainder:
  // 3000 bytes become 1400, 1400 and 200.
  for (let at = 0; at < bytes.length; at += size) out.push(bytes.subarray(at, at + size));
  return out;
}

/**
 * The baseline for `streamPath`: decoding, parsing and `JSON.parse` in one synchronous loop, with
 * no stream or dispatch around them.
 */
function parserAlone(chunks: Uint8Array[]): number {
  let count = 0;
  const started = performance.now();
  const decoder = new TextDecoder();
  const parser = createParser({
    onEvent: (event) => {
      // The result is dropped; the call is here because `streamPath` makes it too, so both sides
      // carry the same JSON cost.
      JSON.parse(event.data);
      count += 1;
    },
  });
  // `stream: true` holds back an incomplete character at the end of a piece until the next one
  // arrives, since pieces are cut without regard to what they split.
  for (const chunk of chunks) parser.feed(decoder.decode(chunk, { stream: true }));
  const spent = performance.now() - started;
  if (count === 0) throw new Error('no events parsed');
  return spent;
}

/**
 * Resolves with the time from the stream's `open` event to its last message. `events` must equal
 * the number encoded in `chunks`: the promise settles only on that count or on an error event.
 */
async function streamPath(chunks: Uint8Array[], events: number): Promise<number> {
  const body = () =>
    new ReadableStream<Uint8Array>({
      // Every chunk is queued up front, so the reader never waits for a network and the time is
      // the path's own work.
      start(controller) {
        for (const chunk of chunks) controller.enqueue(chunk);
        controller.close();
      },
    });
  const inMemoryFetch: StreamingFetch = async () => ({
    ok: true,
    status: 200,
    body: body(),
    text: async () => '',
  });
  const open = createEventStreamOpener(inMemoryFetch);
  return new Promise<number>((resolve, reject) => {
    let count = 0;
    let started = 0;
    const stream = open('https://chatbot.example/openai-chatbot', { headers: {}, body: '{}' });
    // The clock starts here, not at the call to `open`, so setting up the request stays out of the
    // comparison with the bare parser.
    stream.addEventListener('open', () => (started = performance.now()));
    stream.addEventListener('message', (event) => {
      JSON.parse(event.data);
      count += 1;
      if (count === events) {
        // Taken before `close`, so tearing the stream down is not counted.
        const spent = performance.now() - started;
        stream.close();
        resolve(spent);
      }
    });
    stream.addEventListener('error', (event) => reject(new Error(event.message)));
  });
}

async function parsingComparison() {
  const events = 5000;
  const chunks = pieces(sseBytes(events));
  const alone: number[] = [];
  const path: number[] = [];
  // The two sides alternate within one loop, so drift in the machine's speed or garbage collection
  // falls on both. The first 10 of 60 runs are warm-up, leaving 50 timings each.
  for (let run = 0; run < 60; run += 1) {
    const a = parserAlone(chunks);
    const b = await streamPath(chunks, events);
    if (run < 10) continue;
    alone.push(a);
    path.push(b);
  }
  return { events, bytes: chunks.reduce((n, c) => n + c.length, 0), alone, path };
}

/** A 2 MB event line in 1 kB pieces: how long until the stream path refuses it. */
async function longLineRefusal(): Promise<number[]> {
  // The line break comes only at the very end: 2,097,160 bytes make 2048 full pieces and one of 8
  // bytes. A reader that waited for the end of the line would have to buffer nearly all of it.
  const chunks = pieces(new TextEncoder().encode(`data: ${'x'.repeat(2 * 1024 * 1024)}\n\n`), 1024);
  const open = createEventStreamOpener(async () => ({
    ok: true,
    status: 200,
    body: new ReadableStream<Uint8Array>({
      start(controller) {
        for (const chunk of chunks) controller.enqueue(chunk);
        controller.close();
      },
    }),
    text: async () => '',
  }));
  const times: number[] = [];
  for (let run = 0; run < 12; run += 1) {
    // Unlike `streamPath`, this includes opening the stream. The wait ends on the `error` event
    // alone, which is how the refusal shows; the first two of 12 runs are warm-up, leaving 10.
    const started = performance.now();
    await new Promise<void>((resolve) => {
      const stream = open('https://chatbot.example/openai-chatbot', {
        headers: {},
        body: '{}',
        timeoutMs: 0,
      });
      stream.addEventListener('error', () => resolve());
    });
    if (run >= 2) times.push(performance.now() - started);
  }
  return times;
}

/**
 * Runs the latency test in a child Jest process, which reports through a JSON file whose path it
 * gets in the environment. Returns arrays of milliseconds by name, or undefined if the run did not
 * exit with 0.
 */
function latencies(): Record<string, number[]> | undefined {
  const folder = mkdtempSync(path.join(tmpdir(), 'murbo-bench-'));
  const out = path.join(folder, 'latency.json');
  try {
    const run = spawnSync(
      'npx',
      ['jest', '--selectProjects', 'app', '--silent', '--', 'src/chat/engine/testing/__tests__/replyLatency'],
      {
        cwd: ROOT,
        env: { ...process.env, MURBO_BENCH_OUT: out, MURBO_BENCH_SAMPLES: String(LATENCY_SAMPLES) },
        encoding: 'utf8',
      },
    );
    // `status` is null when the child could not start or was killed by a signal, so those cases
    // land here too. Its output was captured, not shown, and has to be printed now.
    if (run.status !== 0) {
      console.error(run.stdout, run.stderr);
      return undefined;
    }
    return JSON.parse(readFileSync(out, 'utf8')) as Record<string, number[]>;
  } finally {
    // Runs after the return value above has been read and parsed, so the folder can go on success
    // and failure alike.
    rmSync(folder, { recursive: true, force: true });
  }
}

/**
 * Parts run one after another so that none competes with another for the processor. A missed
 * target is only printed; the exit code is set to 1 when the latency run fails.
 */
async function main() {
  console.log('Reply stream benchmark\n');

  const { perEvent, perTextEvent } = await eventHandlingCost();
  const p50 = median(perEvent);
  const p99 = percentile(perEvent, 99);
  console.log('1. Handling one reply-stream event (engine handler, store dispatches included)');
  console.log(
    `   all events:  median ${fmt(p50)}, p99 ${fmt(p99)}, max ${fmt(Math.max(...perEvent))} (${perEvent.length} events)`,
  );
  console.log(
    `   text chunks: median ${fmt(median(perTextEvent))}, p99 ${fmt(percentile(perTextEvent, 99))}`,
  );
  // Judged on the 99th percentile, not the median: about one event in a hundred may be slower than
  // 1 ms and the target still holds.
  console.log(`   target < 1 ms per event: ${verdict(p99 < 1)}\n`);

  const parsing = await parsingComparison();
  const alone = median(parsing.alone);
  const full = median(parsing.path);
  console.log(
    `2. Parsing ${parsing.events} events (${(parsing.bytes / 1024).toFixed(0)} KiB in 1.4 kB pieces)`,
  );
  console.log(`   eventsource-parser and JSON.parse alone: median ${fmt(alone, 2)}`);
  console.log(
    `   stream path and JSON.parse:              median ${fmt(full, 2)}  (${(full / alone).toFixed(2)}x)`,
  );
  // A ratio of medians, with the limit included: 3 ms against 2 ms is 1.50x and passes.
  console.log(`   target within 1.5x: ${verdict(full / alone <= 1.5)}`);
  const refusal = median(await longLineRefusal());
  console.log(`   a 2 MB event line in 1 kB pieces, refused after: median ${fmt(refusal, 1)}`);
  console.log(`   target < 100 ms: ${verdict(refusal < 100)}\n`);

  console.log(
    `3./4. Waits of a spoken turn against the sandbox (${LATENCY_SAMPLES} turns each; the first turn warms up)`,
  );
  const measured = latencies();
  if (!measured) {
    console.log('   the latency run failed; see its output above');
    process.exitCode = 1;
    return;
  }
  const rows: [string, string, number][] = [
    ['stopToRequest.warm', 'recording stop to chat-turn request, beyond 100 ms, token cached', 50],
    ['stopToRequest.cold', 'the same, chatbot-function token fetched first', 50],
    ['finishToSpeech.warm', 'stream finish to text-to-speech request, token cached', 20],
    ['finishToSpeech.cold', 'the same, text-to-speech token fetched first', 20],
  ];
  for (const [key, label, target] of rows) {
    // Drops the warm-up turn, so 15 samples leave 14. A missing key becomes an empty list, whose
    // median is NaN; NaN is below no target, so it prints as over target instead of passing
    // unnoticed.
    const values = (measured[key] ?? []).slice(1);
    const m = median(values);
    console.log(`   ${label}:`);
    console.log(
      `     median ${fmt(m, 0)}, max ${fmt(Math.max(...values), 0)}; target < ${target} ms: ${verdict(m < target)}`,
    );
  }
}

void main();

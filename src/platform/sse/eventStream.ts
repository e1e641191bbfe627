import { createParser } from 'eventsource-parser';

/** What a server-sent-events stream reports, in the order it happens. */
export type EventStreamEvents = {
  open: { type: 'open'; status: number };
  message: { type: 'message'; data: string; lastEventId?: string };
  /** `status` is the response's status code when the server answered with an error status. */
  error: { type: 'error'; status?: number; message: string };
  close: { type: 'close' };
};

export type EventStreamType = keyof EventStreamEvents;
export type EventStreamListener<K extends EventStreamType> = (event: EventStreamEvents[K]) => void;

/**
 * One request read as server-sent events. It never reconnects: once it has ended, it stays ended.
 * "error" reports a request that failed, an error status, a broken or silent stream, or a server that
 * hung up before the reader called `close()`; "close" reports only `close()`.
 */
export interface EventStream {
  addEventListener<K extends EventStreamType>(type: K, listener: EventStreamListener<K>): void;
  removeEventListener<K extends EventStreamType>(type: K, listener: EventStreamListener<K>): void;
  removeAllEventListeners(type?: EventStreamType): void;
  /** Stops reading and reports "close" once; later calls do nothing. */
  close(): void;
}

export type EventStreamRequest = {
  method?: 'POST' | 'GET';
  headers: Record<string, string>;
  body?: string;
  /**
   * How long the stream may stay silent: first while waiting for the response, then between any two
   * pieces of the body. Running out reports "error" with the message "timeout".
   */
  timeoutMs?: number;
};

export type OpenEventStream = (url: string, request: EventStreamRequest) => EventStream;

type StreamingResponse = {
  status: number;
  ok: boolean;
  body: ReadableStream<Uint8Array> | null;
  text(): Promise<string>;
};

/** A fetch whose response body can be read while it arrives. */
export type StreamingFetch = (
  url: string,
  init: { method: string; headers: Record<string, string>; body?: string; signal: AbortSignal },
) => Promise<StreamingResponse>;

export const DEFAULT_TIMEOUT_MS = 20000;

/** The longest line of an event, in characters; a longer one makes the stream a broken one. */
export const MAX_EVENT_LINE_LENGTH = 1024 * 1024;

/** Where the first line end at or after `from` is, or the text's length when there is none. */
function firstLineEnd(text: string, from: number): number {
  const lf = text.indexOf('\n', from);
  const cr = text.indexOf('\r', from);
  if (lf === -1) return cr === -1 ? text.length : cr;
  return cr === -1 ? lf : Math.min(lf, cr);
}

/** Whether a line of `text`, the first one continuing a line of `carried` characters, is too long. */
function hasLongLine(text: string, carried: number, lastEnd: number): boolean {
  let at = 0;
  let length = carried;
  for (;;) {
    const end = firstLineEnd(text, at);
    if (length + (end - at) > MAX_EVENT_LINE_LENGTH) return true;
    if (end >= lastEnd) return text.length - lastEnd - 1 > MAX_EVENT_LINE_LENGTH;
    at = end + 1;
    length = 0;
  }
}

// An unfinished line longer than this is held back from the parser until its line end comes.
const HOLD_LINES_FROM = 64 * 1024;

/**
 * Stands between the decoded body and the parser. The parser reads an unfinished line again with
 * every piece of it that arrives, at a cost that grows with the square of the line; once a line runs
 * long its further pieces are held here and handed over together with its line end. A line longer
 * than MAX_EVENT_LINE_LENGTH is refused.
 */
function createLineGate(feed: (text: string) => void) {
  let held: string[] = [];
  // Characters of the line the last piece left unfinished.
  let lineLength = 0;
  // The parser keeps a final "\r" until it sees whether "\n" follows, which at the end never comes.
  let fedEndsInCarriageReturn = false;
  const handOver = (text: string) => {
    feed(text);
    fedEndsInCarriageReturn = text.charCodeAt(text.length - 1) === 13;
  };
  return {
    /** Takes the next piece of text; false when it makes a line too long. */
    push(text: string): boolean {
      if (text === '') return true;
      // The last line end: the last "\n", or a "\r" after it (found without a search of the whole piece).
      let lastEnd = text.lastIndexOf('\n');
      for (let cr = text.indexOf('\r', lastEnd + 1); cr !== -1; cr = text.indexOf('\r', cr + 1)) lastEnd = cr;
      if (lastEnd === -1) {
        lineLength += text.length;
        if (lineLength > MAX_EVENT_LINE_LENGTH) return false;
        if (held.length > 0 || lineLength > HOLD_LINES_FROM) held.push(text);
        else handOver(text);
        return true;
      }
      // Only a piece that could make a line too long is looked at line by line.
      if (lineLength + text.length > MAX_EVENT_LINE_LENGTH && hasLongLine(text, lineLength, lastEnd))
        return false;
      lineLength = text.length - lastEnd - 1;
      handOver(held.length === 0 ? text : held.join('') + text);
      held = [];
      return true;
    },
    /** The body has ended: a last "\r" ends its line. An unfinished line is dropped, as its event is. */
    end(): void {
      held = [];
      if (fedEndsInCarriageReturn) handOver('\n');
    },
  };
}

export function createEventStreamOpener(streamingFetch: StreamingFetch): OpenEventStream {
  return (url, request) => openEventStream(streamingFetch, url, request);
}

function openEventStream(
  streamingFetch: StreamingFetch,
  url: string,
  request: EventStreamRequest,
): EventStream {
  const listeners = new Map<EventStreamType, Set<EventStreamListener<never>>>();
  const abort = new AbortController();
  const timeoutMs = request.timeoutMs ?? DEFAULT_TIMEOUT_MS;
  let ended = false;
  let closed = false;
  let silence: ReturnType<typeof setTimeout> | null = null;

  function emit<K extends EventStreamType>(event: EventStreamEvents[K]) {
    const set = listeners.get(event.type as K);
    if (!set) return;
    for (const listener of [...set]) (listener as EventStreamListener<K>)(event);
  }

  function stopTimer() {
    if (silence !== null) clearTimeout(silence);
    silence = null;
  }

  function armTimer() {
    stopTimer();
    if (timeoutMs > 0) silence = setTimeout(() => fail(undefined, 'timeout'), timeoutMs);
  }

  function fail(status: number | undefined, message: string) {
    if (ended) return;
    ended = true;
    stopTimer();
    abort.abort();
    emit<'error'>(status === undefined ? { type: 'error', message } : { type: 'error', status, message });
  }

  const parser = createParser({
    onEvent(event) {
      if (ended) return;
      if (event.event !== undefined && event.event !== 'message') return;
      emit<'message'>(
        event.id === undefined
          ? { type: 'message', data: event.data }
          : { type: 'message', data: event.data, lastEventId: event.id },
      );
    },
  });

  async function run() {
    armTimer();
    let response: StreamingResponse;
    try {
      response = await streamingFetch(url, {
        method: request.method ?? 'POST',
        headers: request.headers,
        body: request.body,
        signal: abort.signal,
      });
    } catch (error) {
      fail(undefined, messageOf(error));
      return;
    }
    if (ended) return;
    if (!response.ok || !response.body) {
      const text = await response.text().catch(() => '');
      fail(response.status, text || `HTTP ${response.status}`);
      return;
    }
    armTimer();
    emit<'open'>({ type: 'open', status: response.status });
    const reader = response.body.getReader();
    const decoder = new TextDecoder();
    const lines = createLineGate((text) => parser.feed(text));
    const take = (text: string) => {
      if (!lines.push(text))
        fail(undefined, `An event line is longer than ${MAX_EVENT_LINE_LENGTH} characters`);
    };
    try {
      while (!ended) {
        const { done, value } = await reader.read();
        if (done) break;
        armTimer();
        take(decoder.decode(value, { stream: true }));
      }
      if (!ended) take(decoder.decode());
      if (!ended) lines.end();
    } catch (error) {
      fail(undefined, messageOf(error));
      return;
    }
    // Only the reader decides when a stream is over; the server hanging up first is a broken stream.
    fail(undefined, 'The stream ended before it was closed');
  }

  const stream: EventStream = {
    addEventListener(type, listener) {
      const set = listeners.get(type) ?? new Set();
      set.add(listener as EventStreamListener<never>);
      listeners.set(type, set);
    },
    removeEventListener(type, listener) {
      listeners.get(type)?.delete(listener as EventStreamListener<never>);
    },
    removeAllEventListeners(type) {
      if (type) listeners.delete(type);
      else listeners.clear();
    },
    close() {
      if (closed) return;
      closed = true;
      ended = true;
      stopTimer();
      abort.abort();
      emit<'close'>({ type: 'close' });
    },
  };

  // Listeners are attached by the caller right after opening, so the request starts a tick later.
  queueMicrotask(() => void run());
  return stream;
}

function messageOf(error: unknown): string {
  if (error instanceof Error) return error.message || error.name;
  return String(error);
}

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
    try {
      while (!ended) {
        const { done, value } = await reader.read();
        if (done) break;
        armTimer();
        parser.feed(decoder.decode(value, { stream: true }));
      }
      if (!ended) parser.feed(decoder.decode());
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

/*
 * Opens event streams in the browser, whose own fetch already hands over the body as it arrives.
 */
import { createEventStreamOpener, type OpenEventStream } from './eventStream';

export type {
  EventStream,
  EventStreamEvents,
  EventStreamListener,
  EventStreamRequest,
  EventStreamType,
  OpenEventStream,
} from './eventStream';
export { DEFAULT_TIMEOUT_MS } from './eventStream';

/**
 * Calls fetch on `globalThis`, since browsers refuse it with another receiver.
 */
export const openEventStream = createEventStreamOpener((url, init) =>
  globalThis.fetch(url, init),
) satisfies OpenEventStream;

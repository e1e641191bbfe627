import { fetch as expoFetch } from 'expo/fetch';

import { createEventStreamOpener, type OpenEventStream, type StreamingFetch } from './eventStream';

export type { EventStream, EventStreamEvents, OpenEventStream } from './eventStream';

// React Native's own fetch buffers the whole body; expo/fetch hands it over as it arrives.
export const openEventStream: OpenEventStream = createEventStreamOpener(expoFetch as StreamingFetch);

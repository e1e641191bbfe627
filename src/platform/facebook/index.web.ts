import { createCallRecorder } from '../recordedCalls';
import type { FacebookAppEvents } from './index';

// The Facebook SDK has no browser side; the calls are kept for tests to read.
export const facebookCalls = createCallRecorder();

export const facebookAppEvents = {
  start(appId) {
    facebookCalls.record('start', { hasAppId: Boolean(appId) });
    return false;
  },
  logEvent(name, params) {
    facebookCalls.record('logEvent', name, params);
  },
} satisfies FacebookAppEvents;

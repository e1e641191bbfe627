import { createCallRecorder } from '../recordedCalls';
import type { Attribution } from './index';

// AppsFlyer has no browser side; the calls are kept for tests to read, and no event ever arrives.
export const attributionCalls = createCallRecorder();

function listen(name: string): () => void {
  attributionCalls.record(name);
  return () => attributionCalls.record(`${name}:removed`);
}

export const attribution = {
  start(devKey) {
    attributionCalls.record('start', { hasDevKey: Boolean(devKey) });
    return false;
  },
  onInstallConversionData: () => listen('onInstallConversionData'),
  onAppOpenAttribution: () => listen('onAppOpenAttribution'),
  onDeepLink: () => listen('onDeepLink'),
} satisfies Attribution;

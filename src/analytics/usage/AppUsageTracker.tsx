import { useEffect, useRef } from 'react';
import { AppState } from 'react-native';
import { useStore } from 'react-redux';

import { envConfig } from '../../config';
import type { RootState } from '../../store';
import { requestHeaders } from '../../store/requestHeaders';
import { createUsageTracker, type UsageTrackerDependencies } from './usageTracker';

const defaults: Omit<UsageTrackerDependencies, 'getState'> = {
  usageStatisticsUrl: envConfig.ZELKO_SEND_APP_USAGE_STATISTICS,
  headers: (state) => requestHeaders.backend('ZELKO_SEND_APP_USAGE_STATISTICS', state),
  fetch: (input, init) => fetch(input, init),
  scheduler: {
    setTimeout: (run, ms) => setTimeout(run, ms),
    clearTimeout: (handle) => clearTimeout(handle as ReturnType<typeof setTimeout>),
  },
  now: () => new Date(),
};

/**
 * Counts the time the app is open and uploads it with the words spoken (see `createUsageTracker`).
 * Mounted once for the life of the process; renders nothing. `dependencies` replaces the service
 * address, transport or clock, and is read at mount only.
 */
export function AppUsageTracker({
  dependencies,
}: {
  dependencies?: Partial<Omit<UsageTrackerDependencies, 'getState'>>;
}) {
  const store = useStore<RootState>();
  const overrides = useRef(dependencies);

  useEffect(() => {
    const tracker = createUsageTracker({ ...defaults, ...overrides.current, getState: store.getState });
    tracker.start();
    const subscription = AppState.addEventListener('change', tracker.onAppStateChange);
    return () => {
      subscription.remove();
      tracker.stop();
    };
  }, [store]);

  return null;
}

/*
 * Answers from the browser's online flag, read afresh for each request and each online or offline
 * event.
 */
import type { ConnectivityReport, Network } from './connectivity';

export { isOnline, type ConnectivityReport, type Network } from './connectivity';

// The browser knows only whether it is online; it names no connection type worth testing.
function currentReport(): ConnectivityReport {
  // Without a `navigator` the state is null, which `isOnline` counts as offline, and the type
  // becomes 'none'.
  const online = typeof navigator === 'undefined' ? null : navigator.onLine;
  return { isConnected: online, type: online ? 'other' : 'none' };
}

export const network = {
  fetchConnectivity: async () => currentReport(),
  subscribe(listener) {
    // Kept in a constant because removeEventListener needs the same function that was added.
    const report = () => listener(currentReport());
    window.addEventListener('online', report);
    window.addEventListener('offline', report);
    return () => {
      window.removeEventListener('online', report);
      window.removeEventListener('offline', report);
    };
  },
} satisfies Network;

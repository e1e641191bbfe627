/*
 * Reports the phone's connectivity through NetInfo, on request and on change, cutting each state
 * down to two fields; `fetch` here is NetInfo's, not the global HTTP one.
 */
import { addEventListener, fetch, type NetInfoState } from '@react-native-community/netinfo';

import type { ConnectivityReport, Network } from './connectivity';

export { isOnline, type ConnectivityReport } from './connectivity';

function toReport(state: NetInfoState): ConnectivityReport {
  return { isConnected: state.isConnected, type: state.type };
}

export const network: Network = {
  fetchConnectivity: async () => toReport(await fetch()),
  subscribe: (listener) => addEventListener((state) => listener(toReport(state))),
};

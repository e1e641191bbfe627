/** One answer of the platform's network-state service. */
export type ConnectivityReport = {
  /** null while the platform does not know yet. */
  isConnected: boolean | null;
  /** "wifi", "cellular", ... as the platform names it. */
  type: string;
};

export interface Network {
  /** Asks the platform once. */
  fetchConnectivity(): Promise<ConnectivityReport>;
  /** Reports every change (the platform may also report the current state at once); returns the unsubscribe. */
  subscribe(listener: (report: ConnectivityReport) => void): () => void;
}

/** A state the platform does not know yet counts as offline. */
export function isOnline(report: ConnectivityReport): boolean {
  return report.isConnected === true;
}

import { firebaseAnalytics } from '../../platform/firebaseAnalytics';

/** Logs one Firebase Analytics event and returns at once; a refusal by the client is dropped. */
export function firebaseEvent(name: string, params: Record<string, unknown> = {}): void {
  try {
    firebaseAnalytics.logEvent(name, params).catch(() => undefined);
  } catch {
    // No Firebase app configured in this build: the event is lost, the caller goes on.
  }
}

export default firebaseEvent;

import type { FirebaseAnalytics } from './index';

export type RecordedFirebaseEvent = { name: string; params: Record<string, unknown> };

export type FirebaseRecorder = FirebaseAnalytics & {
  /** The events taken so far, oldest first. */
  events(): readonly RecordedFirebaseEvent[];
  clear(): void;
};

/**
 * Stands in for Firebase where the app has none (the browser build, tests). It keeps only the most
 * recent events, so a long session cannot grow it without bound.
 */
export function createFirebaseRecorder(limit = 500): FirebaseRecorder {
  let recorded: RecordedFirebaseEvent[] = [];
  return {
    async logEvent(name, params) {
      recorded.push({ name, params: { ...params } });
      if (recorded.length > limit) recorded = recorded.slice(-limit);
    },
    events: () => recorded,
    clear() {
      recorded = [];
    },
  };
}

export const firebaseRecorder: FirebaseRecorder = createFirebaseRecorder();

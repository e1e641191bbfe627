import type { FirebaseAnalytics } from './index';
import { firebaseRecorder } from './recorder';

// Firebase Analytics has no browser side in this app; the events are kept in memory instead.
export const firebaseAnalytics = firebaseRecorder satisfies FirebaseAnalytics;

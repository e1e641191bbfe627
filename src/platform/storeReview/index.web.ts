import { createCallRecorder } from '../recordedCalls';
import type { StoreReview } from './index';

/** A browser has no store dialog: the request is kept, so tests can see it, and counts as shown. */
export const storeReviewCalls = createCallRecorder();

export const storeReview = {
  isAvailable: async () => true,
  async requestReview() {
    storeReviewCalls.record('requestReview');
    return true;
  },
} satisfies StoreReview;

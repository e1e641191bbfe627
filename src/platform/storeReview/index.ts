import { isAvailableAsync, requestReview } from 'expo-store-review';

/** The platform's in-app review: the store's own rating dialog, shown over the app. */
export interface StoreReview {
  isAvailable(): Promise<boolean>;
  /** Resolves true once the review flow has run, false when it could not be shown; rejects on errors. */
  requestReview(): Promise<boolean>;
}

export const storeReview: StoreReview = {
  isAvailable: () => isAvailableAsync(),
  async requestReview() {
    // The store says nothing of what the learner chose; a flow that ran without an error counts.
    await requestReview();
    return true;
  },
};

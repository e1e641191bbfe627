export interface FirstInput {
  /**
   * Settles at the learner's first press or key anywhere in the app: the moment to fetch what comes
   * after the first screen. On a phone at once: the app's code is all installed, nothing waits on it.
   */
  given(): Promise<void>;
  /** Whether that has happened. */
  isGiven(): boolean;
}

export const firstInput: FirstInput = {
  given: () => Promise.resolve(),
  isGiven: () => true,
};

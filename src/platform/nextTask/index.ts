export interface NextTask {
  /**
   * Runs `step` once the thread has finished what it is doing now: in the browser in a task of its
   * own, so the page may draw and take input between the two; on the phone at once, where the code
   * is compiled ahead and nothing is gained by waiting.
   */
  inNextTask(step: () => void): void;
  /** Whether `inNextTask` waits for a task of its own, rather than running the step at once. */
  readonly waits: boolean;
}

export const nextTask: NextTask = {
  inNextTask(step) {
    step();
  },
  waits: false,
};

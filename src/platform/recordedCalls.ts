export type RecordedCall = { name: string; args: readonly unknown[] };

export type CallRecorder = {
  record(name: string, ...args: unknown[]): void;
  /** The calls taken so far, oldest first. */
  calls(): readonly RecordedCall[];
  clear(): void;
};

/**
 * Where an outside SDK has no browser side, its adapter keeps the calls the app made instead, so the
 * browser build and tests can see what would have reached the SDK. Only the most recent calls are
 * kept, so a long session cannot grow the list without bound.
 */
export function createCallRecorder(limit = 200): CallRecorder {
  let recorded: RecordedCall[] = [];
  return {
    record(name, ...args) {
      recorded.push({ name, args });
      if (recorded.length > limit) recorded = recorded.slice(-limit);
    },
    calls: () => recorded,
    clear() {
      recorded = [];
    },
  };
}

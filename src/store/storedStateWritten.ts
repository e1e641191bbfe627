import type { Middleware } from '@reduxjs/toolkit';

import type { AppThunk } from './index';

const WRITE_STORED_STATE = 'murbo/WRITE_STORED_STATE';

/** How long a step that needs its state stored waits for a storage that does not answer. */
export const STORED_STATE_WAIT_MS = 3000;

/**
 * Resolves once every change made so far is in storage (the state file and the token in secure
 * storage), or after STORED_STATE_WAIT_MS, so a storage that hangs never holds the learner back. A
 * step that must survive a reload right after it (the sign-in, before it opens the first screen)
 * waits on it.
 */
export const storedStateWritten =
  (): AppThunk<Promise<void>> =>
  async (dispatch): Promise<void> => {
    await (dispatch({ type: WRITE_STORED_STATE }) as unknown);
  };

/** Answers storedStateWritten with `write`, bounded by the wait above. */
export function writeStoredStateMiddleware(write: () => Promise<void>): Middleware {
  return () => (next) => (action) => {
    if ((action as { type?: unknown } | null)?.type !== WRITE_STORED_STATE) return next(action);
    return new Promise<void>((resolve) => {
      const timer = setTimeout(resolve, STORED_STATE_WAIT_MS);
      void write()
        .catch(() => undefined)
        .then(() => {
          clearTimeout(timer);
          resolve();
        });
    });
  };
}

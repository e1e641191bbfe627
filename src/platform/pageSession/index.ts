/**
 * Text a page of the app leaves for the next one opened in the same tab: after a reload, or when the
 * learner comes back to the app from another page.
 */
export interface PageSession {
  /** What was left under `key`; null when nothing was, or it cannot be read. */
  read(key: string): string | null;
  /** Leaves `value` under `key`, or takes what was left there away (null); never throws. */
  write(key: string, value: string | null): void;
}

// A phone app has no page to reload: what it holds in memory is all there is.
export const pageSession: PageSession = {
  read: () => null,
  write: () => undefined,
};

/** The Escape key, which dismisses what lies over a screen. */
export interface EscapeKey {
  /** Calls `handler` at each press of Escape until the returned function is called. */
  listen(handler: () => void): () => void;
}

// A phone has no Escape key; Android's back button is the screens' own to handle.
export const escapeKey: EscapeKey = {
  listen: () => () => undefined,
};

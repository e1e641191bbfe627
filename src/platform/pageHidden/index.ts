/** The moment the app's page is put away: its tab left or closed, or the browser sent to the back. */
export interface PageHidden {
  /** Calls `handler` each time the page is hidden, until the returned function is called. */
  listen(handler: () => void): () => void;
}

// A phone app has no page; what it must send before going to the back is sent as it comes.
export const pageHidden: PageHidden = {
  listen: () => () => undefined,
};

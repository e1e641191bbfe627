/**
 * Posts answer records one at a time. Each record holds every answer so far, so while one is on its
 * way only the latest waiting record matters: it goes out when the one in flight is done, and the
 * backend never receives an older record after a newer one.
 */
export function createAnswerPosts<T>(send: (record: T) => Promise<unknown>): (record: T) => void {
  let inFlight = false;
  let waiting: { record: T } | null = null;

  const post = (record: T) => {
    inFlight = true;
    void send(record)
      .catch(() => undefined)
      .then(() => {
        inFlight = false;
        const next = waiting;
        waiting = null;
        if (next) post(next.record);
      });
  };

  return (record: T) => {
    if (inFlight) waiting = { record };
    else post(record);
  };
}

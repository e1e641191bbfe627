import { useEffect } from 'react';

import { useLatest } from '../../ui/useLatest';

/** What has not come by then will not come: the list and an opened conversation both give up. */
export const HISTORY_WAIT_MS = 12000;

/** Calls `giveUp` once `HISTORY_WAIT_MS` have passed while `waiting` held throughout. */
export function useWaitLimit(waiting: boolean, giveUp: () => void): void {
  const latest = useLatest(giveUp);
  useEffect(() => {
    if (!waiting) return undefined;
    const timer = setTimeout(() => latest.current(), HISTORY_WAIT_MS);
    return () => clearTimeout(timer);
  }, [waiting, latest]);
}

import { useCallback, useEffect, useRef } from 'react';

import { useLatest } from '../../ui/useLatest';

/**
 * The list's end-reached handler: it loads the next page only when none is loading, more are to
 * come, and the last load began at least `throttleDelay` ms ago, so one scroll asks once.
 */
export function usePagination(
  isLoading: boolean,
  hasMore: boolean,
  loadMore: () => void,
  { throttleDelay = 3000 }: { throttleDelay?: number } = {},
) {
  const latest = useLatest({ isLoading, hasMore, loadMore });
  const throttled = useRef(false);
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);

  useEffect(
    () => () => {
      if (timer.current) clearTimeout(timer.current);
    },
    [],
  );

  const handleEndReached = useCallback(() => {
    const { isLoading: loading, hasMore: more } = latest.current;
    if (loading || !more || throttled.current) return;
    throttled.current = true;
    latest.current.loadMore();
    timer.current = setTimeout(() => {
      throttled.current = false;
      timer.current = null;
    }, throttleDelay);
  }, [latest, throttleDelay]);

  return { handleEndReached };
}

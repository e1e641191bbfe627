import { useCallback, useEffect, useState } from 'react';

/**
 * Timeouts that belong to a component: each runs once, and those still pending when the component
 * goes away are cleared, so none acts on a screen that is gone.
 */
export function useComponentTimeouts(): (run: () => void, ms: number) => void {
  const [pending] = useState(() => new Set<ReturnType<typeof setTimeout>>());
  useEffect(
    () => () => {
      for (const timer of pending) clearTimeout(timer);
      pending.clear();
    },
    [pending],
  );
  return useCallback(
    (run, ms) => {
      const timer = setTimeout(() => {
        pending.delete(timer);
        run();
      }, ms);
      pending.add(timer);
    },
    [pending],
  );
}

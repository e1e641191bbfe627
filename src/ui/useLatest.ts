import { useLayoutEffect, useRef } from 'react';

/**
 * The latest value of a prop, for timers and listeners that must call the current callback without
 * restarting every time the parent passes a new function.
 */
export function useLatest<T>(value: T): { readonly current: T } {
  const ref = useRef(value);
  useLayoutEffect(() => {
    ref.current = value;
  });
  return ref;
}

import { useEffect, useRef } from 'react';

/** Whether the calling stage is still on screen, for answers that arrive after it has gone. */
export function useIsMounted(): { readonly current: boolean } {
  const mounted = useRef(true);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);
  return mounted;
}

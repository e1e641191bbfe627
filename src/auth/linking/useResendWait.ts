import { useCallback, useEffect, useState } from 'react';

/** How long after a code was sent before "Resend OTP" sends another. */
export const RESEND_WAIT_MS = 30_000;

const TICK_MS = 1000;

/**
 * The wait between code messages: `started` marks a code sent; `secondsLeft` counts down to 0, when
 * another may be asked for.
 */
export function useResendWait() {
  const [until, setUntil] = useState(0);
  const [now, setNow] = useState(() => Date.now());

  useEffect(() => {
    if (until <= Date.now()) return;
    const timer = setInterval(() => {
      const at = Date.now();
      setNow(at);
      if (at >= until) clearInterval(timer);
    }, TICK_MS);
    return () => clearInterval(timer);
  }, [until]);

  const started = useCallback(() => {
    const sentAt = Date.now();
    setNow(sentAt);
    setUntil(sentAt + RESEND_WAIT_MS);
  }, []);

  const secondsLeft = Math.max(0, Math.ceil((until - now) / 1000));
  // Read from the clock, so a tap just after the wait is never refused by a tick not yet run.
  const waiting = useCallback(() => Date.now() < until, [until]);
  return { started, secondsLeft, waiting };
}

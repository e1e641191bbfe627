import { useEffect, useRef, useState } from 'react';

import { useLatest } from './useLatest';

/** "mm:ss" reads as two-digit minutes (not capped at 59), a colon and two-digit seconds. */
export type CountdownFormat = 'mm:ss' | 'seconds';

const TICK_MS = 1000;

/** A value that is not a positive number of seconds counts as none; a part of a second is dropped. */
function wholeSeconds(seconds: number): number {
  return Number.isFinite(seconds) && seconds > 0 ? Math.floor(seconds) : 0;
}

/** Minutes and seconds, two digits each at least; minutes are not capped at an hour. */
export function formatMinutesSeconds(totalSeconds: number): string {
  const whole = wholeSeconds(totalSeconds);
  const twoDigits = (n: number) => String(n).padStart(2, '0');
  return `${twoDigits(Math.floor(whole / 60))}:${twoDigits(whole % 60)}`;
}

/**
 * Counts down from `seconds` (taken once, at first use) while `running`. `onEnd` runs once, on the
 * first tick that finds nothing left, one second after the display has reached zero.
 */
export function useCountdownTimer(
  seconds: number,
  format: 'mm:ss',
  onEnd?: () => void,
  running?: boolean,
): string;
export function useCountdownTimer(
  seconds: number,
  format: 'seconds',
  onEnd?: () => void,
  running?: boolean,
): number;
export function useCountdownTimer(
  seconds: number,
  format: CountdownFormat,
  onEnd?: () => void,
  running = false,
): string | number {
  const [start] = useState(() => wholeSeconds(seconds));
  const [left, setLeft] = useState(start);
  const leftNow = useRef(start);
  const ended = useRef(false);
  const latestOnEnd = useLatest(onEnd);

  useEffect(() => {
    if (start === 0 || !running || ended.current) return;
    const timer = setInterval(() => {
      if (leftNow.current > 0) {
        leftNow.current -= 1;
        setLeft(leftNow.current);
        return;
      }
      clearInterval(timer);
      ended.current = true;
      latestOnEnd.current?.();
    }, TICK_MS);
    return () => clearInterval(timer);
  }, [start, running, latestOnEnd]);

  return format === 'mm:ss' ? formatMinutesSeconds(left) : left;
}

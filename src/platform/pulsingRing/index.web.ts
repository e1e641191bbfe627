import { createElement, useEffect, useRef } from 'react';
import { View } from 'react-native';

import type { PulsingRing as NativePulsingRing, PulsingRingProps } from './index';
import { PULSE_HALF_MS, PULSE_SCALE, SETTLE_MS } from './pulse';

// The browser runs the ring's animations itself, on the compositor: nothing of the page's script runs
// while the ring pulses or settles. Each half of the pulse eases in and out, as the phone's timing does.
const PULSE: Keyframe[] = [
  { transform: 'scale(1)', easing: 'ease-in-out' },
  { transform: `scale(${PULSE_SCALE})`, easing: 'ease-in-out' },
  { transform: 'scale(1)' },
];

function WebPulsingRing({ active, restartKey, style }: PulsingRingProps) {
  const ring = useRef<View>(null);
  const pulse = useRef<Animation | null>(null);

  useEffect(() => {
    // react-native-web hands a view's element to its ref.
    const node = ring.current as unknown as HTMLElement | null;
    if (typeof node?.animate !== 'function') return;
    if (active) {
      pulse.current?.cancel();
      pulse.current = node.animate(PULSE, { duration: 2 * PULSE_HALF_MS, iterations: Infinity });
      return;
    }
    const running = pulse.current;
    if (!running) return;
    pulse.current = null;
    // It settles from wherever the pulse had it, read once as it stops.
    const from = getComputedStyle(node).transform;
    running.cancel();
    if (from && from !== 'none') {
      node.animate([{ transform: from }, { transform: 'scale(1)' }], {
        duration: SETTLE_MS,
        easing: 'ease-in-out',
      });
    }
  }, [active, restartKey]);

  useEffect(() => () => pulse.current?.cancel(), []);

  return createElement(View, { ref: ring, style });
}

export const PulsingRing = WebPulsingRing satisfies typeof NativePulsingRing;

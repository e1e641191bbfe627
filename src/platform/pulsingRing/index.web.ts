import { createElement } from 'react';
import { StyleSheet, View, type ViewStyle } from 'react-native';

import type { PulsingRing as NativePulsingRing, PulsingRingProps } from './index';
import { PULSE_HALF_MS, PULSE_SCALE } from './pulse';

// The browser runs the loop itself: nothing of the page's script runs while the ring pulses. Each
// half eases in and out, as the phone's timing does; a ring that stops is at its own size at once.
// A keyframe's transform is written as CSS text: react-native-web turns only a style's own transform
// list into CSS, and a keyframe holding one would be empty, an animation that moves nothing yet
// still has the page redrawn at every frame.
const styles = StyleSheet.create({
  pulse: {
    animationKeyframes: [
      {
        '0%': { transform: 'scale(1)' },
        '50%': { transform: `scale(${PULSE_SCALE})` },
        '100%': { transform: 'scale(1)' },
      },
    ],
    animationDuration: `${2 * PULSE_HALF_MS}ms`,
    animationTimingFunction: 'ease-in-out',
    animationIterationCount: 'infinite',
  } as ViewStyle,
});

function WebPulsingRing({ active, restartKey, style }: PulsingRingProps) {
  // A ring drawn afresh starts its animation from the beginning.
  return createElement(View, { key: restartKey, style: [style, active && styles.pulse] });
}

export const PulsingRing = WebPulsingRing satisfies typeof NativePulsingRing;

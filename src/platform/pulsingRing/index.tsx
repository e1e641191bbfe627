import { useEffect, useState } from 'react';
import { Animated, type StyleProp, type ViewStyle } from 'react-native';

import { PULSE_HALF_MS, PULSE_SCALE, SETTLE_MS } from './pulse';

export type PulsingRingProps = {
  /** Pulses while true; settles back to its size when false. */
  active: boolean;
  /** A change starts the pulse over. */
  restartKey?: string;
  style?: StyleProp<ViewStyle>;
};

const timing = (value: Animated.Value, toValue: number, duration: number) =>
  Animated.timing(value, { toValue, duration, useNativeDriver: true });

/**
 * A ring that pulses (to 1.2 and back, 500 ms each way) while active and settles in 200 ms when
 * not. On the phone the native driver runs the loop, off the JS thread; in the browser it is a CSS
 * animation (index.web.ts), which needs no script per frame either.
 */
export function PulsingRing({ active, restartKey, style }: PulsingRingProps) {
  const [scale] = useState(() => new Animated.Value(1));
  useEffect(() => {
    if (!active) {
      timing(scale, 1, SETTLE_MS).start();
      return undefined;
    }
    const pulse = Animated.loop(
      Animated.sequence([timing(scale, PULSE_SCALE, PULSE_HALF_MS), timing(scale, 1, PULSE_HALF_MS)]),
    );
    pulse.start();
    return () => pulse.stop();
  }, [active, restartKey, scale]);
  return <Animated.View style={[style, { transform: [{ scale }] }]} />;
}

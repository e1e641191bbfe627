import { useState } from 'react';
import { Animated } from 'react-native';

import { animationDriver } from '../platform/animationDriver';

const timing = (value: Animated.Value, toValue: number, duration: number) =>
  Animated.timing(value, { toValue, duration, useNativeDriver: animationDriver.nativeDriver });

/** The microphone's ring: pulsing while the button takes a press (PulsingRing), restarted by the key. */
export type MicRing = { active: boolean; restartKey?: string };

/**
 * How a microphone button looks: its ring pulses while it takes a press and settles when it does
 * not; a held button grows to 1.3 in 100 ms. A change of `restartKey` starts the pulse over.
 */
export function useMicLook(active: boolean, restartKey?: string) {
  const [pressed, setPressed] = useState(false);
  const [buttonScale] = useState(() => new Animated.Value(1));
  const ring: MicRing = { active, restartKey };

  const pressedLook = () => {
    setPressed(true);
    timing(buttonScale, 1.3, 100).start();
  };

  const plainLook = () => {
    buttonScale.stopAnimation();
    timing(buttonScale, 1, 100).start();
    setPressed(false);
  };

  return { pressed, ring, buttonScale, pressedLook, plainLook };
}

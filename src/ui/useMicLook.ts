import { useEffect, useState } from 'react';
import { Animated } from 'react-native';

import { animationDriver } from '../platform/animationDriver';

const timing = (value: Animated.Value, toValue: number, duration: number) =>
  Animated.timing(value, { toValue, duration, useNativeDriver: animationDriver.nativeDriver });

/**
 * How a microphone button looks: its ring pulses (to 1.2 and back, 500 ms each way) while it takes
 * a press and settles in 200 ms when it does not; a held button grows to 1.3 in 100 ms. A change of
 * `restartKey` starts the pulse over.
 */
export function useMicLook(active: boolean, restartKey?: unknown) {
  const [pressed, setPressed] = useState(false);
  const [ringScale] = useState(() => new Animated.Value(1));
  const [buttonScale] = useState(() => new Animated.Value(1));

  useEffect(() => {
    if (!active) {
      timing(ringScale, 1, 200).start();
      return undefined;
    }
    const pulse = Animated.loop(Animated.sequence([timing(ringScale, 1.2, 500), timing(ringScale, 1, 500)]));
    pulse.start();
    return () => pulse.stop();
  }, [active, restartKey, ringScale]);

  const pressedLook = () => {
    setPressed(true);
    timing(buttonScale, 1.3, 100).start();
  };

  const plainLook = () => {
    buttonScale.stopAnimation();
    timing(buttonScale, 1, 100).start();
    setPressed(false);
  };

  return { pressed, ringScale, buttonScale, pressedLook, plainLook };
}

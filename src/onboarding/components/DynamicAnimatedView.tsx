import { type ReactNode, useEffect, useState } from 'react';
import { Animated, Easing, type StyleProp, type ViewStyle } from 'react-native';

import { animationDriver } from '../../platform/animationDriver';
import { useLatest } from '../../ui/useLatest';

export const ENTRANCE_RISE = 50;
export const ENTRANCE_MS = 500;
/** The delay after which the stages' choices start to enter; they take taps 500 ms later. */
export const CHOICES_DELAY_MS = 1800;

export type DynamicAnimatedViewProps = {
  children?: ReactNode;
  delay?: number;
  onEntranceComplete?: () => void;
  style?: StyleProp<ViewStyle>;
  testID?: string;
};

/**
 * Lets a part of a stage appear after `delay`: it rises into place and fades in, and takes touches
 * only once it is there. Gone before the end, it reports nothing.
 */
export function DynamicAnimatedView({
  children,
  delay = 0,
  onEntranceComplete,
  style,
  testID,
}: DynamicAnimatedViewProps) {
  const [entrance] = useState(() => ({
    translateY: new Animated.Value(ENTRANCE_RISE),
    opacity: new Animated.Value(0),
    delay,
  }));
  const [entered, setEntered] = useState(false);
  const onComplete = useLatest(onEntranceComplete);

  useEffect(() => {
    const move = (value: Animated.Value, toValue: number) =>
      Animated.timing(value, {
        toValue,
        duration: ENTRANCE_MS,
        delay: entrance.delay,
        easing: Easing.out(Easing.ease),
        useNativeDriver: animationDriver.nativeDriver,
      });
    const animation = Animated.parallel([move(entrance.translateY, 0), move(entrance.opacity, 1)]);
    animation.start(({ finished }) => {
      if (!finished) return;
      setEntered(true);
      onComplete.current?.();
    });
    return () => animation.stop();
  }, [entrance, onComplete]);

  return (
    <Animated.View
      testID={testID}
      style={[
        style,
        {
          opacity: entrance.opacity,
          transform: [{ translateY: entrance.translateY }],
          pointerEvents: entered ? 'auto' : 'none',
        },
      ]}
    >
      {children}
    </Animated.View>
  );
}

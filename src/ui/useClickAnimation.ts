import { useCallback, useRef } from 'react';
import { Animated, Easing } from 'react-native';

import { animationDriver } from '../platform/animationDriver';
import { useLatest } from './useLatest';

const PRESSED_SCALE = 0.9;
const HALF_PRESS_MS = 100;

/**
 * Press feedback shared by small tappable things: `clickAnim` is a scale (1 at rest) for the caller to
 * apply, `handleClick` dips it and springs back. The action runs at once, so the press never waits on
 * the animation.
 */
export function useClickAnimation(action?: () => void) {
  const clickAnim = useRef(new Animated.Value(1)).current;
  const latestAction = useLatest(action);

  const handleClick = useCallback(() => {
    Animated.sequence([
      Animated.timing(clickAnim, {
        toValue: PRESSED_SCALE,
        duration: HALF_PRESS_MS,
        easing: Easing.out(Easing.quad),
        useNativeDriver: animationDriver.nativeDriver,
      }),
      Animated.timing(clickAnim, {
        toValue: 1,
        duration: HALF_PRESS_MS,
        easing: Easing.out(Easing.quad),
        useNativeDriver: animationDriver.nativeDriver,
      }),
    ]).start();
    latestAction.current?.();
  }, [clickAnim, latestAction]);

  return { clickAnim, handleClick };
}

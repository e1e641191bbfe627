/*
 * Plays a one-time entrance around its children. The first render builds the starting values
 * together with a list of moves, and once mounted an effect runs those moves in parallel towards
 * rest: full opacity, full scale, no offset.
 */
import { type ReactNode, useEffect, useState } from 'react';
import { Animated, Easing, type StyleProp, type ViewStyle } from 'react-native';

import { animationDriver } from '../platform/animationDriver';

export type MountAnimation = 'fade' | 'scale' | 'slide' | 'combined';
export type MountDirection = 'up' | 'down' | 'left' | 'right';

export type AnimateOnMountProps = {
  children?: ReactNode;
  styles?: StyleProp<ViewStyle>;
  animation?: MountAnimation;
  /** Where a slide comes from; any other value shows the content in place. */
  direction?: MountDirection | (string & {});
  duration?: number;
  /** Wait before the entrance starts. */
  delay?: number;
};

export const SLIDE_DISTANCE = 50;
const ease = Easing.bezier(0.25, 0.1, 0.25, 1);

/**
 * Screen y grows downwards, so 'up' starts 50 below the resting place and travels up; likewise
 * 'left' starts 50 to the right.
 */
const verticalStart: Record<string, number> = { up: SLIDE_DISTANCE, down: -SLIDE_DISTANCE };
const horizontalStart: Record<string, number> = { left: SLIDE_DISTANCE, right: -SLIDE_DISTANCE };

function prepareEntrance(animation: MountAnimation, direction: string) {
  const fades = animation === 'fade' || animation === 'combined';
  const scales = animation === 'scale' || animation === 'combined';
  const slides = animation === 'slide' || animation === 'combined';
  // Each table knows only its own axis, so a sliding 'up' gives y = 50 and x = 0, and an unknown
  // direction gives 0 for both.
  const y = slides ? (verticalStart[direction] ?? 0) : 0;
  const x = slides ? (horizontalStart[direction] ?? 0) : 0;
  // A property that takes no part must start at its resting value, because no move will bring it
  // there: a plain 'slide' has opacity 1 throughout.
  const opacity = new Animated.Value(fades ? 0 : 1);
  const scale = new Animated.Value(scales ? 0 : 1);
  const translateY = new Animated.Value(y);
  const translateX = new Animated.Value(x);
  const moves: [Animated.Value, number][] = [];
  if (fades) moves.push([opacity, 1]);
  if (scales) moves.push([scale, 1]);
  if (y !== 0) moves.push([translateY, 0]);
  if (x !== 0) moves.push([translateX, 0]);
  return { opacity, scale, translateY, translateX, moves };
}

/** Brings its content in once, when first shown. Later prop changes neither restart nor alter it. */
export function AnimateOnMount({
  children,
  styles,
  animation = 'fade',
  direction = 'up',
  duration = 300,
  delay = 0,
}: AnimateOnMountProps) {
  // The initialiser runs for the first render only, so re-renders keep the same animated values
  // and the effect keyed on this object does not start over.
  const [entrance] = useState(() => ({ ...prepareEntrance(animation, direction), duration, delay }));

  useEffect(() => {
    Animated.parallel(
      entrance.moves.map(([value, toValue]) =>
        Animated.timing(value, {
          toValue,
          duration: entrance.duration,
          delay: entrance.delay,
          easing: ease,
          useNativeDriver: animationDriver.nativeDriver,
        }),
      ),
    ).start();
  }, [entrance]);

  const scale = entrance.scale.interpolate({ inputRange: [0, 1], outputRange: [0, 1], extrapolate: 'clamp' });
  return (
    <Animated.View
      style={[
        styles,
        {
          opacity: entrance.opacity,
          transform: [{ scale }, { translateY: entrance.translateY }, { translateX: entrance.translateX }],
        },
      ]}
    >
      {children}
    </Animated.View>
  );
}

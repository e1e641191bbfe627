/*
 * Slides its children up when the keyboard shows and back down when it hides, inside a
 * `KeyboardAvoidingView` set up by the platform. The two adjustments are separate: the outer view
 * follows `keyboardAvoidance`, while the inner one moves by `shiftAmount`.
 */
import { type ReactNode, useEffect, useRef } from 'react';
import { Animated, Easing, Keyboard, KeyboardAvoidingView, StyleSheet } from 'react-native';

import { animationDriver } from '../platform/animationDriver';
import { keyboardAvoidance } from '../platform/keyboardAvoidance';

export type KeyboardShiftHelperProps = {
  children?: ReactNode;
  /** How far the form moves up while the keyboard shows; 0 leaves keyboard avoidance alone. */
  shiftAmount?: number;
};

const SHIFT_MS = 300;

/** Keeps a form visible above the keyboard. */
export function KeyboardShiftHelper({ children, shiftAmount = 200 }: KeyboardShiftHelperProps) {
  // Kept in a ref so a render does not put the form back at 0 while the keyboard is up.
  const offset = useRef(new Animated.Value(0)).current;

  useEffect(() => {
    const moveTo = (toValue: number) =>
      Animated.timing(offset, {
        toValue,
        duration: SHIFT_MS,
        easing: Easing.out(Easing.ease),
        useNativeDriver: animationDriver.nativeDriver,
      }).start();
    // Negative `translateY` is upwards: the default 200 animates to -200.
    const shown = Keyboard.addListener('keyboardDidShow', () => moveTo(-shiftAmount));
    const hidden = Keyboard.addListener('keyboardDidHide', () => moveTo(0));
    // A changed `shiftAmount` subscribes again, so the old listeners must go or both amounts would
    // be animated.
    return () => {
      shown.remove();
      hidden.remove();
    };
  }, [offset, shiftAmount]);

  return (
    <KeyboardAvoidingView
      style={styles.fill}
      behavior={keyboardAvoidance.behavior}
      keyboardVerticalOffset={keyboardAvoidance.keyboardVerticalOffset}
    >
      <Animated.View style={[styles.fill, { transform: [{ translateY: offset }] }]}>{children}</Animated.View>
    </KeyboardAvoidingView>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
});

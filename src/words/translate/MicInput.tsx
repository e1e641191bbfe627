/*
 * Draws a round microphone button over a ring that pulses for as long as it is mounted, and turns
 * a long press and its release into calls to the capture hook. The hook's `pressed` flag comes
 * back to enlarge the circle and to mark the button as selected. Ring and circle have separate
 * animated values, so the pulse and the growth don't disturb each other.
 */
import { Image } from 'expo-image';
import { useEffect, useRef } from 'react';
import { Animated, Pressable, StyleSheet, View } from 'react-native';

import { assetUrl } from '../../config';
import { animationDriver } from '../../platform/animationDriver';
import { colors } from '../../ui/theme';
import { type TranslateCaptureProps, useTranslateCapture } from './useTranslateCapture';

const SIZE = 40;
/**
 * Milliseconds the finger must stay down before onLongPress fires; a shorter touch never reaches
 * handlePressIn.
 */
export const LONG_PRESS_MS = 100;

/** The translate screen's microphone: hold it and speak; what is heard joins the text. */
export function MicInput(props: TranslateCaptureProps) {
  const { pressed, handlePressIn, handlePressOut } = useTranslateCapture(props);
  // Both values sit in refs so that a re-render keeps the same Animated.Value and doesn't reset a
  // running animation.
  const pulse = useRef(new Animated.Value(1)).current;
  const grow = useRef(new Animated.Value(1)).current;

  // One cycle lasts a second: 500 ms from scale 1 to 1.4, which takes the 40-point ring to 56, and
  // 500 ms back. The loop has no end of its own, so the cleanup must stop it on unmount.
  useEffect(() => {
    const loop = Animated.loop(
      Animated.sequence([
        Animated.timing(pulse, {
          toValue: 1.4,
          duration: 500,
          useNativeDriver: animationDriver.nativeDriver,
        }),
        Animated.timing(pulse, { toValue: 1, duration: 500, useNativeDriver: animationDriver.nativeDriver }),
      ]),
    );
    loop.start();
    return () => loop.stop();
  }, [pulse]);

  // A change of `pressed` midway continues from the current scale, because a new timing on the
  // same value replaces the one under way.
  useEffect(() => {
    Animated.timing(grow, {
      toValue: pressed ? 1.3 : 1,
      duration: 100,
      useNativeDriver: animationDriver.nativeDriver,
    }).start();
  }, [grow, pressed]);

  // onPressOut also fires after a touch too short to be a long press, so handlePressOut can be
  // called with no handlePressIn before it.
  return (
    <View style={styles.stage}>
      <Animated.View style={[styles.ring, { transform: [{ scale: pulse }] }]} />
      <Pressable
        delayLongPress={LONG_PRESS_MS}
        onLongPress={handlePressIn}
        onPressOut={handlePressOut}
        accessibilityRole="button"
        accessibilityLabel="Hold to speak"
        accessibilityState={{ selected: pressed }}
        testID="translate-mic"
      >
        <Animated.View style={[styles.circle, { transform: [{ scale: grow }] }]}>
          <Image
            source={{ uri: assetUrl('ZELKO_PUBLIC_ASSET_ICONS', 'mic_grey_large.webp') }}
            style={styles.icon}
            contentFit="contain"
          />
        </Animated.View>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  stage: { width: SIZE, height: SIZE, alignItems: 'center', justifyContent: 'center' },
  ring: {
    position: 'absolute',
    width: SIZE,
    height: SIZE,
    borderRadius: SIZE / 2,
    backgroundColor: colors.brand,
    opacity: 0.25,
  },
  circle: {
    width: SIZE,
    height: SIZE,
    borderRadius: SIZE / 2,
    backgroundColor: colors.brand,
    alignItems: 'center',
    justifyContent: 'center',
  },
  icon: { width: 22, height: 22 },
});

import { memo, useEffect, useState } from 'react';
import { Animated, StyleSheet, View } from 'react-native';

import { animationDriver } from '../../../platform/animationDriver';
import { useAppDispatch, useAppSelector } from '../../../store/hooks';
import { setShowVoiceControlFtue } from '../../../store/slices/utility';
import { VectorAnimation } from '../../../platform/vectorAnimation';
import { AppText, tapHintAnimation, theme } from '../../../ui';

export const FTUE_DELAY_MS = 7000;
export const FTUE_HOLD_MS = 3000;

/**
 * The one-time bubble under the gear: it grows in after 7 s, stays 3 s, shrinks away, and then is
 * never shown again. A sequence cut short by leaving the chat leaves the flag set, so it shows next time.
 */
export const VoiceControlFtue = memo(function VoiceControlFtue() {
  const dispatch = useAppDispatch();
  const shown = useAppSelector((state) => state.utility.showVoiceControlFtue);
  const [scale] = useState(() => new Animated.Value(0));

  useEffect(() => {
    // A learner who has seen the bubble gets no timers and no animation for it.
    if (!shown) return undefined;
    let cancelled = false;
    let hold: ReturnType<typeof setTimeout> | undefined;
    const driver = animationDriver.nativeDriver;
    const grow = Animated.spring(scale, {
      toValue: 1,
      damping: 12,
      mass: 1,
      stiffness: 100,
      useNativeDriver: driver,
    });
    const shrink = Animated.spring(scale, {
      toValue: 0,
      damping: 15,
      mass: 1,
      stiffness: 100,
      useNativeDriver: driver,
    });
    // A plain timer for the wait: an animated delay would run a frame callback all the while in the browser.
    const wait = setTimeout(() => {
      grow.start(({ finished }) => {
        if (!finished || cancelled) return;
        hold = setTimeout(() => {
          shrink.start(({ finished: done }) => {
            if (done && !cancelled) dispatch(setShowVoiceControlFtue(false));
          });
        }, FTUE_HOLD_MS);
      });
    }, FTUE_DELAY_MS);
    return () => {
      cancelled = true;
      clearTimeout(wait);
      grow.stop();
      shrink.stop();
      if (hold) clearTimeout(hold);
    };
  }, [dispatch, scale, shown]);

  if (!shown) return null;
  return (
    <Animated.View
      style={[styles.bubble, { transform: [{ scale }] }]}
      testID="voice-control-hint"
      pointerEvents="none"
    >
      <View style={styles.pointer}>
        <VectorAnimation source={tapHintAnimation} loop={false} style={styles.animation} />
      </View>
      <View style={styles.label}>
        <AppText style={styles.text}>{"Change Murbo's "}</AppText>
        <AppText style={styles.text}>voice at any time</AppText>
      </View>
    </Animated.View>
  );
});

const styles = StyleSheet.create({
  bubble: { position: 'absolute', top: 44, right: 4, alignItems: 'flex-end' },
  pointer: { width: 52, height: 52, transform: [{ rotate: '-90deg' }] },
  animation: { width: 52, height: 52 },
  label: {
    paddingHorizontal: 12,
    paddingVertical: 6,
    borderRadius: theme.radii.pill,
    backgroundColor: theme.colors.alertBackground,
  },
  text: { fontSize: 11, color: theme.colors.white },
});

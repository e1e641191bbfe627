import { useEffect, useState } from 'react';
import { Animated, StyleSheet, useWindowDimensions, View } from 'react-native';

import { animationDriver } from '../../platform/animationDriver';
import { colors } from '../../ui/theme';

export const PROGRESS_MS = 300;
/** The total the stages pass. */
export const ONBOARDING_STEPS = 10;

type Props = { currentStage?: number; totalStages?: number };

/**
 * A bar across the top: a full-width fill moved left until the filled part is as long as the stage's
 * share of the window. It starts unshifted, so the fill first slides back to its length.
 */
export function OnboardingProgress({ currentStage = 1, totalStages = 5 }: Props) {
  const { width } = useWindowDimensions();
  const filled = totalStages > 0 ? (width * currentStage) / totalStages : 0;
  const [shift] = useState(() => new Animated.Value(0));

  useEffect(() => {
    const animation = Animated.timing(shift, {
      toValue: -(width - filled),
      duration: PROGRESS_MS,
      useNativeDriver: animationDriver.nativeDriver,
    });
    animation.start();
    return () => animation.stop();
  }, [shift, width, filled]);

  return (
    <View style={styles.track} testID="onboarding-progress">
      <Animated.View
        testID="onboarding-progress-fill"
        style={[styles.fill, { width, transform: [{ translateX: shift }] }]}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  track: { height: 10, width: '100%', overflow: 'hidden', backgroundColor: colors.progressTrack },
  fill: { height: 10, borderRadius: 3, backgroundColor: colors.progressFill },
});

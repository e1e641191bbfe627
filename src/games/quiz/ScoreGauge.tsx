import { useEffect, useRef, useState } from 'react';
import { Animated, Easing, StyleSheet } from 'react-native';

import { AppText, ScoreRing, type ScoreRingShape, theme } from '../../ui';

const FILL_MS = 1000;
const RING = { size: 120, trackWidth: 10, arcWidth: 15, roundEnds: true } satisfies ScoreRingShape;

/** A score as the gauge fills to it: a whole percent from 0 to 100. */
export function gaugeValue(percent: number): number {
  return Number.isFinite(percent) ? Math.min(100, Math.max(0, Math.round(percent))) : 0;
}

/** A ring that fills to the score over a grey track, with the score counting up in its middle. */
export function ScoreGauge({
  percent,
  colour = theme.colors.progressFill,
}: {
  percent: number;
  colour?: string;
}) {
  const target = gaugeValue(percent);
  const progress = useRef(new Animated.Value(0)).current;
  const [shown, setShown] = useState(0);

  useEffect(() => {
    const listener = progress.addListener(({ value }) => setShown(Math.round(value)));
    // SVG attributes and the label both follow the value on the JavaScript side.
    const fill = Animated.timing(progress, {
      toValue: target,
      duration: FILL_MS,
      easing: Easing.out(Easing.cubic),
      useNativeDriver: false,
    });
    fill.start();
    return () => {
      fill.stop();
      progress.removeListener(listener);
    };
  }, [progress, target]);

  return (
    <ScoreRing
      {...RING}
      value={progress}
      trackColor={theme.colors.border}
      arcColor={colour}
      testID="score-gauge"
      accessibilityLabel={`${target}%`}
    >
      <AppText style={styles.value}>{`${shown}%`}</AppText>
    </ScoreRing>
  );
}

const styles = StyleSheet.create({
  value: { fontFamily: theme.fonts.bold, fontSize: 24, color: theme.colors.ink },
});

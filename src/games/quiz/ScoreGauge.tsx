import { useEffect, useRef, useState } from 'react';
import { Animated, Easing, StyleSheet, View } from 'react-native';
import Svg, { Circle } from 'react-native-svg';

import { AppText, theme } from '../../ui';

const SIZE = 120;
const RING = 15;
const TRACK = 10;
const RADIUS = (SIZE - RING) / 2;
const CIRCUMFERENCE = 2 * Math.PI * RADIUS;
const FILL_MS = 1000;

const AnimatedCircle = Animated.createAnimatedComponent(Circle);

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

  const dashOffset = progress.interpolate({
    inputRange: [0, 100],
    outputRange: [CIRCUMFERENCE, 0],
    extrapolate: 'clamp',
  });

  return (
    <View style={styles.gauge} testID="score-gauge" accessibilityLabel={`${target}%`}>
      <Svg width={SIZE} height={SIZE} style={StyleSheet.absoluteFill}>
        <Circle
          cx={SIZE / 2}
          cy={SIZE / 2}
          r={RADIUS}
          stroke={theme.colors.border}
          strokeWidth={TRACK}
          fill="none"
        />
        <AnimatedCircle
          cx={SIZE / 2}
          cy={SIZE / 2}
          r={RADIUS}
          stroke={colour}
          strokeWidth={RING}
          strokeLinecap="round"
          fill="none"
          strokeDasharray={`${CIRCUMFERENCE} ${CIRCUMFERENCE}`}
          strokeDashoffset={dashOffset}
          transform={`rotate(-90 ${SIZE / 2} ${SIZE / 2})`}
        />
      </Svg>
      <AppText style={styles.value}>{`${shown}%`}</AppText>
    </View>
  );
}

const styles = StyleSheet.create({
  gauge: { width: SIZE, height: SIZE, alignItems: 'center', justifyContent: 'center' },
  value: { fontFamily: theme.fonts.bold, fontSize: 24, color: theme.colors.ink },
});

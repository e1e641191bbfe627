import { StyleSheet, View } from 'react-native';
import Svg, { Circle } from 'react-native-svg';

import { AppText } from '../../ui';
import { colors, fonts } from '../../ui/theme';

const SIZE = 130;
const TRACK_WIDTH = 20;
const STROKE_WIDTH = 17;
const RADIUS = (SIZE - TRACK_WIDTH) / 2;
const CIRCUMFERENCE = 2 * Math.PI * RADIUS;

export type ComponentsProgressProps = {
  /** Shown inside the ring, after the score. */
  text: string;
  subText: string;
  color: string;
  /** 0 to 100; shown as received. */
  score: number;
  label: string;
};

/** A ring filled to `score` out of 100 from the bottom, with the score inside and a title and message beside it. */
export function ComponentsProgress({ text, subText, color, score, label }: ComponentsProgressProps) {
  const fill = Math.min(100, Math.max(0, score));
  return (
    <View style={styles.row}>
      <View style={styles.ring} testID="regularity-ring" accessibilityValue={{ min: 0, max: 100, now: fill }}>
        <Svg width={SIZE} height={SIZE} style={StyleSheet.absoluteFill}>
          <Circle
            cx={SIZE / 2}
            cy={SIZE / 2}
            r={RADIUS}
            stroke={colors.ringTrack}
            strokeWidth={TRACK_WIDTH}
            fill="none"
          />
          <Circle
            cx={SIZE / 2}
            cy={SIZE / 2}
            r={RADIUS}
            stroke={color}
            strokeWidth={STROKE_WIDTH}
            strokeLinecap="butt"
            fill="none"
            strokeDasharray={`${CIRCUMFERENCE} ${CIRCUMFERENCE}`}
            strokeDashoffset={CIRCUMFERENCE * (1 - fill / 100)}
            // From the bottom of the ring.
            transform={`rotate(90 ${SIZE / 2} ${SIZE / 2})`}
          />
        </Svg>
        <AppText style={[styles.score, { fontSize: score === 100 ? 24 : 28 }]}>{label}</AppText>
      </View>
      <View style={styles.texts}>
        <AppText style={styles.title}>{text}</AppText>
        <AppText style={styles.message}>{subText}</AppText>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', gap: 18 },
  ring: { width: SIZE, height: SIZE, alignItems: 'center', justifyContent: 'center' },
  score: { fontFamily: fonts.bold, color: colors.ink },
  texts: { flex: 1, gap: 6 },
  title: { fontFamily: fonts.bold, fontSize: 18, color: colors.ink },
  message: { fontSize: 13, color: colors.inkSoft },
});

import { StyleSheet, View } from 'react-native';

import { AppText, ScoreRing, type ScoreRingShape } from '../../ui';
import { colors, fonts } from '../../ui/theme';

const RING = { size: 130, trackWidth: 20, arcWidth: 17, from: 'bottom' } satisfies ScoreRingShape;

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
      <ScoreRing
        {...RING}
        value={fill}
        trackColor={colors.ringTrack}
        arcColor={color}
        testID="regularity-ring"
        accessibilityValue={{ min: 0, max: 100, now: fill }}
      >
        <AppText style={[styles.score, { fontSize: score === 100 ? 24 : 28 }]}>{label}</AppText>
      </ScoreRing>
      <View style={styles.texts}>
        <AppText style={styles.title}>{text}</AppText>
        <AppText style={styles.message}>{subText}</AppText>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', gap: 18 },
  score: { fontFamily: fonts.bold, color: colors.ink },
  texts: { flex: 1, gap: 6 },
  title: { fontFamily: fonts.bold, fontSize: 18, color: colors.ink },
  message: { fontSize: 13, color: colors.inkSoft },
});

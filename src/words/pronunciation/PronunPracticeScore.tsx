/*
 * Turns a pronunciation score into a short message and a ring with the percentage in its middle.
 * The caller passes a score already rounded, as the number is printed as it comes; scoreMessage
 * picks the opening words and the component adds the fixed second line.
 */
import { StyleSheet, View } from 'react-native';

import { AppText } from '../../ui/AppText';
import { ScoreRing, type ScoreRingShape } from '../../ui/ScoreRing';
import { colors, fonts } from '../../ui/theme';

const RING = { size: 100, trackWidth: 18, arcWidth: 12 } satisfies ScoreRingShape;

/** The first line of the message under "Overall Score". */
export function scoreMessage(score: number): string {
  // The bounds differ in kind: 81 is "Great", 80 is still "Good Effort", 40 is too, and 39 is "Try
  // Again". PronunciationPractice uses the same "above 80" to offer "Next", so the two should
  // change together.
  if (score > 80) return 'Great! You are ';
  if (score >= 40) return 'Good Effort! You are ';
  return 'Try Again! You are ';
}

/** The attempt's overall score: a message on the left, a ring filled to the score on the right. */
export function PronunPracticeScore({ score }: { score: number }) {
  // "100%" is one character longer than any other whole score up to 100, so it is set at 18
  // instead of 21.
  return (
    <View style={styles.block}>
      <View style={styles.left}>
        <AppText style={styles.title}>{'Pronunciation \nOverall Score'}</AppText>
        <AppText style={styles.message} testID="score-message">
          {`${scoreMessage(score)}\ngetting better everyday`}
        </AppText>
      </View>
      <ScoreRing
        {...RING}
        value={score}
        trackColor={colors.scoreTrack}
        arcColor={colors.brand}
        testID="score-ring"
      >
        <AppText style={[styles.score, { fontSize: score === 100 ? 18 : 21 }]}>{`${score}%`}</AppText>
      </ScoreRing>
    </View>
  );
}

const styles = StyleSheet.create({
  block: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', gap: 12 },
  left: { flex: 1, gap: 8 },
  title: { fontFamily: fonts.semiBold, fontSize: 18, color: colors.ink },
  message: { fontFamily: fonts.regular, fontSize: 14, color: colors.inkSoft },
  score: { fontFamily: fonts.bold, color: colors.ink },
});

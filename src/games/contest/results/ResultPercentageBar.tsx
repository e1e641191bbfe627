/*
 * Draws a game's score as two boxes side by side, their widths in the ratio of the score to what
 * is left of 100. The wording comes from percentageBarTexts, which gets the props as they arrive,
 * while the widths use a clamped copy of the percentage.
 */
import { StyleSheet, View } from 'react-native';

import { AppText, theme } from '../../../ui';
import { percentageBarTexts } from './findGameName';

export type ResultPercentageBarProps = {
  correct: unknown;
  incorrect: unknown;
  totalQuestions: number;
  totalPercentage: number;
};

/** One row: the right answers, as wide as the score, and what was missed or left open beside them. */
export function ResultPercentageBar({
  correct,
  incorrect,
  totalQuestions,
  totalPercentage,
}: ResultPercentageBarProps) {
  // Both boxes grow from a basis of 0, so these two numbers alone set the split: 70 gives 70 to
  // 30. Clamping keeps either from going negative, so 130 fills the row as 100 to 0, and NaN or an
  // infinity counts as 0.
  const share = Number.isFinite(totalPercentage) ? Math.min(100, Math.max(0, totalPercentage)) : 0;
  const texts = percentageBarTexts(correct, incorrect, totalQuestions, totalPercentage);
  return (
    <View style={styles.row} testID="result-bar">
      <View style={[styles.correct, { flexGrow: share, flexBasis: 0 }]}>
        <AppText style={styles.text} numberOfLines={2}>
          {texts.correct}
        </AppText>
      </View>
      <View style={[styles.rest, { flexGrow: 100 - share, flexBasis: 0 }]}>
        <AppText style={styles.restText} numberOfLines={2}>
          {texts.rest}
        </AppText>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', height: 48, borderRadius: 12, overflow: 'hidden', marginHorizontal: 16 },
  correct: { backgroundColor: theme.colors.progressFill, justifyContent: 'center', paddingHorizontal: 8 },
  rest: { backgroundColor: theme.colors.border, justifyContent: 'center', paddingHorizontal: 8 },
  text: { color: theme.colors.white, fontFamily: theme.fonts.semiBold, fontSize: 12 },
  restText: { color: theme.colors.ink, fontFamily: theme.fonts.semiBold, fontSize: 12, textAlign: 'right' },
});

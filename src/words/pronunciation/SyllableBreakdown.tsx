import { StyleSheet, View } from 'react-native';

import { AppText } from '../../ui/AppText';
import { colors, fonts } from '../../ui/theme';
import { PlayButton } from '../audio/PlayButton';

/** One assessed syllable: its letters and how accurately it was said. */
export type AssessedSyllable = { grapheme: string; score: number };

/** Green from 70 on, red below. */
export function getScoreColor(score: number): string {
  return score >= 70 ? colors.scoreGood : colors.scoreWeak;
}

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/**
 * The syllables of an assessment's first word, in the service's order. A syllable without its
 * letters shows its sound; a missing accuracy counts as 0.
 */
export function assessedSyllables(detail: unknown): AssessedSyllable[] {
  const words = isRecord(detail) && Array.isArray(detail.Words) ? detail.Words : [];
  const first: unknown = words[0];
  const syllables = isRecord(first) && Array.isArray(first.Syllables) ? first.Syllables : [];
  return syllables.filter(isRecord).map((syllable) => {
    const assessment = isRecord(syllable.PronunciationAssessment) ? syllable.PronunciationAssessment : {};
    const accuracy = assessment.AccuracyScore;
    const letters = typeof syllable.Grapheme === 'string' ? syllable.Grapheme : syllable.Syllable;
    return {
      grapheme: typeof letters === 'string' ? letters : '',
      score: typeof accuracy === 'number' && Number.isFinite(accuracy) ? Math.round(accuracy) : 0,
    };
  });
}

/** Each syllable of the word with its score, in its colour, and a button that speaks it. */
export function SyllableBreakdown({ syllables }: { syllables: AssessedSyllable[] }) {
  return (
    <View style={styles.block}>
      <AppText style={styles.heading}>Syllable Breakdown</AppText>
      {syllables.map((syllable, position) => (
        <View key={position} style={styles.row} testID={`syllable-${position}`}>
          <AppText style={[styles.grapheme, { color: getScoreColor(syllable.score) }]}>
            {syllable.grapheme}
          </AppText>
          <AppText
            style={[styles.score, { color: getScoreColor(syllable.score) }]}
          >{`${syllable.score}%`}</AppText>
          <PlayButton word={syllable.grapheme} source="syllable" />
        </View>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  block: { gap: 10, marginTop: 20 },
  heading: { fontFamily: fonts.semiBold, fontSize: 17, color: colors.ink },
  row: { flexDirection: 'row', alignItems: 'center', gap: 14 },
  grapheme: { flex: 1, fontFamily: fonts.semiBold, fontSize: 18 },
  score: { fontFamily: fonts.medium, fontSize: 16, width: 56, textAlign: 'right' },
});

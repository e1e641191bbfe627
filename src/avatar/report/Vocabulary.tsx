/*
 * Shows the vocabulary side of the report: two sub-scores, the list of good words and a closing
 * line about how much the learner spoke. Words and sub-scores come in as untyped props and are
 * checked here, while the count of spoken words is read from the store's `utility` state, apart
 * from the report. A missing breakdown hides only the sub-scores, but missing word data replaces
 * the whole section.
 */
import { Image } from 'expo-image';
import { memo } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { assetUrl } from '../../config';
import { asRecord } from '../../lib/requestJson';
import { useAppSelector } from '../../store/hooks';
import { AppText, theme } from '../../ui';
import { NoDataState } from './NoDataState';
import { textOf } from './reportValues';

/**
 * The smallest count that earns the cheer: 20 does, 19 gets the alert.
 */
const FEW_WORDS = 20;

/** One vocabulary sub-score: the percentage as it came, over its name. */
export function VocabularyScore({
  score,
  subTitle,
  additionalStyles,
}: {
  score: unknown;
  subTitle: string;
  /**
   * Placed after the tile's own style, so its values win where both set one.
   */
  additionalStyles?: StyleProp<ViewStyle>;
}) {
  // No rounding or range check: 62.5 shows as "62.5%", and null or undefined as "0%".
  return (
    <View style={[styles.tile, additionalStyles]}>
      <AppText style={styles.tileScore}>{`${String(score ?? 0)}%`}</AppText>
      <AppText style={styles.tileTitle}>{subTitle}</AppText>
    </View>
  );
}

/** The sub-scores, the good words the learner used, and how many words they spoke today. */
export const Vocabulary = memo(function Vocabulary({
  data,
  scoreBreakdown,
}: {
  data: unknown;
  scoreBreakdown: unknown;
}) {
  const wordsSpoken = useAppSelector((state) => state.utility.chatbotWordsSpoken);
  // Only a value that is not an array ends here. An empty array still draws the sub-scores, the
  // heading and the closing line, with no words between them.
  if (!Array.isArray(data)) return <NoDataState />;
  // The result can be falsy, in which case the tiles are left out. The word entries go through the
  // same check one by one, so a malformed entry does not break the list.
  const details = asRecord(scoreBreakdown);
  // The closing line also checks the type of the count, so one that is not a number leads to the
  // alert instead of being printed.
  return (
    <View testID="vocabulary-section">
      {details ? (
        <View style={styles.tiles}>
          <VocabularyScore score={details.diversity_score} subTitle="Vocab Size" />
          <VocabularyScore score={details.sophistication_score} subTitle="Vocab. Level" />
        </View>
      ) : null}
      <View style={styles.band}>
        <AppText style={styles.bandText}>Great words used in the conversation</AppText>
      </View>
      {data.map((entry, index) => (
        <AppText key={index} style={styles.word}>
          {textOf(asRecord(entry)?.word)}
        </AppText>
      ))}
      <View style={styles.footer}>
        {typeof wordsSpoken === 'number' && wordsSpoken >= FEW_WORDS ? (
          <AppText style={styles.footerText}>{`Hurray! You spoke ${wordsSpoken} words 🥳`}</AppText>
        ) : (
          <>
            <Image
              testID="few-words-alert"
              source={{ uri: assetUrl('ZELKO_PUBLIC_ASSET_ICONS', 'alert_symbol.png') }}
              style={styles.alert}
            />
            <AppText style={styles.footerText}>Too few words to calculate, speak more.</AppText>
          </>
        )}
      </View>
    </View>
  );
});

/**
 * Tiles share the row equally through `flex: 1`. The footer text may shrink, so it wraps beside
 * the alert icon.
 */
const styles = StyleSheet.create({
  tiles: { flexDirection: 'row', gap: 12, padding: 16 },
  tile: {
    flex: 1,
    alignItems: 'center',
    paddingVertical: 14,
    borderRadius: 16,
    backgroundColor: theme.colors.reportBand,
  },
  tileScore: { fontFamily: theme.fonts.bold, fontSize: 22, color: theme.colors.brand },
  tileTitle: { fontSize: 13, color: theme.colors.inkSoft },
  band: { backgroundColor: theme.colors.reportBand, paddingHorizontal: 16, paddingVertical: 10 },
  bandText: { fontFamily: theme.fonts.semiBold, fontSize: 15, color: theme.colors.ink },
  word: { fontSize: 16, color: theme.colors.correct, paddingHorizontal: 16, paddingVertical: 6 },
  footer: { flexDirection: 'row', alignItems: 'center', gap: 8, padding: 16 },
  alert: { width: 18, height: 18 },
  footerText: { fontSize: 14, color: theme.colors.ink, flexShrink: 1 },
});

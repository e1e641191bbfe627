/*
 * Draws one row from an article: the formatted date and a thin separator when there is a date,
 * then the source as plain text.
 */
import { useMemo } from 'react';
import { StyleSheet, View } from 'react-native';

import type { NewsArticle } from '../../store/slices/utility';
import { AppText } from '../../ui/AppText';
import { colors } from '../../ui/theme';
import { textOf } from '../library/libraryRecords';
import { dateStripText } from './dateText';

/** The dark strip of date and source under an article's picture. */
export function DateStrip({ article }: { article: NewsArticle }) {
  // Recomputed only when the article's date changes, not on each render.
  const date = useMemo(() => dateStripText(article.date), [article.date]);
  // Comparing with '' yields false, not an empty string, which React Native expects only inside a
  // Text. Date and separator go together, so no line stands alone before the source.
  return (
    <View style={styles.strip} testID="date-strip">
      {date !== '' && (
        <>
          <AppText style={styles.text}>{date}</AppText>
          <View style={styles.separator} testID="date-separator" />
        </>
      )}
      <AppText style={styles.text}>{textOf(article.source)}</AppText>
    </View>
  );
}

const styles = StyleSheet.create({
  strip: {
    height: 31,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 12,
    gap: 10,
    backgroundColor: colors.newsStrip,
  },
  text: { color: colors.white, fontSize: 12 },
  separator: { width: 1, height: 14, backgroundColor: colors.white },
});

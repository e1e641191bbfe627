/*
 * Lays out the report's figures as cards and tells analytics about them. The report comes from the
 * store and the saved words from the parent, and progressFigures turns both into labelled values.
 * The same two inputs drive the drawing and the event, so replacing either redraws the cards and
 * sends again.
 */
import { useEffect } from 'react';
import { StyleSheet, View } from 'react-native';

import { posthogDispatchEvent, progressReportFetchAttributes } from '../../analytics';
import { useAppDispatch, useAppSelector } from '../../store/hooks';
import type { BookmarkedWord } from '../../store/slices/chatbot';
import { AppText } from '../../ui';
import { colors, fonts } from '../../ui/theme';
import { progressFigures, spokenWords, type Figure } from './progressFigures';

/**
 * The wide card puts the label before the value in a row; the half card stacks the value above its
 * label.
 */
function Card({ figure, wide }: { figure: Figure; wide?: boolean }) {
  return (
    <View style={[styles.card, wide ? styles.wide : styles.half]} testID={`figure-${figure.label}`}>
      {wide ? <AppText style={styles.label}>{figure.label}</AppText> : null}
      <AppText style={styles.value}>{figure.value}</AppText>
      {wide ? null : <AppText style={styles.label}>{figure.label}</AppText>}
    </View>
  );
}

/** The five figures of the report; each new report or saved-word list is reported once. */
export function StatsScreen({ bookmarkedWords }: { bookmarkedWords: readonly BookmarkedWord[] }) {
  const dispatch = useAppDispatch();
  const report = useAppSelector((state) => state.parentCorner.progressData);
  // Order matters here: the first figure becomes the wide card and the rest fill the grid, two to
  // a row at 48% each.
  const [topics, ...grid] = progressFigures(report, bookmarkedWords.length);

  // Runs on mount with whatever the store holds, then whenever the report or the list is replaced,
  // even by a list of equal length, because dependencies are compared by reference.
  useEffect(() => {
    dispatch(
      posthogDispatchEvent('Progress_Report_Fetch', progressReportFetchAttributes, {
        savedWords: bookmarkedWords.length,
        spokenWords: spokenWords(report),
      }),
    );
  }, [dispatch, report, bookmarkedWords]);

  return (
    <View style={styles.block}>
      {topics ? <Card figure={topics} wide /> : null}
      <View style={styles.grid}>
        {grid.map((figure) => (
          <Card key={figure.label} figure={figure} />
        ))}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  block: { gap: 12, paddingHorizontal: 20 },
  grid: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'space-between', rowGap: 12 },
  card: { borderRadius: 16, padding: 16, backgroundColor: colors.statCard, gap: 4 },
  wide: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  half: { width: '48%' },
  value: { fontFamily: fonts.bold, fontSize: 22, color: colors.ink },
  label: { fontSize: 14, color: colors.inkSoft },
});

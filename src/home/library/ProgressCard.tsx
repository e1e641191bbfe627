/*
 * Turns the stored progress record into a count and a bar. The record is treated as unknown data:
 * both values are checked before display, so the card can be drawn before the progress has loaded,
 * with a blank count and an empty bar.
 */
import { StyleSheet, View } from 'react-native';

import { asRecord } from '../../lib/requestJson';
import { useAppSelector } from '../../store/hooks';
import { AnimateOnMount } from '../../ui/AnimateOnMount';
import { AppText } from '../../ui/AppText';
import { colors, fonts } from '../../ui/theme';

/** The filled share of the bar, in whole percent; 0 where it is not a number (a value missing, 0 units). */
export function progressPercent(progress: unknown): number {
  const record = asRecord(progress);
  // Rounds down, so 3 of 8 gives 37.5 and then 37, and 199 of 200 stays at 99 instead of looking
  // finished. Number() also accepts counts that arrive as numeric strings.
  const percent = Math.floor((Number(record?.completed_units) / Number(record?.total_units)) * 100);
  // A missing value gives NaN and 2 of 0 gives Infinity; both become 0. The clamp keeps the width
  // inside the track: 9 of 8 would be 112 and is cut to 100.
  return Number.isFinite(percent) ? Math.min(Math.max(percent, 0), 100) : 0;
}

/** "Completed Topics" with the count and its bar. */
export function ProgressCard() {
  const progress = useAppSelector((state) => state.library.progressDetails);
  const completed = asRecord(progress)?.completed_units;
  const percent = progressPercent(progress);
  return (
    <AnimateOnMount animation="slide" direction="down" duration={200} styles={styles.card}>
      <View style={styles.topRow}>
        <AppText style={styles.label}> Completed Topics</AppText>
        <AppText style={styles.count} testID="completed-topics">
          {typeof completed === 'number' || typeof completed === 'string' ? String(completed) : ''}
        </AppText>
      </View>
      <View style={styles.track}>
        <View style={[styles.fill, { width: `${percent}%` }]} testID="progress-fill" />
      </View>
    </AnimateOnMount>
  );
}

const styles = StyleSheet.create({
  card: { marginHorizontal: 20, marginTop: 10, padding: 16, borderRadius: 16, backgroundColor: colors.white },
  topRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  label: { fontSize: 14, color: colors.ink },
  count: { fontFamily: fonts.bold, fontSize: 28, color: colors.ink },
  track: {
    height: 8,
    borderRadius: 4,
    backgroundColor: colors.progressBarTrack,
    marginTop: 10,
    overflow: 'hidden',
  },
  fill: { height: 8, borderRadius: 4, backgroundColor: colors.brand },
});

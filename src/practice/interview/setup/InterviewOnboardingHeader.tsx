/*
 * Draws the progress bar of a set-up step above the two texts its caller passes in. The step
 * itself is no prop: it is read from the interview slice, so the bar moves as soon as the stored
 * status does.
 */
import { StyleSheet, View } from 'react-native';

import { useAppSelector } from '../../../store/hooks';
import { AppText, theme } from '../../../ui';

const SEGMENTS = [1, 2, 3] as const;

/** The head of the first three steps: a bar of three segments filled up to this step, then the texts. */
export function InterviewOnboardingHeader({ subTitle, title }: { subTitle: string; title: string }) {
  const step = useAppSelector((state) => state.interview.interviewOnboardingStatus);
  return (
    <View style={styles.head}>
      <View style={styles.bar} testID="interview-progress">
        {SEGMENTS.map((segment) => {
          // The status counts from 0 and the segments from 1, hence the + 1. At status 1 the test
          // is 2 >= segment: segments 1 and 2 are filled, 3 stays empty.
          const filled = step + 1 >= segment;
          return (
            <View
              key={segment}
              testID={filled ? 'progress-filled' : 'progress-empty'}
              style={[styles.segment, filled ? styles.filled : styles.empty]}
            />
          );
        })}
      </View>
      <AppText style={styles.subTitle}>{subTitle}</AppText>
      <AppText style={styles.title}>{title}</AppText>
    </View>
  );
}

const styles = StyleSheet.create({
  head: { gap: 8, paddingTop: 24 },
  bar: { flexDirection: 'row', gap: 6, marginBottom: 16 },
  segment: { flex: 1, height: 6, borderRadius: 3 },
  filled: { backgroundColor: theme.colors.progressFill },
  empty: { backgroundColor: theme.colors.progressTrack },
  subTitle: { fontSize: 14, color: theme.colors.inkSoft },
  title: { fontFamily: theme.fonts.bold, fontSize: 26, lineHeight: 34, color: theme.colors.ink },
});

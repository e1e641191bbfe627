/*
 * Shows the result of a read-aloud exercise: a ring with the score as a percentage, and a link
 * that opens the detailed report. The raw score passes through `ringValue` once, and that number
 * feeds both the arc and the text inside it. Colours come from the chatbot theme in the store, so
 * a theme change redraws the box even when its score stays the same.
 */
import { memo } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { posthogCaptureEvent, reportClickedAppAttributes } from '../../../../analytics';
import { useAppDispatch, useAppSelector } from '../../../../store/hooks';
import { setDetailedReportModalActive } from '../../../../store/slices/chatbot';
import { AppText, ScoreRing, type ScoreRingShape, theme } from '../../../../ui';

/**
 * `satisfies` checks these values against ScoreRingShape without widening their types.
 */
const RING = { size: 120, trackWidth: 15, arcWidth: 15, roundEnds: true } satisfies ScoreRingShape;

/** The score as the ring shows it: a whole percent from 0 to 100. */
export function ringValue(score: unknown): number {
  // Anything but a finite number counts as 0, so the string '80' and Infinity both give 0.
  // Rounding comes before the limits: 66.67 becomes 67.
  const n = typeof score === 'number' && Number.isFinite(score) ? Math.round(score) : 0;
  // Holds the result within the ring's range: 140 gives 100 and -5 gives 0.
  return Math.min(100, Math.max(0, n));
}

export const ReadAloudResultBox = memo(function ReadAloudResultBox({
  storyTellingScore,
}: {
  storyTellingScore?: number;
}) {
  const dispatch = useAppDispatch();
  const colours = useAppSelector((state) => state.chatbot.themeConfig);
  // A missing score is drawn as 0%, not as an empty ring.
  const value = ringValue(storyTellingScore);

  const sendReport = () => {
    // The analytics event goes out before the modal is switched on. Its argument repeats the
    // link's wording, so a change to one calls for a look at the other.
    posthogCaptureEvent('Report_Clicked_App', reportClickedAppAttributes("Send Today's Report"));
    dispatch(setDetailedReportModalActive(true));
  };

  return (
    <View
      style={[styles.panel, { backgroundColor: colours.pronunciationResultWrapper }]}
      testID="read-aloud-result"
    >
      <ScoreRing
        {...RING}
        value={value}
        trackColor={colours.pronunciationResultSecondary}
        arcColor={colours.pronunciationResultPrimary}
      >
        <AppText style={[styles.value, { color: colours.pronunciationResultText }]}>{`${value}%`}</AppText>
      </ScoreRing>
      <View style={styles.body}>
        <AppText style={[styles.heading, { color: colours.pronunciationResultText }]}>
          {"You're great at pronunciation"}
        </AppText>
        <Pressable accessibilityRole="link" onPress={sendReport}>
          <AppText style={[styles.link, { color: colours.pronunciationResultPrimary }]}>
            {"Send Today's Report"}
          </AppText>
        </Pressable>
      </View>
    </View>
  );
});

/**
 * `flex: 1` on the body gives the heading and link the width left beside the ring, so long text
 * wraps instead of pushing past the panel.
 */
const styles = StyleSheet.create({
  panel: {
    flexDirection: 'row',
    alignItems: 'center',
    borderRadius: 16,
    marginHorizontal: 15,
    marginTop: 15,
    padding: 12,
    gap: 12,
  },
  value: { fontFamily: theme.fonts.bold, fontSize: 22 },
  body: { flex: 1, gap: 8 },
  heading: { fontFamily: theme.fonts.bold, fontSize: 16 },
  link: { fontFamily: theme.fonts.medium, fontSize: 14, textDecorationLine: 'underline' },
});

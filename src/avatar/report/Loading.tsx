/*
 * Shows the waiting view while the store has no usable report, and moves the parent on to the
 * success stage once one is there. One effect, run on mount, starts both the bar and the time
 * limit; a second watches the report. The bar is independent of the request, so it stands full
 * from 5 seconds on while the wait may last until 30. A failure flag in the store or the time
 * limit swaps the view for an error with a way out.
 */
import { Image } from 'expo-image';
import { useEffect, useState } from 'react';
import { Animated, Easing, StyleSheet, View } from 'react-native';

import { assetUrl } from '../../config';
import { animationDriver } from '../../platform/animationDriver';
import { useAppSelector } from '../../store/hooks';
import { AppText, PrimaryButton, theme } from '../../ui';
import { ReportBackArrow } from './ReportBackArrow';

/** The bar fills in this long, whatever the request does: it measures time, not progress. */
export const PROGRESS_MS = 5000;
/** A report that has not come by then will not come: the view says so and offers the way out. */
export const REPORT_WAIT_MS = 30000;
/**
 * Shared by the track, the fill and the starting offset; the three must agree for the bar to start
 * empty and end full.
 */
const TRACK_WIDTH = 186;

type LoadingProps = { setActiveStage(stage: 'success'): void; leave(): void };

/** The wait for the report: a bar that fills once, then the report, or an error with "Exit". */
export function Loading({ setActiveStage, leave }: LoadingProps) {
  const report = useAppSelector((state) => state.chatbot.tuEndFeedback);
  const failed = useAppSelector((state) => state.chatbot.tuEndFeedbackFailed);
  const [timedOut, setTimedOut] = useState(false);
  // Made once by the lazy initialiser and kept across renders. At -186 the fill lies wholly left
  // of the track, which clips it; at 0 it covers the track.
  const [offset] = useState(() => new Animated.Value(-TRACK_WIDTH));

  // `offset` never changes, so this runs once per mount and a render does not restart the bar or
  // the limit.
  useEffect(() => {
    Animated.timing(offset, {
      toValue: 0,
      duration: PROGRESS_MS,
      easing: Easing.bezier(0.42, 0, 1, 1),
      useNativeDriver: animationDriver.nativeDriver,
    }).start();
    const timer = setTimeout(() => setTimedOut(true), REPORT_WAIT_MS);
    // Leaving or reaching the report early unmounts the view, and the pending limit is dropped
    // with it.
    return () => clearTimeout(timer);
  }, [offset]);

  // Only the presence of `grammar` counts: an empty list is ready, while a report without that
  // field keeps the wait going.
  const ready = report !== null && report.grammar !== undefined && report.grammar !== null;
  // Runs whichever view is drawn, so a report that arrives after the limit still replaces the
  // error.
  useEffect(() => {
    if (ready) setActiveStage('success');
  }, [ready, setActiveStage]);

  // `ready` is tested first so that a report already there does not flash the error before the
  // effect changes the stage.
  if (!ready && (failed || timedOut)) {
    return (
      <View style={styles.screen} testID="report-error">
        <AppText style={styles.heading}>Your report is not ready</AppText>
        <AppText style={styles.text}>We could not prepare your performance report this time.</AppText>
        <PrimaryButton
          buttonText="Exit"
          width="60%"
          variant="gradient"
          throttleEnabled={false}
          handleClick={leave}
        />
      </View>
    );
  }

  return (
    <View style={styles.screen} testID="report-loading">
      <View style={styles.back}>
        <ReportBackArrow onPress={leave} />
      </View>
      <View style={styles.headingRow}>
        <AppText style={styles.heading}>Great Job!</AppText>
        <Image
          source={{ uri: assetUrl('ZELKO_PUBLIC_ASSET_ICONS', 'star_icon_1.webp') }}
          style={styles.star}
        />
      </View>
      <AppText style={styles.text}>Your performance report is being prepared!</AppText>
      <Image source={{ uri: assetUrl('ZELKO_PUBLIC_ASSET_IMAGES', 'badge_2.webp') }} style={styles.badge} />
      <AppText style={styles.text}>Generating your report</AppText>
      <View style={styles.track}>
        <Animated.View style={[styles.fill, { transform: [{ translateX: offset }] }]} />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    gap: 16,
    backgroundColor: theme.colors.white,
    padding: 24,
  },
  back: { position: 'absolute', top: 48, left: 20 },
  headingRow: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  heading: { fontFamily: theme.fonts.bold, fontSize: 26, color: theme.colors.ink },
  star: { width: 28, height: 28 },
  text: { fontSize: 16, color: theme.colors.inkSoft, textAlign: 'center' },
  badge: { width: 128, height: 128 },
  track: {
    width: TRACK_WIDTH,
    height: 8,
    borderRadius: 4,
    overflow: 'hidden',
    backgroundColor: theme.colors.cardBorder,
  },
  fill: { width: TRACK_WIDTH, height: 8, borderRadius: 4, backgroundColor: theme.colors.ink },
});

/*
 * Draws the feedback modal's body for a sentence that is being checked, could not be checked, or
 * had no errors. `InChatFeedback` mounts one of these views according to the current stage, and
 * none of them reads the store or reports back. Only the praise view holds state: a timer that
 * takes its confetti away.
 */
import { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { VectorAnimation } from '../../../platform/vectorAnimation';
import { AppText, LoaderAnimation, theme } from '../../../ui';
import { celebrationAnimation } from '../animations';

/** How long the celebration covers the no-errors view. */
export const CELEBRATION_MS = 1200;

/** While the sentence is being checked. */
export function LoadingStage() {
  return (
    <View style={styles.loadingCard} testID="feedback-loading">
      <LoaderAnimation style={styles.loader} />
      <AppText style={styles.loadingText}> We are analysing your response </AppText>
    </View>
  );
}

/** The check failed; the learner can close and ask again. */
export function ErrorStage() {
  // The line break sits in a string expression because `\n` written as plain JSX text would be
  // shown literally.
  return (
    <View style={styles.textStage} testID="feedback-error">
      <AppText style={styles.title}>OOPS!</AppText>
      <AppText style={styles.line}>That was unclear</AppText>
      <AppText style={styles.line}>{'Please try again on \n another response'}</AppText>
    </View>
  );
}

/** The sentence had no errors: praise, with a moment of confetti. */
export function PerfectScoreStage() {
  // Starts true so the confetti is there from the first render; mounting the view again plays it
  // again.
  const [celebrating, setCelebrating] = useState(true);
  useEffect(() => {
    const timer = setTimeout(() => setCelebrating(false), CELEBRATION_MS);
    // Leaving before the 1200 ms are over cancels the timer, so it cannot fire for a view that is
    // gone.
    return () => clearTimeout(timer);
  }, []);
  // The animation loops, so only the timer ends it. Filling the parent absolutely keeps it out of
  // the layout, and the text does not shift when it goes.
  return (
    <View style={styles.textStage} testID="feedback-perfect">
      <AppText style={styles.wellDone}>{'WELL \n DONE!'}</AppText>
      <AppText style={styles.line}>You spoke perfectly</AppText>
      <AppText style={styles.line}>Keep it up!</AppText>
      {celebrating ? (
        <VectorAnimation
          source={celebrationAnimation}
          autoPlay
          loop
          style={StyleSheet.absoluteFill}
          testID="feedback-celebration"
        />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  loadingCard: {
    height: 289,
    borderRadius: 24,
    backgroundColor: theme.colors.fieldBackground,
    alignItems: 'center',
    justifyContent: 'center',
  },
  loader: { width: 200, height: 200 },
  loadingText: { fontFamily: theme.fonts.bold, fontSize: 16, color: theme.colors.ink },
  textStage: { alignItems: 'center', paddingVertical: 32, gap: 8 },
  title: { fontFamily: theme.fonts.bold, fontSize: 40, color: theme.colors.brand },
  wellDone: { fontFamily: theme.fonts.bold, fontSize: 40, color: theme.colors.brand, textAlign: 'center' },
  line: { fontFamily: theme.fonts.medium, fontSize: 18, color: theme.colors.ink, textAlign: 'center' },
});

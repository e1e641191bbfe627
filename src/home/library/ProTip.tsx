/*
 * Shows one of two tips and reports through onEnd when its time is up. The duration is worked out
 * from the animation's own data, so replacing the JSON changes both the picture and the waiting
 * time.
 */
import { useEffect } from 'react';
import { StyleSheet, View } from 'react-native';
import type { AnimationObject } from 'lottie-react-native';

import proTipData from '../../assets/animations/proTipAnimation.json';
import { VectorAnimation } from '../../platform/vectorAnimation';
import { AppText } from '../../ui/AppText';
import { colors, fonts } from '../../ui/theme';

/**
 * The cast goes through unknown, so the compiler checks nothing about the JSON's shape here.
 * PRO_TIP_MS reads the raw import instead: a span of 90 frames at 30 per second would give 3000
 * ms.
 */
const proTipAnimation = proTipData as unknown as AnimationObject;

/** One play of the tip's animation, in ms: the tip shows exactly that long. */
export const PRO_TIP_MS = Math.round(((proTipData.op - proTipData.ip) / proTipData.fr) * 1000);

type ProTipProps = {
  /** Which of the two tips: drawn once when the library opens. */
  choice: boolean;
  onEnd(): void;
};

function Emphasis({ children }: { children: string }) {
  return <AppText style={styles.emphasis}>{children}</AppText>;
}

/** The full-screen tip the library opens with, for one play of its animation. */
export function ProTip({ choice, onEnd }: ProTipProps) {
  useEffect(() => {
    // The timer ends the tip, not a signal from the animation, so the library opens even if the
    // animation never plays.
    const timer = setTimeout(onEnd, PRO_TIP_MS);
    // Leaving the screen during the tip cancels the timer, so onEnd is not called for a tip that
    // is gone.
    return () => clearTimeout(timer);
  }, [onEnd]);
  return (
    <View style={styles.screen} testID="pro-tip">
      <VectorAnimation source={proTipAnimation} autoPlay loop={false} style={styles.animation} />
      <AppText style={styles.heading}>Pro Tip</AppText>
      {choice ? (
        <AppText style={styles.text}>
          <Emphasis>15 minutes</Emphasis>
          {' of daily practice '}
          {'\nreduces'} <Emphasis>grammatical </Emphasis>
          {'\n'}
          <Emphasis>mistakes by 30%!</Emphasis>
        </AppText>
      ) : (
        <AppText style={styles.text}>
          {'Complete '}
          <Emphasis>8 units a week </Emphasis>
          {'to become '}
          <Emphasis>fluent in 3 months</Emphasis>
        </AppText>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  screen: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors.white,
    padding: 30,
  },
  animation: { width: 139, height: 168 },
  heading: { fontFamily: fonts.bold, fontSize: 24, color: colors.ink, marginTop: 20 },
  text: { fontSize: 18, lineHeight: 28, color: colors.ink, textAlign: 'center', marginTop: 12 },
  emphasis: { fontFamily: fonts.bold, color: colors.brand },
});

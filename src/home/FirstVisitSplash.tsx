/*
 * Draws a still layer with a gradient, an animation played once and two lines of text. It keeps no
 * state and no timer: Home shows it while the first-session flag is set and decides when it ends.
 */
import { Image } from 'expo-image';
import { StyleSheet, View } from 'react-native';

import gradientBackground from '../assets/images/gradient_background_signup.webp';
import { VectorAnimation } from '../platform/vectorAnimation';
import { AppText } from '../ui';
import { colors, fonts } from '../ui/theme';
import { learnBySpeakingAnimation } from './animations';

/** A new learner's first look at home, over everything, until the scripted first chat opens. */
export function FirstVisitSplash() {
  // The layer takes no touches, as there is nothing on it to press.
  return (
    <View style={styles.layer} pointerEvents="none" testID="home-first-visit">
      <Image source={gradientBackground} style={StyleSheet.absoluteFill} contentFit="fill" />
      <VectorAnimation source={learnBySpeakingAnimation} autoPlay loop={false} style={styles.animation} />
      <AppText style={styles.heading}>Learn by Speaking</AppText>
      <AppText style={styles.line}>Let’s start our first conversation</AppText>
    </View>
  );
}

/**
 * Pinned to all four edges, the layer fills its parent without taking part in its layout.
 */
const styles = StyleSheet.create({
  layer: { position: 'absolute', top: 0, right: 0, bottom: 0, left: 0, alignItems: 'center' },
  animation: { width: 312, height: 228, marginTop: 200 },
  heading: { fontFamily: fonts.bold, fontSize: 28, color: colors.ink, marginTop: 16, textAlign: 'center' },
  line: { fontFamily: fonts.regular, fontSize: 16, color: colors.ink, marginTop: 8, textAlign: 'center' },
});

/*
 * Draws a narrated line as a badge with the words under it, each in its own entrance wrapper, the
 * words' one with a delay. The outer view takes its offset and opacity from the caller's animated
 * values and falls back to 0 and 1, in place and opaque.
 */
import { Image } from 'expo-image';
import { memo } from 'react';
import { Animated, StyleSheet } from 'react-native';

import { assetUrl } from '../../config';
import { AppText } from '../../ui/AppText';
import { colors, fonts } from '../../ui/theme';
import { DynamicAnimatedView } from './DynamicAnimatedView';

export const TEXT_DELAY_MS = 900;

type Props = {
  /**
   * Null, undefined and an empty string all leave just the badge.
   */
  text?: string | null;
  /** The narration player's fixed offset and opacity. */
  animatedY?: Animated.Value;
  fadeAnim?: Animated.Value;
  testID?: string;
};

/** Murbo's badge and words; new words (the translate toggle) replace the old ones in place. */
export const OnboardingTextSequence = memo(function OnboardingTextSequence({
  text,
  animatedY,
  fadeAnim,
  testID = 'onboarding-narration',
}: Props) {
  // The words' wrapper has no key, so a change from one text to another updates the mounted
  // wrapper; a key made from the text would mount it anew at each language switch.
  return (
    <Animated.View
      testID={testID}
      style={[styles.box, { opacity: fadeAnim ?? 1, transform: [{ translateY: animatedY ?? 0 }] }]}
    >
      <DynamicAnimatedView>
        <Image
          source={{ uri: assetUrl('ZELKO_PUBLIC_ASSET_IMAGES', 'murbo-dialogue-onb.webp') }}
          priority="high"
          contentFit="contain"
          style={styles.badge}
        />
      </DynamicAnimatedView>
      {text ? (
        <DynamicAnimatedView delay={TEXT_DELAY_MS}>
          <AppText style={styles.text}>{text}</AppText>
        </DynamicAnimatedView>
      ) : null}
    </Animated.View>
  );
});

const styles = StyleSheet.create({
  box: { alignItems: 'flex-start', paddingHorizontal: 20, paddingTop: 16 },
  badge: { width: 71, height: 24, marginBottom: 8 },
  text: { fontFamily: fonts.medium, fontSize: 20, lineHeight: 30, color: colors.ink },
});

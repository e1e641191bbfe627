/*
 * Lays out the learner's side of the dialogue, mirroring `OnboardingTextSequence`: badge first,
 * then the words after the shared `TEXT_DELAY_MS`. It keeps no state, and memo skips rendering
 * while `text` is unchanged.
 */
import { Image } from 'expo-image';
import { memo } from 'react';
import { StyleSheet, View } from 'react-native';

import { assetUrl } from '../../config';
import { AppText } from '../../ui/AppText';
import { colors, fonts } from '../../ui/theme';
import { DynamicAnimatedView } from './DynamicAnimatedView';
import { TEXT_DELAY_MS } from './OnboardingTextSequence';

/** The learner's answer, on the right: the learner's badge, then the words. */
export const OnboardingUserText = memo(function OnboardingUserText({ text }: { text: string }) {
  // The text is required and not checked, so an empty string would still mount the words' wrapper.
  return (
    <View style={styles.box} testID="onboarding-user-text">
      <DynamicAnimatedView>
        <Image
          source={{ uri: assetUrl('ZELKO_PUBLIC_ASSET_IMAGES', 'user-dialogue-onb.webp') }}
          priority="high"
          contentFit="contain"
          style={styles.badge}
        />
      </DynamicAnimatedView>
      <DynamicAnimatedView delay={TEXT_DELAY_MS}>
        <AppText style={styles.text}>{text}</AppText>
      </DynamicAnimatedView>
    </View>
  );
});

/**
 * The words are smaller than the narration's but keep its line ratio: 27 / 18 and 30 / 20 are both
 * 1.5.
 */
const styles = StyleSheet.create({
  box: { alignItems: 'flex-end', paddingHorizontal: 20, paddingTop: 16 },
  badge: { width: 71, height: 24, marginBottom: 8 },
  text: { fontFamily: fonts.medium, fontSize: 18, lineHeight: 27, color: colors.ink, textAlign: 'right' },
});

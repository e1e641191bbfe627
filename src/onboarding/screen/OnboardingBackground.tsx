import { Image } from 'expo-image';
import { memo, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import Svg, { Defs, LinearGradient, Rect, Stop } from 'react-native-svg';

import { assetUrl } from '../../config';
import { useAppSelector } from '../../store/hooks';
import { colors } from '../../ui/theme';

/** The stages over which Murbo's animation stands. */
const ANIMATED_STAGES = [1, 3];

/** Murbo's current animation at the foot of the screen; drawn again only when the stage or name changes. */
const MurboAnimation = memo(function MurboAnimation() {
  const stage = useAppSelector((state) => state.onboarding.onboardingStage);
  const gif = useAppSelector((state) => state.onboarding.onboardingGif);
  if (!ANIMATED_STAGES.includes(stage)) return null;
  return (
    <View style={styles.murbo} pointerEvents="none">
      <Image
        testID="onboarding-gif"
        source={{ uri: assetUrl('ZELKO_CHATBOT_AI_ASSETS_URL', `emotions/${gif}.gif`) }}
        contentFit="contain"
        style={styles.gif}
      />
    </View>
  );
});

/** The onboarding screen's soft gradient, Murbo at stages 1 and 3, and the stage over both. */
export function OnboardingBackground({ children }: { children?: ReactNode }) {
  return (
    <View style={styles.screen} testID="onboarding-screen">
      <Svg width="100%" height="100%" style={StyleSheet.absoluteFill} pointerEvents="none">
        <Defs>
          <LinearGradient id="onboarding-background" x1="0" y1="0" x2="0" y2="1">
            <Stop offset="0" stopColor={colors.selectedBand} />
            <Stop offset="1" stopColor={colors.white} />
          </LinearGradient>
        </Defs>
        <Rect x="0" y="0" width="100%" height="100%" fill="url(#onboarding-background)" />
      </Svg>
      <MurboAnimation />
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.white },
  murbo: { position: 'absolute', left: 0, right: 0, bottom: 10, alignItems: 'center' },
  gif: { width: 136, height: 216, marginVertical: 10 },
});

import { Image } from 'expo-image';
import { StyleSheet, View } from 'react-native';

import { assetUrl } from '../../config';
import { AnimateOnMount } from '../../ui/AnimateOnMount';
import { AppText } from '../../ui/AppText';
import { PrimaryButton } from '../../ui/PrimaryButton';
import { colors, fonts } from '../../ui/theme';

/**
 * The strip at the foot of the library and the collections: "UNSURE?" and "Talk About Anything". It
 * takes the screen's last place below the list rather than floating over it, so no unit ever lies
 * under it.
 */
export function AskAnythingFooterStrip({ onPress }: { onPress(): void }) {
  return (
    <AnimateOnMount animation="slide" direction="up" duration={300} styles={styles.strip}>
      <View style={styles.left}>
        <Image
          source={{ uri: assetUrl('ZELKO_PUBLIC_ASSET_IMAGES', 'question-mark.webp') }}
          style={styles.icon}
        />
        <AppText style={styles.unsure}>UNSURE?</AppText>
      </View>
      <PrimaryButton
        buttonText="Talk About Anything"
        width="50%"
        variant="gradient"
        fontSize={14}
        handleClick={onPress}
      />
    </AnimateOnMount>
  );
}

const styles = StyleSheet.create({
  strip: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 20,
    paddingVertical: 12,
    backgroundColor: colors.white,
    boxShadow: '0px -2px 6px rgba(0, 0, 0, 0.1)',
  },
  left: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  icon: { width: 49, height: 49 },
  unsure: { fontFamily: fonts.bold, fontSize: 16, color: colors.ink },
});

import { Image } from 'expo-image';
import { Pressable, StyleSheet, View } from 'react-native';

import { assetUrl } from '../../config';
import { AnimateOnMount } from '../../ui/AnimateOnMount';
import { AppText } from '../../ui/AppText';
import { colors, fonts } from '../../ui/theme';

/** The saved-words title with its back arrow, sliding in from the left. */
export function Header({ handleBack }: { handleBack: () => void }) {
  return (
    <AnimateOnMount animation="slide" direction="right" duration={200}>
      <View style={styles.row}>
        <Pressable onPress={handleBack} accessibilityRole="button" accessibilityLabel="Back" hitSlop={10}>
          <Image
            source={{ uri: assetUrl('ZELKO_PUBLIC_ASSET_IMAGES', 'black_back_arrow.webp') }}
            style={styles.arrow}
            contentFit="contain"
          />
        </Pressable>
        <AppText style={styles.title}>Saved Words</AppText>
      </View>
    </AnimateOnMount>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', gap: 8, paddingHorizontal: 12, paddingVertical: 8 },
  arrow: { width: 40, height: 40 },
  title: { fontFamily: fonts.semiBold, fontSize: 22, color: colors.ink },
});

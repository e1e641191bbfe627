import { Image } from 'expo-image';
import { Pressable, StyleSheet, View } from 'react-native';

import { assetUrl } from '../../config';
import { AppText } from '../../ui/AppText';
import { colors, fonts } from '../../ui/theme';

export type WordFinderNavbarProps = {
  handleNavigation: () => void;
  title?: string;
  /** "savedWords" draws the smaller bar of the saved-words screen. */
  origin?: string;
};

/** The finder's back arrow and title ("Dictionary" unless another is given). */
export function WordFinderNavbar({ handleNavigation, title, origin }: WordFinderNavbarProps) {
  const small = origin === 'savedWords';
  const arrow = small ? 36 : 50;
  return (
    <View style={styles.bar}>
      <Pressable
        onPress={handleNavigation}
        accessibilityRole="button"
        accessibilityLabel="Back"
        hitSlop={10}
        testID="word-finder-back"
      >
        <Image
          source={{ uri: assetUrl('ZELKO_PUBLIC_ASSET_IMAGES', 'black_back_arrow.webp') }}
          style={{ width: arrow, height: arrow }}
          contentFit="contain"
        />
      </Pressable>
      <AppText style={[styles.title, { fontSize: small ? 20 : 24 }]}>{title || 'Dictionary'}</AppText>
    </View>
  );
}

const styles = StyleSheet.create({
  bar: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 12, paddingVertical: 8, gap: 8 },
  title: { fontFamily: fonts.semiBold, color: colors.ink },
});

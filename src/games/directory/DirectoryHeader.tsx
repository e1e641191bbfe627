import { Image } from 'expo-image';
import { Pressable, StyleSheet, View } from 'react-native';

import { assetUrl } from '../../config';
import { AnimateOnMount, AppText, theme } from '../../ui';

/** "Practice Games", with a back arrow when the directory is a screen of the stack. */
export function DirectoryHeader({ onBack }: { onBack?: () => void }) {
  return (
    <AnimateOnMount animation="slide" direction="down" styles={styles.row}>
      {onBack ? (
        <Pressable onPress={onBack} style={styles.back} accessibilityRole="button" accessibilityLabel="Back">
          <Image
            source={{ uri: assetUrl('ZELKO_PUBLIC_ASSET_IMAGES', 'black_back_arrow.webp') }}
            style={styles.arrow}
          />
        </Pressable>
      ) : null}
      <View>
        <AppText style={styles.title}>Practice Games</AppText>
      </View>
    </AnimateOnMount>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
    paddingHorizontal: 16,
    paddingTop: 16,
    paddingBottom: 8,
  },
  back: {
    width: 40,
    height: 40,
    borderRadius: 20,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: theme.colors.white,
    boxShadow: theme.shadows.button,
  },
  arrow: { width: 20, height: 20 },
  title: { fontFamily: theme.fonts.bold, fontSize: 22, color: theme.colors.ink },
});

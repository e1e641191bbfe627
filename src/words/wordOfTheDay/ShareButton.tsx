import { Image } from 'expo-image';
import { Pressable, StyleSheet } from 'react-native';

import { assetUrl } from '../../config';
import { AppText } from '../../ui/AppText';
import { colors, fonts } from '../../ui/theme';

/** The deck's "Share" pill. */
export function ShareButton({ externalHandle }: { externalHandle?: () => void }) {
  return (
    <Pressable onPress={() => externalHandle?.()} accessibilityRole="button" style={styles.pill}>
      <AppText style={styles.label}>Share</AppText>
      <Image
        source={{ uri: assetUrl('ZELKO_PUBLIC_ASSET_ICONS', 'share_arrow_icon.webp') }}
        style={styles.icon}
        contentFit="contain"
      />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  pill: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 8,
    paddingHorizontal: 22,
    paddingVertical: 8,
    borderRadius: 24,
    backgroundColor: colors.white,
    boxShadow: '0px 2px 6px rgba(0, 0, 0, 0.15)',
  },
  label: { fontFamily: fonts.semiBold, fontSize: 16, color: colors.ink },
  icon: { width: 20, height: 20 },
});

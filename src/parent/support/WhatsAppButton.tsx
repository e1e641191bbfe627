import { Image } from 'expo-image';
import {
  Animated,
  Pressable,
  type StyleProp,
  StyleSheet,
  type TextStyle,
  type ViewStyle,
} from 'react-native';

import { assetUrl } from '../../config';
import { supportChatLink } from '../../config/supportContact';
import { links } from '../../platform/linking';
import { AppText, useClickAnimation } from '../../ui';
import { colors, fonts, radii } from '../../ui/theme';

export type WhatsAppButtonProps = {
  cta: string;
  containerStyles?: StyleProp<ViewStyle>;
  ctaStyles?: StyleProp<TextStyle>;
};

/** Opens a chat with the support team; where it cannot be opened nothing happens. */
export function WhatsAppButton({ cta, containerStyles, ctaStyles }: WhatsAppButtonProps) {
  const { clickAnim, handleClick } = useClickAnimation(() => {
    const link = supportChatLink();
    if (link) void links.open(link);
  });
  return (
    <Animated.View style={[{ transform: [{ scale: clickAnim }] }, containerStyles]}>
      <Pressable accessibilityRole="button" onPress={handleClick} style={styles.pill}>
        <Image
          source={{ uri: assetUrl('ZELKO_PUBLIC_ASSET_ICONS', 'whatsapp_icon.webp') }}
          style={styles.icon}
        />
        <AppText style={[styles.cta, ctaStyles]}>{cta}</AppText>
      </Pressable>
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  pill: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 8,
    height: 46,
    paddingHorizontal: 24,
    borderRadius: radii.pill,
    borderWidth: 1,
    borderColor: colors.whatsApp,
    backgroundColor: colors.white,
  },
  icon: { width: 22, height: 22 },
  cta: { fontFamily: fonts.semiBold, fontSize: 16, color: colors.whatsApp },
});

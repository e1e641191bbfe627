/*
 * Draws a pill-shaped button that scales when pressed and opens the support chat. The link is
 * asked for once per render and decides both whether anything is drawn and what a press opens, so
 * the two always agree.
 */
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
  /**
   * Applied after the animated scale, so a `transform` given here would replace it and the press
   * would no longer show.
   */
  containerStyles?: StyleProp<ViewStyle>;
  ctaStyles?: StyleProp<TextStyle>;
};

/**
 * Opens a chat with the support team; a link that cannot be opened does nothing. A build without the
 * team's number has no chat to open, so it draws no button.
 */
export function WhatsAppButton({ cta, containerStyles, ctaStyles }: WhatsAppButtonProps) {
  const link = supportChatLink();
  const { clickAnim, handleClick } = useClickAnimation(() => {
    if (link) void links.open(link);
  });
  // This return has to follow useClickAnimation, because React needs the same hooks in the same
  // order at each render. The press callback is therefore built while `link` may still be null,
  // hence its own check.
  if (!link) return null;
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

/*
 * Draws a pressable card with a gradient behind a title and a tinted icon. It keeps no state: the
 * caller supplies texts, colours and the press handler, and the card resolves the icon's address
 * and scales its own height.
 */
import { Image } from 'expo-image';
import { Pressable, StyleSheet } from 'react-native';

import { assetUrl } from '../../config';
import { AppText, getScaledHeight } from '../../ui';
import { GradientFill } from '../../ui/GradientFill';
import { colors, fonts } from '../../ui/theme';

/**
 * Height before `getScaledHeight` adapts it; the icon's size and offsets in the styles are not
 * scaled.
 */
const CARD_HEIGHT = 120;

export type EntryCardProps = {
  /**
   * May carry its own line break, as in 'Learn with \nNews'.
   */
  title: string;
  /** File name under the icons root. */
  icon: string;
  gradient: readonly [string, string];
  onPress: () => void;
  testID?: string;
};

/** One of the home's entry cards: its title at the top left, its icon at the right. */
export function EntryCard({ title, icon, gradient, onPress, testID }: EntryCardProps) {
  // Order matters: the gradient comes first so that the title and icon are painted over it.
  return (
    <Pressable
      accessibilityRole="button"
      android_ripple={{ color: colors.white }}
      onPress={onPress}
      style={[styles.card, { height: getScaledHeight(CARD_HEIGHT) }]}
      testID={testID}
    >
      <GradientFill colors={gradient} direction="vertical" />
      <AppText style={styles.title}>{title}</AppText>
      <Image
        source={{ uri: assetUrl('ZELKO_PUBLIC_ASSET_ICONS', icon) }}
        style={styles.icon}
        contentFit="contain"
        tintColor={colors.entryIcon}
      />
    </Pressable>
  );
}

/**
 * `flex: 1` lets cards in one row share its width equally, and `overflow` clips the gradient and
 * ripple to the rounded corners.
 */
const styles = StyleSheet.create({
  card: {
    flex: 1,
    borderRadius: 16,
    overflow: 'hidden',
    padding: 12,
    boxShadow: '0px 2px 6px rgba(0, 0, 0, 0.12)',
  },
  title: { fontFamily: fonts.bold, fontSize: 15, lineHeight: 20, color: colors.ink },
  icon: { position: 'absolute', right: 8, top: 23, width: 65, height: 65 },
});

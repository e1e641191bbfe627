/*
 * Draws a remote tick icon tinted in the theme's progress colour and labelled "Played" for screen
 * readers; the caller's style comes last, so it can position the tick or override its size.
 */
import { Image } from 'expo-image';
import { type StyleProp, StyleSheet, type ImageStyle } from 'react-native';

import { assetUrl } from '../../config';
import { theme } from '../../ui';

/** The tick of a game already played to the end. */
export function CompletedTick({ style }: { style?: StyleProp<ImageStyle> }) {
  return (
    <Image
      source={{ uri: assetUrl('ZELKO_PUBLIC_ASSET_ICONS', 'white_tick_circle.webp') }}
      tintColor={theme.colors.progressFill}
      style={[styles.tick, style]}
      accessibilityLabel="Played"
    />
  );
}

const styles = StyleSheet.create({ tick: { width: 20, height: 20 } });

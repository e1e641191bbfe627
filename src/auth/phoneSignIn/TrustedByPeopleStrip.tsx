/*
 * Shows one picture from the public image assets across the full width, uncropped, at the height
 * the caller asks for.
 */
import { Image } from 'expo-image';
import { StyleSheet } from 'react-native';

import { assetUrl } from '../../config';

export function TrustedByPeopleStrip({
  url = 'trusted-by-people',
  height = 100,
}: {
  /**
   * The asset's name without its extension: "rating_strip" loads "rating_strip.webp".
   */
  url?: string;
  height?: number;
}) {
  return (
    <Image
      source={{ uri: assetUrl('ZELKO_PUBLIC_ASSET_IMAGES', `${url}.webp`) }}
      style={[styles.strip, { height }]}
      contentFit="contain"
      priority="high"
    />
  );
}

const styles = StyleSheet.create({
  strip: { width: '100%' },
});

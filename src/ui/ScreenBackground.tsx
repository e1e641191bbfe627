import { Image } from 'expo-image';
import { StyleSheet } from 'react-native';

import { assetUrl } from '../config';

/** The picture a screen is laid over (a name under the public images root), filling it; none, nothing. */
export function ScreenBackground({ image }: { image: string | null | undefined }) {
  if (!image) return null;
  return (
    <Image
      source={{ uri: assetUrl('ZELKO_PUBLIC_ASSET_IMAGES', image) }}
      style={StyleSheet.absoluteFill}
      contentFit="cover"
    />
  );
}

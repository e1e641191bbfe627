import { Asset } from 'expo-asset';
import type { ImageSourcePropType } from 'react-native';

import { pictureCache } from '../platform/pictureCache';

/** Warms the image cache with pictures a screen is about to show; nothing waits for it. */
export function preloadImages(urls: string[]): void {
  pictureCache.prefetch(urls);
}

type AssetModule = Parameters<typeof Asset.fromModule>[0];

/** Readies a picture that ships with the app (its imported module) for the next frame. */
export function preloadBundledImage(module: AssetModule | ImageSourcePropType): void {
  let uri: string;
  try {
    uri = Asset.fromModule(module as AssetModule).uri;
  } catch {
    return;
  }
  if (uri) pictureCache.prepare(uri);
}

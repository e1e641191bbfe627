import { Image } from 'expo-image';

/** Warms the image cache with pictures a screen is about to show; nothing waits for it. */
export function preloadImages(urls: string[]): void {
  if (urls.length === 0) return;
  try {
    Promise.resolve(Image.prefetch(urls)).catch(() => undefined);
  } catch {
    // A cache that cannot prefetch only costs a later download.
  }
}

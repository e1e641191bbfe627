import { Image } from 'expo-image';

/** expo-image's cache, on either side; a failure only costs a later download. */
export function prefetchPictures(uris: string[]): void {
  if (uris.length === 0) return;
  try {
    Promise.resolve(Image.prefetch(uris)).catch(() => undefined);
  } catch {
    // As above.
  }
}

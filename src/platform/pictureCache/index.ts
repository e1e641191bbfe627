import { prefetchPictures } from './prefetch';

export interface PictureCache {
  /** Fetches pictures into the cache ahead of the screen that shows them; nothing waits for it. */
  prefetch(uris: string[]): void;
  /** The same for a picture the very next frame shows: where the platform can, it is decoded too. */
  prepare(uri: string): void;
}

export const pictureCache: PictureCache = {
  prefetch: prefetchPictures,
  prepare: (uri) => prefetchPictures([uri]),
};

import type { PictureCache } from './index';
import { prefetchPictures } from './prefetch';

export const pictureCache = {
  prefetch: prefetchPictures,
  // Decoded ahead as well, so the frame that first shows the picture need not wait for that.
  prepare(uri) {
    try {
      const picture = new Image();
      picture.src = uri;
      picture.decode().catch(() => undefined);
    } catch {
      // Only costs a later download.
    }
  },
} satisfies PictureCache;

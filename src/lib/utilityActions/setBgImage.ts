import { assetUrl } from '../../config';
import type { AppThunk } from '../../store';
import { storeBgImage } from '../../store/slices/utility';
import { preloadImages } from '../../ui/preloadImages';

/** The background picture made for a screen of this shape (width / height). */
export function bgImageFor(width: number, height: number): string {
  const ratio = width / height;
  if (ratio < 0.47) return 'bg_1242x2688.webp';
  if (ratio < 0.52) return 'bg_1080x2220.webp';
  return 'bg_1080x1920.webp';
}

/** Chooses the background picture once per installation, by the first window it was drawn in. */
export const setBgImage =
  ({ width, height }: { width: number; height: number }): AppThunk =>
  (dispatch, getState) => {
    if (getState().utility.bgImage) return;
    // A window not laid out yet has no shape to choose by; the next start chooses.
    if (!(width > 0 && height > 0)) return;
    const name = bgImageFor(width, height);
    preloadImages([
      assetUrl('ZELKO_PUBLIC_ASSET_IMAGES', name),
      assetUrl('ZELKO_PUBLIC_ASSET_IMAGES', `interview_1_${name}`),
    ]);
    dispatch(storeBgImage(name));
  };

import { launchCameraAsync, launchImageLibraryAsync } from 'expo-image-picker';

import type { PhotoCrop, PhotoPicker } from './index';
import { NOT_A_PICTURE, type PickOutcome } from './pickedPhoto';

export { NOT_A_PICTURE };

const JPEG = 'image/jpeg';

/** The chosen file drawn as a picture; null when the browser cannot draw it as one. */
async function decodedPicture(address: string): Promise<HTMLImageElement | null> {
  const picture = new Image();
  picture.src = address;
  try {
    await picture.decode();
  } catch {
    return null;
  }
  return picture.naturalWidth > 0 && picture.naturalHeight > 0 ? picture : null;
}

/**
 * The picture cut to the crop's proportions about its middle, scaled to the crop's size and encoded
 * as a JPEG, whatever format it came in. A transparent picture is laid on white, as JPEG has no
 * transparency. Gives the JPEG as a data address.
 */
function croppedJpeg(picture: HTMLImageElement, crop: PhotoCrop): string {
  const { naturalWidth: width, naturalHeight: height } = picture;
  const scale = Math.max(crop.width / width, crop.height / height);
  const cutWidth = crop.width / scale;
  const cutHeight = crop.height / scale;
  const canvas = document.createElement('canvas');
  canvas.width = crop.width;
  canvas.height = crop.height;
  const context = canvas.getContext('2d');
  if (!context) throw new Error('No canvas to draw on');
  context.fillStyle = '#ffffff';
  context.fillRect(0, 0, crop.width, crop.height);
  const left = (width - cutWidth) / 2;
  const top = (height - cutHeight) / 2;
  context.drawImage(picture, left, top, cutWidth, cutHeight, 0, 0, crop.width, crop.height);
  return canvas.toDataURL(JPEG, crop.quality);
}

/**
 * In the browser both sources are the page's file input (the camera where the device offers one),
 * which has no crop step of its own: the chosen picture is cropped and re-encoded here. The result is
 * a JPEG that keeps the chosen file's name, whose extension tells what the learner picked. A file
 * input asks no permission.
 */
export const photoPicker = {
  checkPermission: async () => true,
  async pick(source, crop): Promise<PickOutcome> {
    let chosen: string | undefined;
    try {
      const launch = source === 'camera' ? launchCameraAsync : launchImageLibraryAsync;
      // The file input refuses a chosen file that is neither a picture nor a video by failing.
      const result = await launch({ mediaTypes: ['images'] }).catch(
        (): typeof NOT_A_PICTURE => NOT_A_PICTURE,
      );
      if (result === NOT_A_PICTURE) return NOT_A_PICTURE;
      const asset = result.canceled ? undefined : result.assets?.[0];
      if (!asset) return null;
      chosen = asset.uri;
      const picture = await decodedPicture(asset.uri);
      if (!picture) return NOT_A_PICTURE;
      const uri = croppedJpeg(picture, crop);
      const base64 = uri.slice(uri.indexOf(',') + 1);
      if (!base64) return null;
      return { uri, name: asset.fileName ?? '', mime: JPEG, base64 };
    } catch {
      return null;
    } finally {
      if (chosen?.startsWith('blob:')) URL.revokeObjectURL(chosen);
    }
  },
} satisfies PhotoPicker;

import {
  type ImagePickerAsset,
  type ImagePickerOptions,
  launchCameraAsync,
  launchImageLibraryAsync,
  requestCameraPermissionsAsync,
  requestMediaLibraryPermissionsAsync,
} from 'expo-image-picker';

import { NOT_A_PICTURE, pickedPhotoOf, type PickedPhoto, type PickOutcome } from './pickedPhoto';

export { NOT_A_PICTURE };
export type { PickedPhoto, PickOutcome };

export type PhotoSource = 'camera' | 'library';

/** What becomes of the chosen photo before it is handed over. */
export type PhotoCrop = {
  /** The size of the result, in pixels. */
  width: number;
  height: number;
  /** The JPEG compression, from 0 (smallest) to 1 (best). */
  quality: number;
  /** The title of the crop step's toolbar, where it has one. */
  title: string;
};

/** The camera and the phone's photos, each with a crop step after the photo is chosen. */
export interface PhotoPicker {
  /** Asks for what the source needs (the camera, or the photos); resolves whether it was granted. */
  checkPermission(source: PhotoSource): Promise<boolean>;
  /**
   * Opens the camera or the photos, then the crop step, and hands over the result as `crop` says, with
   * its bytes in base64. Resolves `NOT_A_PICTURE` when the learner chose a file that is no picture
   * (the browser's file input takes any file), and null when they cancel or the picker fails.
   */
  pick(source: PhotoSource, crop: PhotoCrop): Promise<PickOutcome>;
}

/**
 * expo-image-picker's cropper is the phone's own: a free-form crop on Android (no fixed aspect), a
 * square on iOS, with no toolbar title of its own and no output size; the result is compressed at the
 * crop's quality.
 */
const options = (crop: PhotoCrop): ImagePickerOptions => ({
  mediaTypes: ['images'],
  allowsEditing: true,
  quality: crop.quality,
  base64: true,
});

// On the phone the cropped result is a new file; its name is the last part of its path.
const fileNameOf = (asset: ImagePickerAsset) => asset.uri.split(/[/?#]/).filter(Boolean).at(-1) ?? '';

export const photoPicker: PhotoPicker = {
  async checkPermission(source) {
    try {
      const answer =
        source === 'camera'
          ? await requestCameraPermissionsAsync()
          : await requestMediaLibraryPermissionsAsync();
      return answer.granted;
    } catch {
      return false;
    }
  },
  async pick(source, crop) {
    try {
      const launch = source === 'camera' ? launchCameraAsync : launchImageLibraryAsync;
      return pickedPhotoOf(await launch(options(crop)), fileNameOf);
    } catch {
      return null;
    }
  },
};

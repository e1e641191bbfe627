import {
  type ImagePickerAsset,
  type ImagePickerOptions,
  launchCameraAsync,
  launchImageLibraryAsync,
  requestCameraPermissionsAsync,
  requestMediaLibraryPermissionsAsync,
} from 'expo-image-picker';

import { pickedPhotoOf, type PickedPhoto } from './pickedPhoto';

export type { PickedPhoto };

export type PhotoSource = 'camera' | 'library';

/** The camera and the phone's photos, each with a crop step after the photo is chosen. */
export interface PhotoPicker {
  /** Asks for what the source needs (the camera, or the photos); resolves whether it was granted. */
  checkPermission(source: PhotoSource): Promise<boolean>;
  /**
   * Opens the camera or the photos, then the crop step, and compresses the result at `quality` (0 to
   * 1). Resolves null when the learner cancels or the picker fails.
   */
  pick(source: PhotoSource, quality: number): Promise<PickedPhoto | null>;
}

const options = (quality: number): ImagePickerOptions => ({
  mediaTypes: ['images'],
  // A free-form crop: the phone's own cropper, without a fixed aspect ratio.
  allowsEditing: true,
  quality,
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
  async pick(source, quality) {
    try {
      const launch = source === 'camera' ? launchCameraAsync : launchImageLibraryAsync;
      return pickedPhotoOf(await launch(options(quality)), fileNameOf);
    } catch {
      return null;
    }
  },
};

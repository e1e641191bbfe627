import { requestCameraPermissionsAsync, requestMediaLibraryPermissionsAsync } from 'expo-image-picker';
import ImageCropPicker, { type Options } from 'react-native-image-crop-picker';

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
 * The crop step after the photo is chosen: a free-form frame without guidelines or the bottom
 * controls, turned by gesture, and a JPEG of the crop's size and quality as the result, whatever
 * format the chosen photo was in (a screenshot is a PNG).
 */
const options = (crop: PhotoCrop) =>
  ({
    mediaType: 'photo',
    width: crop.width,
    height: crop.height,
    cropping: true,
    freeStyleCropEnabled: true,
    showCropGuidelines: false,
    hideBottomControls: true,
    enableRotationGesture: true,
    compressImageQuality: crop.quality,
    includeBase64: true,
    cropperToolbarTitle: crop.title,
    forceJpg: true,
  }) satisfies Options;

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
      const settings = options(crop);
      const image =
        source === 'camera'
          ? await ImageCropPicker.openCamera(settings)
          : await ImageCropPicker.openPicker(settings);
      return pickedPhotoOf(image);
    } catch {
      // The learner cancelled (the picker rejects then too), or the picker could not open.
      return null;
    }
  },
};

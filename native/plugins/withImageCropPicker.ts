import {
  type AndroidConfig,
  type ConfigPlugin,
  withAndroidManifest,
  withInfoPlist,
} from 'expo/config-plugins';

export type ImageCropPickerProps = { cameraText: string; photosText: string };

type Feature = { $: Record<string, string> };
const CAMERA_FEATURE = 'android.hardware.camera';

/**
 * What the crop picker needs of the native projects: on iOS the texts of the camera and photos
 * questions, which it asks itself; on Android the camera named as optional. A camera permission
 * alone would have the store offer the app only to phones with a camera, yet the photos and a typed
 * question need none.
 */
export const withImageCropPicker: ConfigPlugin<ImageCropPickerProps> = (
  config,
  { cameraText, photosText },
) => {
  config = withInfoPlist(config, (mod) => {
    mod.modResults.NSCameraUsageDescription = cameraText;
    mod.modResults.NSPhotoLibraryUsageDescription = photosText;
    return mod;
  });
  return withAndroidManifest(config, (mod) => {
    const manifest = mod.modResults.manifest as AndroidConfig.Manifest.AndroidManifest['manifest'] & {
      'uses-feature'?: Feature[];
    };
    const features = (manifest['uses-feature'] ?? []).filter(
      (feature) => feature.$['android:name'] !== CAMERA_FEATURE,
    );
    manifest['uses-feature'] = [
      ...features,
      { $: { 'android:name': CAMERA_FEATURE, 'android:required': 'false' } },
    ];
    return mod;
  });
};

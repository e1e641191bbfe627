import { launchCameraAsync, launchImageLibraryAsync } from 'expo-image-picker';

import type { PhotoPicker } from './index';
import { pickedPhotoOf } from './pickedPhoto';

/**
 * In the browser both sources are the page's file input (the camera where the device offers one), and
 * there is no crop step: the file comes as chosen. Its address is an object address, so the name of the
 * chosen file tells its format. A file input asks no permission.
 */
export const photoPicker = {
  checkPermission: async () => true,
  async pick(source, quality) {
    try {
      const launch = source === 'camera' ? launchCameraAsync : launchImageLibraryAsync;
      const result = await launch({ mediaTypes: ['images'], quality, base64: true });
      return pickedPhotoOf(result, (asset) => asset.fileName ?? '');
    } catch {
      return null;
    }
  },
} satisfies PhotoPicker;

import { Linking, Platform } from 'react-native';

import { storePageUrl, type StorePage } from './storeAddresses';

export { storePageUrl } from './storeAddresses';

export const storePage: StorePage = {
  async open() {
    try {
      await Linking.openURL(storePageUrl(Platform.OS === 'ios' ? 'ios' : 'android'));
    } catch {
      // Nothing can handle the address (no store app); the alert has already closed.
    }
  },
};

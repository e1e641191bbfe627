import type { Messaging } from './index';

// The browser build has no push messaging: no permission, no registration token, no messages. The
// registration then stops where a phone without the permission would.
export const messaging = {
  requestPermission: async () => 'denied',
  async getToken() {
    throw new Error('No push messaging in the browser');
  },
  deleteToken: async () => undefined,
  onForegroundMessage: () => () => undefined,
  onMessageOpened: () => () => undefined,
  getLaunchMessage: async () => null,
  ignoreBackgroundMessages() {},
} satisfies Messaging;

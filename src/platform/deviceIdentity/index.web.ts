import type { DeviceIdentity } from './index';

const DEVICE_ID_KEY = 'murbo.deviceId';

function randomId(): string {
  const bytes = new Uint8Array(16);
  globalThis.crypto.getRandomValues(bytes);
  return Array.from(bytes, (byte) => byte.toString(16).padStart(2, '0')).join('');
}

// A browser has no device id; one drawn at random and kept in the site's storage stands in for it.
export const deviceIdentity = {
  async deviceId() {
    try {
      const stored = localStorage.getItem(DEVICE_ID_KEY);
      if (stored) return stored;
      const id = randomId();
      localStorage.setItem(DEVICE_ID_KEY, id);
      return id;
    } catch {
      return null;
    }
  },
  deviceToken: async () => null,
  analyticsInstanceId: async () => null,
} satisfies DeviceIdentity;

import Constants from 'expo-constants';

import { appName } from '../../config/appName';
import { asBatteryLevel } from './batteryLevel';
import type { DeviceInfo } from './index';

type BatteryNavigator = { getBattery?: () => Promise<{ level: number }> };

// A browser names neither its maker nor a carrier; the battery is known only where the Battery
// Status API is offered.
export const deviceInfo = {
  appVersion: Constants.expoConfig?.version ?? null,
  // What a phone shows under the app's icon, as the native side reports it.
  appName: appName.displayName,
  model: null,
  androidApiLevel: null,
  androidRelease: null,
  manufacturer: async () => null,
  async batteryLevel() {
    const nav = (typeof navigator === 'undefined' ? undefined : navigator) as BatteryNavigator | undefined;
    if (!nav?.getBattery) return null;
    return asBatteryLevel((await nav.getBattery()).level);
  },
  carrierName: async () => null,
} satisfies DeviceInfo;

import { Platform } from 'react-native';
import DeviceInfoModule from 'react-native-device-info';

import { asBatteryLevel } from './batteryLevel';

/** What the device says about itself and the installed app, for analytics. */
export interface DeviceInfo {
  /** The version name of the installed build. */
  appVersion: string | null;
  /** The app's display name. */
  appName: string | null;
  model: string | null;
  /** Android's API level; null on every other platform. */
  androidApiLevel: number | null;
  /** Android's release name ("13", "13.1"); null on every other platform. */
  androidRelease: string | null;
  manufacturer(): Promise<string | null>;
  /** 0 to 1; null where the level is unknown. */
  batteryLevel(): Promise<number | null>;
  /** The mobile network operator's name; null where there is none. */
  carrierName(): Promise<string | null>;
}

const text = (value: string | null | undefined): string | null => (value ? value : null);

const isAndroid = Platform.OS === 'android';

export const deviceInfo: DeviceInfo = {
  appVersion: text(DeviceInfoModule.getVersion()),
  appName: text(DeviceInfoModule.getApplicationName()),
  model: text(DeviceInfoModule.getModel()),
  androidApiLevel: isAndroid && typeof Platform.Version === 'number' ? Platform.Version : null,
  androidRelease: isAndroid ? text(DeviceInfoModule.getSystemVersion()) : null,
  manufacturer: async () => text(await DeviceInfoModule.getManufacturer()),
  batteryLevel: async () => asBatteryLevel(await DeviceInfoModule.getBatteryLevel()),
  carrierName: async () => text(await DeviceInfoModule.getCarrier()),
};

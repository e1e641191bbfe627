import { getAnalytics, getAppInstanceId } from '@react-native-firebase/analytics';
import DeviceInfo from 'react-native-device-info';

/** The ids this installation is registered under for push messages; null where one cannot be had. */
export interface DeviceIdentity {
  deviceId(): Promise<string | null>;
  /** The platform's device-check token (iOS); null elsewhere. */
  deviceToken(): Promise<string | null>;
  /** The analytics app-instance id, which the backend joins push tokens with. */
  analyticsInstanceId(): Promise<string | null>;
}

async function orNull(read: () => Promise<string | null | undefined>): Promise<string | null> {
  try {
    const value = await read();
    return typeof value === 'string' && value !== '' && value !== 'unknown' ? value : null;
  } catch {
    return null;
  }
}

export const deviceIdentity: DeviceIdentity = {
  deviceId: () => orNull(() => DeviceInfo.getUniqueId()),
  deviceToken: () => orNull(() => DeviceInfo.getDeviceToken()),
  analyticsInstanceId: () => orNull(() => getAppInstanceId(getAnalytics())),
};

import { envConfig } from '../../config';
import { appInfo } from '../../platform/appInfo';
import { deviceIdentity } from '../../platform/deviceIdentity';
import { backendAnswer } from '../backendRequest';
import { identityState, type RegistrationIdentity } from './identityState';

/** Registers this device for the user with the backend's messaging; the outcome is not used. */
export async function oneSignalIdentification(identity: RegistrationIdentity): Promise<void> {
  try {
    const [deviceToken, deviceId] = await Promise.all([
      deviceIdentity.deviceToken(),
      deviceIdentity.deviceId(),
    ]);
    await backendAnswer('ZELKO_SEND_EXTERNAL_ID', envConfig.ZELKO_SEND_EXTERNAL_ID, identityState(identity), {
      method: 'POST',
      body: {
        user_device: {
          device_os: appInfo.platformName,
          device_token: deviceToken ?? '',
          device_id: deviceId ?? '',
          one_signal_ext_id: `${identity.user_id ?? 0}-production`,
        },
      },
    });
  } catch {
    // Registered again at the next start.
  }
}

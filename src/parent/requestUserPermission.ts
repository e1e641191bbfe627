import { requestJson } from '../lib/requestJson';
import { envConfig } from '../config';
import { appInfo } from '../platform/appInfo';
import { deviceIdentity } from '../platform/deviceIdentity';
import { notifications } from '../platform/notifications';
import type { Profile, UserDetails } from '../store/slices/auth';
import { identityHeaders } from './identityHeaders';

/**
 * Asks for the push-notification permission; once it is granted and a learner is signed in, sends
 * this device's push token to the backend. Nobody waits for it and every failure stays here.
 */
export async function requestUserPermission(
  authToken: string | null | undefined,
  user: Pick<UserDetails, 'id'> | null | undefined,
  profile: Pick<Profile, 'id'> | null | undefined,
): Promise<void> {
  try {
    if (!(await notifications.requestPermission())) return;
    const [pushToken, deviceId, appInstanceId] = await Promise.all([
      notifications.getDevicePushToken(),
      deviceIdentity.deviceId(),
      deviceIdentity.analyticsInstanceId(),
    ]);
    if (!authToken || !pushToken) return;
    await requestJson(envConfig.ZELKO_SEND_FCM_TOKEN, {
      method: 'POST',
      headers: identityHeaders('ZELKO_SEND_FCM_TOKEN', {
        auth_token: authToken,
        user_id: user?.id,
        profile_id: profile?.id,
      }),
      body: {
        fcmtoken: pushToken,
        device_id: deviceId ?? '',
        platform: appInfo.platformName,
        app_instance_id: appInstanceId ?? '',
      },
    });
  } catch {
    // Registered again at the next start.
  }
}

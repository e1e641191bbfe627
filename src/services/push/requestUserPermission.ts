import { envConfig } from '../../config';
import { appInfo } from '../../platform/appInfo';
import { deviceIdentity } from '../../platform/deviceIdentity';
import { messaging } from '../../platform/messaging';
import type { Profile, UserDetails } from '../../store/slices/auth';
import { backendAnswer } from '../backendRequest';
import { identityState } from './identityState';

/** Sends this installation's registration token for the learner; the answer is not used. */
async function registerPushToken(
  authToken: string | null | undefined,
  user: Pick<UserDetails, 'id'> | null | undefined,
  profile: Pick<Profile, 'id'> | null | undefined,
): Promise<void> {
  let token: string;
  try {
    token = await messaging.getToken();
  } catch {
    return;
  }
  // Without the analytics instance id the token is still registered.
  const [deviceId, appInstanceId] = await Promise.all([
    deviceIdentity.deviceId().catch(() => null),
    deviceIdentity.analyticsInstanceId().catch(() => null),
  ]);
  if (!authToken) return;
  // The ids go along only for the records the caller names.
  const identity = identityState(
    { auth_token: authToken, user_id: user?.id, profile_id: profile?.id },
    { onlyGiven: true },
  );
  await backendAnswer('ZELKO_SEND_FCM_TOKEN', envConfig.ZELKO_SEND_FCM_TOKEN, identity, {
    method: 'POST',
    body: {
      fcmtoken: token,
      device_id: deviceId ?? '',
      platform: appInfo.platformName,
      app_instance_id: appInstanceId ?? '',
    },
  });
}

/**
 * Asks for the right to show push messages; once it is granted (also provisionally), registers this
 * installation's token for the signed-in learner. Resolves with the permission answer, without
 * waiting for the registration; every failure stays here.
 */
export async function requestUserPermission(
  authToken: string | null | undefined,
  user?: Pick<UserDetails, 'id'> | null,
  profile?: Pick<Profile, 'id'> | null,
): Promise<void> {
  let permission;
  try {
    permission = await messaging.requestPermission();
  } catch {
    return;
  }
  if (permission === 'denied') return;
  registerPushToken(authToken, user, profile).catch(() => {
    // Registered again at the next start.
  });
}

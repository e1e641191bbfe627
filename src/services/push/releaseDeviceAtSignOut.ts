import { messaging } from '../../platform/messaging';
import { oneSignalIdentification } from './oneSignalIdentification';

/**
 * At sign-out the phone stops being the previous learner's: its device record goes back to nobody
 * (user 0, as a signed-out start registers it) and its push registration token is dropped, so that
 * learner's push messages no longer reach whoever uses the phone next. Failures stay here.
 */
export async function releaseDeviceAtSignOut(): Promise<void> {
  await Promise.all([
    oneSignalIdentification({ auth_token: null, user_id: 0, profile_id: 0 }),
    messaging.deleteToken().catch(() => undefined),
  ]);
}

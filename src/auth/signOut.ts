import { type AppNavigation, resetTo } from '../lib/navigation/navigate';
import { navigationRef } from '../lib/navigation/navigationRef';
import { requestJson } from '../lib/requestJson';
import { envConfig } from '../config';
import { releaseDeviceAtSignOut } from '../services/push/releaseDeviceAtSignOut';
import { googleSignIn } from '../platform/googleSignIn';
import { dropSavedPhotos } from '../practice';
import type { AppThunk } from '../store';
import { requestHeaders } from '../store/requestHeaders';
import { resetAtSignOut } from '../store/signOutReset';

async function signOutOfGoogle(): Promise<void> {
  if (await googleSignIn.hasSignedInAccount()) await googleSignIn.revokeAndSignOut();
}

/**
 * Signs the learner out. On this device it always happens, at once: the stack goes back to phone
 * sign-in and the store is cleared but for what a sign-out keeps (src/store/signOutReset.ts), which
 * also removes the token from secure storage.
 * Telling the backend (with the headers of the session that ends), releasing the phone's push
 * registration, deleting the homework helper's kept photos and revoking Google access, for a learner
 * signed in with Google, are tried alongside; their failure, or no network at all, cannot keep a
 * learner signed in on a shared phone. Resolves when those tries are over.
 */
export const signOut =
  (navigation?: AppNavigation | null): AppThunk<Promise<void>> =>
  async (dispatch, getState) => {
    const headers = requestHeaders.backend('ZELKO_APP_DELETE_USER', getState());
    const told = requestJson(envConfig.ZELKO_APP_DELETE_USER, { method: 'DELETE', headers }).catch(
      () => undefined,
    );
    const revoked = signOutOfGoogle().catch(() => undefined);
    const released = releaseDeviceAtSignOut().catch(() => undefined);
    // The homework answers go with the store; their photos are files of their own.
    const photosDropped = dropSavedPhotos();

    try {
      const stack = navigation ?? (navigationRef.isReady() ? navigationRef : null);
      if (stack) resetTo(stack, 'authentication-phone-number');
    } catch {
      // The store is cleared all the same; launch routing then finds no session.
    }
    dispatch(resetAtSignOut());

    await Promise.all([told, revoked, released, photosDropped]);
  };

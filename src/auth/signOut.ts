import { type AppNavigation, resetTo } from '../lib/navigation/navigate';
import { navigationRef } from '../lib/navigation/navigationRef';
import { requestJson } from '../lib/requestJson';
import { envConfig } from '../config';
import { releaseDeviceAtSignOut } from '../parent/releaseDeviceAtSignOut';
import { googleSignIn } from '../platform/googleSignIn';
import type { AppThunk } from '../store';
import { requestHeaders } from '../store/requestHeaders';
import { resetAdventureReducer } from '../store/slices/adventure';
import { resetAuthReducer } from '../store/slices/auth';
import { storeChatHistoryFetched } from '../store/slices/caching';
import { resetChatbotReducer } from '../store/slices/chatbot';
import { resetHomeReducer } from '../store/slices/home';
import { resetInterviewReducer } from '../store/slices/interview';
import { resetLibraryReducer } from '../store/slices/library';
import { resetOnboardingReducer } from '../store/slices/onboarding';
import { resetParentCorner } from '../store/slices/parentCorner';
import { storeVideoLibraryData } from '../store/slices/session';
import { resetLearnerContent } from '../store/slices/utility';

async function signOutOfGoogle(): Promise<void> {
  if (await googleSignIn.hasSignedInAccount()) await googleSignIn.revokeAndSignOut();
}

/**
 * Signs the learner out. On this device it always happens, at once: the stack goes back to phone
 * sign-in and the eight learner slices are reset, which also removes the token from secure storage.
 * Telling the backend (with the headers of the session that ends), releasing the phone's push
 * registration and revoking Google access, for a learner signed in with Google, are tried alongside;
 * their failure, or no network at all, cannot keep a learner signed in on a shared phone. Resolves
 * when those tries are over.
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

    try {
      const stack = navigation ?? (navigationRef.isReady() ? navigationRef : null);
      if (stack) resetTo(stack, 'authentication-phone-number');
    } catch {
      // The slices below are reset all the same; launch routing then finds no session.
    }
    dispatch(resetChatbotReducer());
    dispatch(resetParentCorner());
    dispatch(resetOnboardingReducer());
    dispatch(resetLibraryReducer());
    dispatch(resetHomeReducer());
    // The list went with the home slice, so the next learner's history is fetched afresh.
    dispatch(storeChatHistoryFetched(false));
    dispatch(resetAuthReducer());
    dispatch(resetAdventureReducer());
    // The interview set-up is the learner's own: the next one must not resume at their step.
    dispatch(resetInterviewReducer());
    // The next learner on the phone sees none of this learner's pictures, news or videos.
    dispatch(resetLearnerContent());
    dispatch(storeVideoLibraryData([]));

    await Promise.all([told, revoked, released]);
  };

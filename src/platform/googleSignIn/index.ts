import { GoogleSignin, isErrorWithCode, statusCodes } from '@react-native-google-signin/google-signin';

import { buildEnvName } from '../../config';
import { buildSettings } from '../../config/buildSettings';
import { sandboxAccountChooser } from './sandboxAccountChooser';

/** How an interactive Google sign-in ended; only a signed-in outcome carries the ID token. */
export type GoogleSignInOutcome =
  | { kind: 'signedIn'; idToken: string }
  | { kind: 'cancelled' | 'inProgress' | 'playServicesMissing' | 'failed' };

export interface GoogleSignIn {
  /** Lets the learner pick a Google account; asks Google for the ID token and nothing more. */
  signIn(): Promise<GoogleSignInOutcome>;
  /** Whether a Google account is signed in to this app, so sign-out knows whether to revoke. */
  hasSignedInAccount(): Promise<boolean>;
  /** Revokes the app's access and signs the account out of the app; rejects when the platform does. */
  revokeAndSignOut(): Promise<void>;
}

/**
 * The app sends Google's ID token to its backend and nothing else, so neither offline access nor a
 * server code for a refresh token is asked for.
 */
function configure(webClientId: string): void {
  GoogleSignin.configure({ webClientId, offlineAccess: false });
}

function outcomeOfError(error: unknown): GoogleSignInOutcome {
  if (!isErrorWithCode(error)) return { kind: 'failed' };
  switch (error.code) {
    case statusCodes.SIGN_IN_CANCELLED:
      return { kind: 'cancelled' };
    case statusCodes.IN_PROGRESS:
      return { kind: 'inProgress' };
    case statusCodes.PLAY_SERVICES_NOT_AVAILABLE:
      return { kind: 'playServicesMissing' };
    default:
      return { kind: 'failed' };
  }
}

const deviceGoogleSignIn: GoogleSignIn = {
  async signIn() {
    const webClientId = buildSettings.googleWebClientId;
    // Without the backend's client id Google issues no ID token the backend would accept.
    if (!webClientId) return { kind: 'failed' };
    try {
      configure(webClientId);
      await GoogleSignin.hasPlayServices({ showPlayServicesUpdateDialog: true });
      const response = await GoogleSignin.signIn();
      if (response.type !== 'success') return { kind: 'cancelled' };
      const { idToken } = response.data;
      return idToken ? { kind: 'signedIn', idToken } : { kind: 'failed' };
    } catch (error) {
      return outcomeOfError(error);
    }
  },
  async hasSignedInAccount() {
    return GoogleSignin.hasPreviousSignIn();
  },
  async revokeAndSignOut() {
    const webClientId = buildSettings.googleWebClientId;
    if (webClientId) configure(webClientId);
    await GoogleSignin.revokeAccess();
    await GoogleSignin.signOut();
  },
};

/** Local builds take the identity from the sandbox's account chooser; the others from Google. */
export const googleSignIn: GoogleSignIn =
  buildEnvName === 'local' ? sandboxAccountChooser(buildSettings.sandboxOrigin) : deviceGoogleSignIn;

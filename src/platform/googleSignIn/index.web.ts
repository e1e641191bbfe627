import { buildEnvName } from '../../config';
import { buildSettings } from '../../config/buildSettings';
import type { GoogleSignIn, GoogleSignInOutcome } from './index';

/** What the sandbox's chooser window posts back: an ID token, or null when the learner cancelled. */
const CHOOSER_MESSAGE_TYPE = 'murbo-google-signin';
const CLOSED_POLL_MS = 400;

/**
 * The browser build signs in through the sandbox's account chooser, opened as a window. The token is
 * taken only from a message of that window, sent from the sandbox's origin to this page's origin;
 * any other message is ignored. Closing the window counts as cancelling. Builds for real services
 * have no browser sign-in, so there it fails and the phone number remains.
 */
function chooserSignIn(sandboxOrigin: string): GoogleSignIn {
  let pending: Promise<GoogleSignInOutcome> | null = null;
  let signedInToken: string | null = null;

  const open = (): Promise<GoogleSignInOutcome> => {
    const chooser = `${sandboxOrigin}/google-signin/chooser?return_origin=${encodeURIComponent(window.location.origin)}`;
    const popup = window.open(chooser, 'murbo-google-signin', 'popup,width=420,height=600');
    if (!popup) return Promise.resolve({ kind: 'failed' });
    return new Promise((resolve) => {
      let done = false;
      const finish = (outcome: GoogleSignInOutcome) => {
        if (done) return;
        done = true;
        window.removeEventListener('message', onMessage);
        clearInterval(poll);
        resolve(outcome);
      };
      function onMessage(event: MessageEvent) {
        if (event.origin !== sandboxOrigin || event.source !== popup) return;
        const data = event.data as { type?: unknown; idToken?: unknown } | null;
        if (data?.type !== CHOOSER_MESSAGE_TYPE) return;
        if (typeof data.idToken === 'string' && data.idToken !== '') {
          signedInToken = data.idToken;
          finish({ kind: 'signedIn', idToken: data.idToken });
        } else {
          finish({ kind: 'cancelled' });
        }
      }
      window.addEventListener('message', onMessage);
      // The chooser posts before it closes itself, so a closed window is read only after a last turn.
      const poll = setInterval(() => {
        if (!popup.closed) return;
        clearInterval(poll);
        setTimeout(() => finish({ kind: 'cancelled' }), CLOSED_POLL_MS);
      }, CLOSED_POLL_MS);
    });
  };

  return {
    signIn() {
      if (pending) return Promise.resolve({ kind: 'inProgress' });
      pending = open().finally(() => {
        pending = null;
      });
      return pending;
    },
    async hasSignedInAccount() {
      return signedInToken !== null;
    },
    async revokeAndSignOut() {
      const token = signedInToken;
      signedInToken = null;
      await fetch(`${sandboxOrigin}/google-signin/revoke`, {
        method: 'POST',
        headers: { 'Content-Type': 'application/json' },
        body: JSON.stringify({ token }),
      });
    },
  };
}

const unavailable: GoogleSignIn = {
  signIn: async () => ({ kind: 'failed' }),
  hasSignedInAccount: async () => false,
  revokeAndSignOut: async () => undefined,
};

export const googleSignIn = (
  buildEnvName === 'local' ? chooserSignIn(buildSettings.sandboxOrigin) : unavailable
) satisfies GoogleSignIn;

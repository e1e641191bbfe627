import { posthogCaptureEvent, ssoSuccessAppAttributes } from '../analytics';
import { asRecord, requestJson } from '../lib/requestJson';
import { envConfig } from '../config';
import { googleSignIn } from '../platform/googleSignIn';
import type { AppThunk } from '../store';
import { requestHeaders } from '../store/requestHeaders';
import { answerField, refusalText, text } from './answers';
import { patchCurrentProfile } from '../services/profile/profileUpdates';

/** Shown when a link failed without the backend saying why, or was answered without the address. */
export const EMAIL_NOT_LINKED = 'Could not link the Email ID. Please try again.';

/**
 * Links the e-mail address of a Google account to the signed-in account. Success needs the address
 * in the answer; an answer without one is a failure, so the prompt never reports a link that did not
 * happen. `onError` hears the backend's reason, or a fixed message when there is none.
 */
export const inAppSignIn =
  (
    linked?: (() => void) | null,
    onError?: ((message: string) => void) | null,
    _source?: string | null,
  ): AppThunk<Promise<void>> =>
  async (dispatch, getState) => {
    const state = getState();
    const outcome = await googleSignIn.signIn();
    if (outcome.kind !== 'signedIn') {
      posthogCaptureEvent('SSO_Success_App', ssoSuccessAppAttributes(0, 'Continue with Google', 'Google'));
      return;
    }
    let failure = EMAIL_NOT_LINKED;
    try {
      const answer = await requestJson(envConfig.ZELKO_SSO_IN_APP_LOGIN_VERIFY, {
        method: 'POST',
        headers: requestHeaders.backend('ZELKO_SSO_IN_APP_LOGIN_VERIFY', state),
        body: { google_id_token: outcome.idToken },
      });
      const email = answer.ok
        ? text(answerField(answer.body, (record) => asRecord(record.primary_contacts)?.email))
        : undefined;
      if (email) {
        // Stored first: a fault of the screen's callback must not cost the link, nor report it failed.
        dispatch(patchCurrentProfile({ email }));
        try {
          linked?.();
        } catch {
          // The address is linked and stored.
        }
        return;
      }
      if (!answer.ok) failure = refusalText(answer.body) ?? EMAIL_NOT_LINKED;
    } catch {
      // A failed request says nothing more than the fixed message.
    }
    onError?.(failure);
  };

import { posthogCaptureEvent, ssoSuccessAppAttributes } from '../analytics';
import { asRecord, requestJson } from '../lib/requestJson';
import { envConfig } from '../config';
import { googleSignIn } from '../platform/googleSignIn';
import type { AppThunk } from '../store';
import { requestHeaders } from '../store/requestHeaders';
import { answerField, refusalText, text } from './answers';
import { patchCurrentProfile } from './patchCurrentProfile';

/**
 * Links the e-mail address of a Google account to the signed-in account. Success needs the address
 * in the answer; an answer without one is a failure, so the prompt never reports a link that did not
 * happen.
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
    let failure = '';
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
        linked?.();
        dispatch(patchCurrentProfile({ email }));
        return;
      }
      failure = (answer.ok ? undefined : refusalText(answer.body)) ?? '';
    } catch {
      failure = '';
    }
    onError?.(failure);
  };

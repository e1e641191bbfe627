import {
  phoneNumSuccessAttributes,
  ssoClickAppAttributes,
  ssoSuccessAppAttributes,
  verifyOtpCallErrorAttributes,
} from '../analytics/attributes/onboardingAndAccount';
import { posthogCaptureEvent } from '../analytics/posthogCaptureEvent';
import { posthogDispatchEvent } from '../analytics/posthogDispatchEvent';
import type { AppNavigation } from '../lib/navigation/navigate';
import { requestJson } from '../lib/requestJson';
import { envConfig } from '../config';
import { googleSignIn } from '../platform/googleSignIn';
import type { AppThunk } from '../store';
import { requestHeaders } from '../store/requestHeaders';
import { answerField, refusalText, text } from './answers';
import { handleSuccess, type SignInSnapshot } from './handleSuccess';
import { type LoginAnswer, readLoginAnswer } from './loginAnswer';
import { patchCurrentProfile } from '../services/profile/profileUpdates';

/** The verification's error when the backend gave no reason and the request no message of its own. */
export const WRONG_CODE = 'Invalid otp! try again';

/** The backend answered success with a record the session cannot be built from. */
export const SIGN_IN_FAILED = 'Could not sign in. Please try again.';

/** The backend answered a link with success but without the number it linked. */
export const NUMBER_NOT_LINKED = 'Could not link the number. Please try again.';

type Callback = (() => void) | null | undefined;
type ErrorCallback = ((message: string) => void) | null | undefined;

function snapshotOf(state: SignInSnapshot): SignInSnapshot {
  return { auth: state.auth, utility: state.utility, session: state.session };
}

function locationOf({ utility }: SignInSnapshot) {
  const lookup = utility.ipapi_response;
  return { city: lookup?.city ?? '', region: lookup?.region ?? '', country_code: lookup?.country_code ?? '' };
}

function sendSsoClick(): void {
  posthogCaptureEvent(
    'SSO_Click_App',
    ssoClickAppAttributes('Google', 'Continue with Google', 'No', 'Hello', "Let's get started!"),
  );
}

// Typing the sixth digit while an SMS fills the boxes must not verify twice: a second answer would
// either report a used code over the next screen or run the whole post-login sequence again.
let verificationInFlight = false;

/**
 * Verifies a one-time code: without `linked` it signs the learner in, with it the number is linked to
 * the signed-in account. `onError` hears only of a verification that failed: a refusal, a failed
 * request or an answer the session cannot be built from. Once a session is stored, later faults stay
 * inside the post-login sequence and are never reported as a wrong code.
 */
function verifyCode(
  navigation: AppNavigation,
  phone_no: string,
  code: string,
  linked: Callback,
  onError: ErrorCallback,
  source: string | null,
): AppThunk<Promise<void>> {
  return async (dispatch, getState) => {
    if (verificationInFlight) return;
    verificationInFlight = true;
    const snapshot = snapshotOf(getState());
    sendSsoClick();
    let failure: string | null = null;
    let login: LoginAnswer | null = null;
    let mobile: string | undefined;
    try {
      const answer = await requestJson(envConfig.ZELKO_VERIFY_OTP_API, {
        method: 'POST',
        headers: requestHeaders.backend('ZELKO_VERIFY_OTP_API', snapshot),
        body: { phone_no, otp: code, location: locationOf(snapshot) },
      });
      if (!answer.ok) failure = refusalText(answer.body) ?? WRONG_CODE;
      else if (linked) mobile = text(answerField(answer.body, (record) => record.mobile));
      else login = readLoginAnswer(answer.body);
      if (answer.ok && linked && !mobile) failure = NUMBER_NOT_LINKED;
      if (answer.ok && !linked && !login) failure = SIGN_IN_FAILED;
    } catch (error) {
      failure = text(error instanceof Error ? error.message : undefined) ?? WRONG_CODE;
    } finally {
      verificationInFlight = false;
    }
    if (failure !== null) {
      onError?.(failure);
      dispatch(
        posthogDispatchEvent('Verify_otp_call_error', verifyOtpCallErrorAttributes, { type: failure }),
      );
      return;
    }
    // From here the code was good: whatever goes wrong is not the learner's code.
    try {
      if (login) await dispatch(handleSuccess(login, navigation, snapshot));
      else if (mobile) {
        linked?.();
        dispatch(patchCurrentProfile({ mobile }));
      }
    } catch {
      // The session or link is stored; a fault of a screen's callback stays here.
    }
    dispatch(posthogDispatchEvent('Phone_num_success', phoneNumSuccessAttributes, { source }));
  };
}

/**
 * Google sign-in: the account chooser gives an ID token, which the backend's Google login exchanges
 * for a session. A cancelled or failed chooser only sends its event; a refused login changes nothing.
 */
function googleLogin(navigation: AppNavigation): AppThunk<Promise<void>> {
  return async (dispatch, getState) => {
    const snapshot = snapshotOf(getState());
    sendSsoClick();
    const outcome = await googleSignIn.signIn();
    if (outcome.kind !== 'signedIn') {
      posthogCaptureEvent('SSO_Success_App', ssoSuccessAppAttributes(0, 'Continue with Google', 'Google'));
      return;
    }
    const birthYear = snapshot.auth.current_profile?.year_of_birth ?? 0;
    const age = new Date().getFullYear() - (typeof birthYear === 'number' ? birthYear : 0);
    try {
      const answer = await requestJson(`${envConfig.ZELKO_SSO_LOGIN_VERIFY}?age=${age}`, {
        method: 'POST',
        headers: requestHeaders.backend('ZELKO_SSO_LOGIN_VERIFY', snapshot, { idToken: outcome.idToken }),
        body: { location: locationOf(snapshot) },
      });
      const login = answer.ok ? readLoginAnswer(answer.body) : null;
      if (login) await dispatch(handleSuccess(login, navigation, snapshot));
    } catch {
      // The learner stays on the sign-in screen and may try again.
    }
  };
}

/**
 * With a phone number and code: code verification (sign-in, or linking when `linked` is given).
 * Without a phone number: Google sign-in.
 */
export const socialSignInHandle = (
  navigation: AppNavigation,
  phone_no?: string | null,
  code?: string | null,
  linked?: Callback,
  onError?: ErrorCallback,
  source: string | null = null,
): AppThunk<Promise<void>> =>
  phone_no ? verifyCode(navigation, phone_no, code ?? '', linked, onError, source) : googleLogin(navigation);

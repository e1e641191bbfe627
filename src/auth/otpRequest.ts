import { getOTPButtonClickAttributes } from '../analytics/attributes/onboardingAndAccount';
import { posthogDispatchEvent } from '../analytics/posthogDispatchEvent';
import { requestJson } from '../lib/requestJson';
import { envConfig } from '../config';
import type { AppThunk } from '../store';
import { requestHeaders } from '../store/requestHeaders';
import { refusalText } from './answers';
import { homeAlert } from './homeAlert';

/** The backend's refusal of a number outside India; the caller then points the learner to Google. */
export const NOT_INDIAN_NUMBER = "You don't have an Indian phone number";

/** Shown when a code request fails without the backend saying why (offline, a time-out, a bare 500). */
export const CODE_REQUEST_FAILED = 'Could not send the OTP. Please try again.';

/**
 * Asks the backend to send a one-time code by SMS to `phone_no` (calling code and number, digits
 * only). Signed out the request goes without any of the learner headers; a signed-in learner linking
 * a number sends them. A refusal is shown in the app-wide alert.
 */
export const otpRequest =
  (
    sent: (() => void) | null | undefined,
    phone_no: string,
    notIndian?: (() => void) | null,
    source: string | null = null,
  ): AppThunk<Promise<void>> =>
  async (dispatch, getState) => {
    dispatch(posthogDispatchEvent('Get_OTP_button_click', getOTPButtonClickAttributes, { source }));
    let refusal: string;
    try {
      const answer = await requestJson(envConfig.ZELKO_OTP_REQUEST_API, {
        method: 'POST',
        headers: requestHeaders.backend('ZELKO_OTP_REQUEST_API', getState()),
        body: { phone_no },
      });
      if (answer.ok) {
        sent?.();
        return;
      }
      refusal = refusalText(answer.body) ?? CODE_REQUEST_FAILED;
    } catch {
      refusal = CODE_REQUEST_FAILED;
    }
    dispatch(homeAlert(refusal));
    if (refusal === NOT_INDIAN_NUMBER) notIndian?.();
  };

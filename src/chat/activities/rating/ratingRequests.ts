import { envConfig } from '../../../config';
import type { AppThunk } from '../../../store';
import type { IpLookupRecord } from '../../../store/slices/utility';
import { backendRequest } from '../../../services/backendRequest';

/** The reasons a low rating can give, in the order the form lists them. */
export const LOW_RATING_REASONS = [
  'Teaching Technique',
  'Solution Provided',
  "Tutor's Behaviour",
  'Others',
] as const;
export type LowRatingReason = (typeof LOW_RATING_REASONS)[number];

/** Sends what went wrong with a low rating; resolves whether the backend took it. */
export const submitLowRatingFeedback =
  (options: readonly LowRatingReason[], details: string | null): AppThunk<Promise<boolean>> =>
  async (_dispatch, getState) => {
    try {
      await backendRequest('REACT_APP_CUSTOMER_FEEDBACK', envConfig.REACT_APP_CUSTOMER_FEEDBACK, getState(), {
        method: 'POST',
        body: {
          customer_feedback: {
            feedback_type: 'murbo_app_rating',
            feedback_text: details,
            feedback_options: [...options],
          },
        },
      });
      return true;
    } catch {
      return false;
    }
  };

const FALLBACK_CALLING_CODE = '+91';
const CALLING_CODE = /^\+\d{1,4}$/;
const INDIA = '+91';
const INDIAN_NUMBER_DIGITS = 10;

/** The calling code the form starts with: the IP lookup's, else India's. */
export function initialCallingCode(ipLookup: IpLookupRecord | null | undefined): string {
  const code = ipLookup?.country_calling_code;
  return typeof code === 'string' && code.trim() !== '' ? code.trim() : FALLBACK_CALLING_CODE;
}

/** Only digits may be typed into the number, and it may be cleared. */
export function acceptsNumberText(text: string): boolean {
  return /^[0-9]*$/.test(text);
}

/**
 * The number to call back as the backend takes it, the code, "-" and the digits; or null when the
 * form may not be sent: a code that is not "+" and 1 to 4 digits, no number, or an Indian number that
 * is not ten digits long.
 */
export function callbackPhoneNumber(code: string, number: string): string | null {
  if (!CALLING_CODE.test(code) || !/^[0-9]+$/.test(number)) return null;
  if (code === INDIA && number.length !== INDIAN_NUMBER_DIGITS) return null;
  return `${code}-${number}`;
}

/** Asks the backend to call the learner's family back; resolves whether it took the request. */
export const requestCallback =
  (phoneNumber: string): AppThunk<Promise<boolean>> =>
  async (_dispatch, getState) => {
    try {
      await backendRequest('ZELKO_CALLBACK_REQUEST_API', envConfig.ZELKO_CALLBACK_REQUEST_API, getState(), {
        method: 'POST',
        body: { name: '', phone_no: phoneNumber, reason: 'phone number' },
      });
      return true;
    } catch {
      return false;
    }
  };

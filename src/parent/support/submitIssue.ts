import {
  globalButtonClickAppAttributes,
  popUpOpenGlobalAppAttributes,
  posthogCaptureEvent,
} from '../../analytics';
import { backendRequest } from '../../services/backendRequest';
import { envConfig } from '../../config';
import type { AppThunk } from '../../store';
import { setAlert } from '../../store/slices/chatbot';
import { setIssueSubmittedTime } from '../../store/slices/utility';

export const ONE_HOUR_MS = 3600000;
export const WAIT_AN_HOUR = 'Please wait an hour for multiple support requests.';
export const NOT_SENT = 'Your issue could not be sent. Please try again.';
export const SUPPORT_TOAST_MS = 5000;

/** Shows the support screen's toast. */
export const supportToast =
  (message: string): AppThunk =>
  (dispatch) => {
    dispatch(setAlert({ message, duration: SUPPORT_TOAST_MS, source: 'support' }));
  };

/**
 * Sends a typed issue, one an hour at most. The hour counts from the last issue the backend took, so a
 * failed send keeps the learner free to try again; a refused or failed one keeps the text where it is.
 * Resolves whether the issue was taken.
 */
export const submitIssue =
  (text: string): AppThunk<Promise<boolean>> =>
  async (dispatch, getState) => {
    if (text === '') return false;
    const last = getState().utility.issueSubmittedTime;
    if (typeof last === 'number' && Date.now() - last < ONE_HOUR_MS) {
      dispatch(supportToast(WAIT_AN_HOUR));
      posthogCaptureEvent('PopUp_Open_Global_App', popUpOpenGlobalAppAttributes('Support error'));
      return false;
    }
    const sending = backendRequest(
      'REACT_APP_CUSTOMER_FEEDBACK',
      envConfig.REACT_APP_CUSTOMER_FEEDBACK,
      getState(),
      {
        method: 'POST',
        body: { customer_feedback: { feedback_type: 'murbo_feedback', feedback_text: text } },
      },
    );
    posthogCaptureEvent(
      'Global_Button_Click_App',
      globalButtonClickAppAttributes('submit issue', 'submit issue', '', 'Tell us how to do better'),
    );
    try {
      await sending;
    } catch {
      dispatch(supportToast(NOT_SENT));
      return false;
    }
    dispatch(setIssueSubmittedTime(Date.now()));
    return true;
  };

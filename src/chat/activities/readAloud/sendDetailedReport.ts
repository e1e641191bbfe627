import { popupSubmitAppAttributes, posthogCaptureEvent } from '../../../analytics';
import { envConfig } from '../../../config';
import type { AppThunk } from '../../../store';
import { backendRequest } from '../../../services/backendRequest';

const PLAUSIBLE_EMAIL = /^[^\s@]+@[^\s@.]+(\.[^\s@.]+)+$/;

/** The address a report may go to: the typed text trimmed, when it looks like an e-mail address. */
export function reportAddress(typed: string): string | null {
  const address = typed.trim();
  return PLAUSIBLE_EMAIL.test(address) ? address : null;
}

/** Asks the backend to e-mail today's reading report; the learner is not told how it went. */
export const sendDetailedReport =
  (email: string): AppThunk<Promise<void>> =>
  async (_dispatch, getState) => {
    try {
      await backendRequest(
        'ZELKO_CHATBOT_SEND_DETAILED_REPORT',
        envConfig.ZELKO_CHATBOT_SEND_DETAILED_REPORT,
        getState(),
        { method: 'POST', body: { email } },
      );
      posthogCaptureEvent('Pop_Up_Submit_App', popupSubmitAppAttributes("Send Today's Report", 'Get Report'));
    } catch {
      // The modal has closed already; a report that could not be sent is simply not sent.
    }
  };

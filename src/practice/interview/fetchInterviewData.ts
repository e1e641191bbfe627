import { interviewCardClickAttributes, posthogDispatchEvent } from '../../analytics';
import { backendRequest } from '../../services/backendRequest';
import { envConfig } from '../../config';
import { asRecord } from '../../lib/requestJson';
import { type AppNavigation, openRoute } from '../../lib/navigation/navigate';
import { interviewDetailsRecord } from './interviewRecords';
import type { AppThunk } from '../../store';
import { setInterviewData } from '../../store/slices/interview';

/**
 * The home's interview card: loads the learner's saved interview set-up (the saved preference, the
 * job titles and the two units), stores it and opens the interview screen. A failed load stores
 * nothing, opens nothing and reports nothing.
 */
export const fetchInterviewData =
  (navigation: AppNavigation): AppThunk<Promise<void>> =>
  async (dispatch, getState) => {
    let answer: Record<string, unknown> | undefined;
    try {
      const body = await backendRequest(
        'ZELKO_GET_INTERVIEW_DETAILS',
        envConfig.ZELKO_GET_INTERVIEW_DETAILS,
        getState(),
      );
      answer = asRecord(body);
    } catch {
      return;
    }
    if (!answer) return;
    dispatch(setInterviewData(interviewDetailsRecord(answer)));
    openRoute(navigation, 'interview');
    dispatch(posthogDispatchEvent('Interview_card_click', interviewCardClickAttributes));
  };

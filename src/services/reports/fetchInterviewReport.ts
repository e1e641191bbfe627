import { asRecord } from '../../lib/requestJson';
import { type AppNavigation, openRoute } from '../../lib/navigation/navigate';
import { envConfig } from '../../config';
import type { AppThunk } from '../../store';
import { storeInterviewFeedbackPage, storeInterviewSummary } from '../../store/slices/chatbot';
import { backendRequest, encodePart, isEmptyBody } from '../backendRequest';

export type InterviewReportSteps = {
  /** Runs once the summary has come, before the report opens. */
  afterSummary?: (() => void) | null;
  /** Runs before the summary is asked for. */
  beforeSummary?: (() => void) | null;
  /** Runs once the page of detailed feedback has come. */
  afterPage?: (() => void) | null;
};

/**
 * The interview report: its summary, once, and then one page of detailed feedback. The report opens
 * when the summary has arrived; a failed summary leaves the learner in the chat, and a failed page
 * leaves `afterPage` uncalled, so "See More" stays disabled rather than showing a page that is missing.
 */
export const fetchInterviewReport =
  (
    unitId: string | null | undefined,
    page: number,
    navigation: AppNavigation,
    { afterSummary, beforeSummary, afterPage }: InterviewReportSteps = {},
  ): AppThunk<Promise<void>> =>
  async (dispatch, getState) => {
    const { interview_summary: held, conversationAttemptId } = getState().chatbot;
    const query = `?tu_identifier=${encodePart(unitId)}&attempt_id=${encodePart(conversationAttemptId)}`;
    if (isEmptyBody(held)) {
      beforeSummary?.();
      try {
        const url = envConfig.ZELKO_FETCH_INTERVIEW_SUMMARY + query;
        const body = await backendRequest('ZELKO_FETCH_INTERVIEW_SUMMARY', url, getState());
        const summary = asRecord(asRecord(body)?.summary);
        if (!summary) return;
        dispatch(storeInterviewSummary(summary));
      } catch {
        return;
      }
      afterSummary?.();
      openRoute(navigation, 'interview-report');
    }
    try {
      const url = `${envConfig.ZELKO_FETCH_INTERVIEW_DETAILED_FEEDBACK}${query}&page_no=${encodePart(page)}`;
      const data = await backendRequest('ZELKO_FETCH_INTERVIEW_DETAILED_FEEDBACK', url, getState());
      dispatch(storeInterviewFeedbackPage({ page, data }));
    } catch {
      return;
    }
    if (typeof afterPage === 'function') afterPage();
  };

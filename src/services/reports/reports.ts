import { posthogDispatchEvent, tuFeedbackReportFetchAttributes } from '../../analytics';
import { asRecord } from '../../lib/requestJson';
import { type AppNavigation, openRoute } from '../../lib/navigation/navigate';
import { envConfig } from '../../config';
import type { AppDispatch, AppThunk, RootState } from '../../store';
import {
  storeLessonsStoryErrors,
  storeMicroLessonsToPractice,
  storeTuEndFeedback,
  storeTuEndFeedbackFailed,
} from '../../store/slices/chatbot';
import type { JsonRecord } from '../../store/slices/records';
import { backendRequest, encodePart, isEmptyBody } from '../backendRequest';

function isRecord(value: unknown): value is JsonRecord {
  return asRecord(value) !== undefined;
}

/** The error types of a report's grammar mistakes. */
function reportedErrorTypes(report: unknown): Set<unknown> {
  const feedback = asRecord(asRecord(report)?.grammar)?.feedback;
  return new Set(Array.isArray(feedback) ? feedback.map((item) => asRecord(item)?.error_type) : []);
}

/**
 * Stores the backend's micro-lessons. With `match`, the lessons for the mistakes of the report held
 * when the action starts become the ones the home card offers; without a match that list stays.
 */
export const fetchLessonStoryErrors =
  (match = false): AppThunk<Promise<void>> =>
  async (dispatch, getState) => {
    const report = getState().chatbot.tuEndFeedback;
    try {
      const body = await backendRequest('ZELKO_LESSONS_STORY', envConfig.ZELKO_LESSONS_STORY, getState());
      if (!Array.isArray(body) || body.length === 0) return;
      const lessons = body.filter(isRecord);
      dispatch(storeLessonsStoryErrors(lessons));
      if (!match) return;
      const types = reportedErrorTypes(report);
      const matching = lessons.filter((lesson) => types.has(lesson.error_code));
      if (matching.length > 0) dispatch(storeMicroLessonsToPractice(matching));
    } catch {
      // The lessons keep their previous value.
    }
  };

// Report requests are numbered: only the latest one's answer is shown, so a slow answer for an
// earlier topic or call can never stand in for the report the learner is waiting for.
let latestReport = 0;

/**
 * Starts a report: the one held is cleared before the report screen opens, so the screen waits for
 * this report rather than showing the last one.
 */
function beginReport(dispatch: AppDispatch): number {
  dispatch(storeTuEndFeedback(null));
  dispatch(storeTuEndFeedbackFailed(false));
  latestReport += 1;
  return latestReport;
}

/**
 * Fetches a report into `tuEndFeedback` for the report screen, which waits for it; a failure tells
 * the screen to stop waiting. Resolves whether this request is still the latest.
 */
async function loadReport(
  request: number,
  key: 'ZELKO_FETCH_TU_END_FEEDBACK' | 'ZELKO_FETCH_AVATAR_CALL_FEEDBACK',
  url: string,
  dispatch: AppDispatch,
  getState: () => RootState,
): Promise<boolean> {
  let body: unknown;
  try {
    body = await backendRequest(key, url, getState());
  } catch {
    body = undefined;
  }
  if (request !== latestReport) return false;
  if (isRecord(body) && !isEmptyBody(body)) dispatch(storeTuEndFeedback(body));
  else dispatch(storeTuEndFeedbackFailed(true));
  return true;
}

/** The report after a finished teaching unit, and the micro-lessons for its mistakes. */
export const fetchTuEndFeedback =
  (
    navigation: AppNavigation,
    unitId: string | null | undefined,
    before?: () => void,
  ): AppThunk<Promise<void>> =>
  async (dispatch, getState) => {
    const request = beginReport(dispatch);
    openRoute(navigation, 'tu-feedback');
    before?.();
    dispatch(posthogDispatchEvent('Tu_feedback_report_fetch', tuFeedbackReportFetchAttributes, {}));
    const latest = await loadReport(
      request,
      'ZELKO_FETCH_TU_END_FEEDBACK',
      envConfig.ZELKO_FETCH_TU_END_FEEDBACK + encodePart(unitId),
      dispatch,
      getState,
    );
    if (latest) await dispatch(fetchLessonStoryErrors(true));
  };

/** The report after an avatar call, named by the call's chat id. */
export const fetchAvatarCallFeedback =
  (navigation: AppNavigation, chatId: string | number | null | undefined): AppThunk<Promise<void>> =>
  async (dispatch, getState) => {
    const request = beginReport(dispatch);
    openRoute(navigation, 'tu-feedback');
    dispatch(posthogDispatchEvent('avatar_feedback_report_fetch', tuFeedbackReportFetchAttributes, {}));
    const latest = await loadReport(
      request,
      'ZELKO_FETCH_AVATAR_CALL_FEEDBACK',
      `${envConfig.ZELKO_FETCH_AVATAR_CALL_FEEDBACK}?chat_id=${encodePart(chatId)}`,
      dispatch,
      getState,
    );
    if (latest) await dispatch(fetchLessonStoryErrors(false));
  };

import { interviewCardClickAttributes, posthogDispatchEvent } from '../analytics';
import { envConfig } from '../config';
import { asRecord, requestJson } from '../lib/requestJson';
import { type AppNavigation, openRoute } from '../lib/navigation/navigate';
import type { AppThunk } from '../store';
import { requestHeaders } from '../store/requestHeaders';
import { type InterviewData, setInterviewData } from '../store/slices/interview';
import type { JsonRecord } from '../store/slices/records';

/** A unit id the answer names: text that is not empty. */
function unitId(value: unknown): string | undefined {
  return typeof value === 'string' && value !== '' ? value : undefined;
}

/** A unit version the answer names: a whole number, sent as a number or as its digits. */
function unitVersion(value: unknown): number | undefined {
  if (typeof value === 'number') return Number.isInteger(value) ? value : undefined;
  return typeof value === 'string' && /^\d{1,15}$/.test(value) ? Number(value) : undefined;
}

/**
 * What the set-up answer changes of the interview record. The learner's saved choices are taken as
 * sent (null when there are none); the practice and test units only where the answer names them,
 * so a partial answer keeps the built-in units and the interview always has one to start on.
 */
export function interviewRecordOf(answer: JsonRecord): Partial<InterviewData> {
  const chosen = asRecord(answer.selected_preference);
  const units = asRecord(answer.tu_details);
  const record: Partial<InterviewData> = {
    main_job_type: (chosen?.main_job_type as InterviewData['main_job_type'] | undefined) ?? null,
    experience_years: (chosen?.experience_years as InterviewData['experience_years'] | undefined) ?? null,
    selected_round_data: asRecord(chosen?.selected_round_data) ?? null,
    tu_name_practice: null,
    tu_name: null,
  };
  if (Array.isArray(answer.job_types)) record.job_types = answer.job_types;
  const practiceId = unitId(units?.practise_tu_identifier);
  const practiceVersion = unitVersion(units?.practise_tu_version);
  const testId = unitId(units?.test_tu_identifier);
  const testVersion = unitVersion(units?.test_tu_version);
  if (practiceId !== undefined) record.tu_id_practice = practiceId;
  if (practiceVersion !== undefined) record.tu_version_practice = practiceVersion;
  if (testId !== undefined) record.tu_id = testId;
  if (testVersion !== undefined) record.tu_version = testVersion;
  return record;
}

/**
 * The home's interview card: loads the learner's saved interview set-up, stores it and opens the
 * interview screen. A failed load stores nothing, opens nothing and reports nothing.
 */
export const fetchInterviewData =
  (navigation: AppNavigation): AppThunk<Promise<void>> =>
  async (dispatch, getState) => {
    let answer: JsonRecord | undefined;
    try {
      const reply = await requestJson(envConfig.ZELKO_GET_INTERVIEW_DETAILS, {
        headers: requestHeaders.backend('ZELKO_GET_INTERVIEW_DETAILS', getState()),
      });
      answer = reply.ok ? asRecord(reply.body) : undefined;
    } catch {
      return;
    }
    if (!answer) return;
    dispatch(setInterviewData(interviewRecordOf(answer)));
    openRoute(navigation, 'interview');
    dispatch(posthogDispatchEvent('Interview_card_click', interviewCardClickAttributes));
  };

import { backendRequest, encodePart } from '../../services/backendRequest';
import { asRecord } from '../../lib/requestJson';
import { envConfig } from '../../config';
import { dialogs } from '../../platform/dialog';
import type { AppThunk } from '../../store';
import {
  type InterviewData,
  type InterviewRound,
  setInterviewData,
  setInterviewOnboardingStatus,
  storeInterviewRounds,
} from '../../store/slices/interview';
import { interviewRoundOf } from './interviewRecords';

/**
 * Asks the backend whether `role` names a job. A confirmed title is stored as the backend spells it
 * and the set-up moves on to the experience; a refused one is said so in the system's dialog. A failed
 * request changes nothing, so "Next" can be pressed again.
 */
export const checkJobValidity =
  (role: string): AppThunk<Promise<void>> =>
  async (dispatch, getState) => {
    const location = getState().utility.ipapi_response?.country;
    let reply: Record<string, unknown> | undefined;
    try {
      const body = await backendRequest(
        'ZELKO_CHECK_JOB_ROLE_VALIDITY',
        envConfig.ZELKO_CHECK_JOB_ROLE_VALIDITY,
        getState(),
        { method: 'POST', body: location ? { role, location } : { role } },
      );
      reply = asRecord(body);
    } catch {
      return;
    }
    if (reply?.valid === true) {
      const suggested = reply.suggested_title;
      const title = typeof suggested === 'string' && suggested.trim() !== '' ? suggested : role;
      dispatch(setInterviewData({ main_job_type: title }));
      dispatch(setInterviewOnboardingStatus(1));
    } else if (reply?.valid === false) {
      dialogs.show('Inappropriate Job Title', 'Please enter a valid job type.', [{ text: 'OK' }]);
    }
  };

/**
 * The rounds offered for the stored job and experience, as they stand when this runs. A reply that
 * carries `interview_rounds` (even an empty list) replaces the stored list; any successful reply then
 * calls `onDone`. A failure calls nothing.
 */
export const setInterviewRounds =
  (onDone: () => void): AppThunk<Promise<void>> =>
  async (dispatch, getState) => {
    const { main_job_type, experience_years } = getState().interview.interviewData;
    const query = `?main_job_type=${encodePart(main_job_type)}&experience_years=${encodePart(experience_years)}`;
    let rounds: unknown;
    try {
      const body = await backendRequest(
        'ZELKO_FETCH_INTERVIEW_ROUNDS',
        envConfig.ZELKO_FETCH_INTERVIEW_ROUNDS + query,
        getState(),
      );
      rounds = asRecord(body)?.interview_rounds;
    } catch {
      return;
    }
    if (Array.isArray(rounds)) {
      dispatch(storeInterviewRounds(rounds.map(interviewRoundOf).filter((round) => round !== null)));
    }
    onDone();
  };

/** Saves the stored job, experience and round as the learner's preference; `onDone` once it is taken. */
export const postInterviewOnboarding =
  (onDone: () => void): AppThunk<Promise<void>> =>
  async (_dispatch, getState) => {
    const { main_job_type, experience_years, selected_round_data } = getState().interview.interviewData;
    try {
      await backendRequest('ZELKO_POST_INTERVIEW_DATA', envConfig.ZELKO_POST_INTERVIEW_DATA, getState(), {
        method: 'POST',
        body: { main_job_type, experience_years, selected_round_id: selected_round_data?.round_id },
      });
    } catch {
      return;
    }
    onDone();
  };

export type { InterviewData, InterviewRound };

import { createAction, createReducer } from '@reduxjs/toolkit';

import type { RootState } from '../index';
import { fieldSetters } from './fieldSetters';

/** A round of interview questions the backend offers; rounds are told apart by `round_id`. */
export type InterviewRound = { round_id: string | number; name: string };

export type InterviewMode = 'practice' | 'interview';

export type InterviewData = {
  /** The job title as the backend confirmed it. */
  main_job_type: string | null;
  /** One of the range labels "0-1" … "15-20". */
  experience_years: string | number | null;
  selected_round_data: InterviewRound | null;
  tu_id_practice: string;
  tu_name_practice: string | null;
  tu_version_practice: number;
  tu_id: string;
  tu_name: string | null;
  tu_version: number;
  /** Job titles offered as suggestions, each with the keywords that make it match. */
  job_types: Record<string, string[]> | null;
  /** The mode of the interview last started. */
  mode: InterviewMode | null;
};

export type InterviewState = {
  /** The set-up step: 0 job type, 1 experience, 2 round, 3 summary. */
  interviewOnboardingStatus: number;
  interviewData: InterviewData;
  interviewRounds: InterviewRound[] | null;
};

export const initialInterviewState: InterviewState = {
  interviewOnboardingStatus: 0,
  interviewData: {
    main_job_type: null,
    experience_years: null,
    selected_round_data: null,
    // Defaults until the backend's interview details name the units.
    tu_id_practice: 'INTERVIEW_ROLE_SPECIFIC_PRACTICE',
    tu_name_practice: null,
    tu_version_practice: 1747207010,
    tu_id: 'INTERVIEW_ROLE_SPECIFIC_TEST',
    tu_name: null,
    tu_version: 1747207058,
    job_types: null,
    mode: null,
  },
  interviewRounds: null,
};

const field = fieldSetters<InterviewState>();

export const setInterviewOnboardingStatus = field.define(
  'SET_INTERVIEW_ONBOARDING_STATUS',
  'interviewOnboardingStatus',
);
export const storeInterviewRounds = field.define('SET_INTERVIEW_ROUNDS', 'interviewRounds');
/** Merges: every field the payload carries replaces the stored one, even when empty; the rest stay. */
export const setInterviewData = createAction<Partial<InterviewData>>('SET_INTERVIEW_DATA');
/** Sign-out: the next learner on this phone starts the set-up afresh, on the default units. */
export const resetInterviewReducer = createAction('RESET_INTERVIEW_REDUCER');

export const interviewReducer = createReducer(initialInterviewState, (builder) => {
  field.addCases(builder);
  builder
    .addCase(setInterviewData, (state, { payload }) => ({
      ...state,
      interviewData: { ...state.interviewData, ...payload },
    }))
    .addCase(resetInterviewReducer, () => initialInterviewState);
});

export const selectInterview = (state: RootState) => state.interview;

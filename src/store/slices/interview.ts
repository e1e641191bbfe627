import { createAction, createReducer } from '@reduxjs/toolkit';

import type { RootState } from '../index';
import { fieldSetters } from './fieldSetters';
import type { JsonRecord } from './records';

export type InterviewData = {
  main_job_type: string | null;
  experience_years: string | number | null;
  selected_round_data: JsonRecord | null;
  tu_id_practice: string;
  tu_name_practice: string | null;
  tu_version_practice: number;
  tu_id: string;
  tu_name: string | null;
  tu_version: number;
  job_types: unknown[] | null;
  mode: string | null;
};

export type InterviewState = {
  interviewOnboardingStatus: number;
  interviewData: InterviewData;
  interviewRounds: JsonRecord[] | null;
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
/** Merges: fields the payload leaves out keep their values. */
export const setInterviewData = createAction<Partial<InterviewData>>('SET_INTERVIEW_DATA');

// No reset: the interview set-up outlives sign-out.
export const interviewReducer = createReducer(initialInterviewState, (builder) => {
  field.addCases(builder);
  builder.addCase(setInterviewData, (state, { payload }) => ({
    ...state,
    interviewData: { ...state.interviewData, ...payload },
  }));
});

export const selectInterview = (state: RootState) => state.interview;

/*
 * Holds the parent corner's progress record and its list of top errors, both null until stored.
 * The field creators write one of them at a time and the reset returns both to null, so a reader
 * has to handle null at the start and again after a reset.
 */
import { createAction, createReducer } from '@reduxjs/toolkit';

import type { RootState } from '../index';
import { fieldSetters } from './fieldSetters';
import type { JsonRecord } from './records';

/**
 * The named fields are all optional and sit on top of an open record, so a reader has to cope with
 * one being absent.
 */
export type TopError = JsonRecord & {
  error_type?: string;
  error_description?: string;
  active_count?: number;
  original_sentence?: string;
  corrected_sentence?: string;
  explanation_paragraph?: string;
};

export type ParentCornerState = {
  progressData: JsonRecord | null;
  topErrors: TopError[] | null;
};

export const initialParentCornerState: ParentCornerState = { progressData: null, topErrors: null };

const field = fieldSetters<ParentCornerState>();

export const storeProgressData = field.define('SET_PROGRESS_DATA', 'progressData');
export const storeTopErrors = field.define('SET_TOP_ERRORS', 'topErrors');
export const resetParentCorner = createAction('RESET_PARENT_CORNER');

export const parentCornerReducers = createReducer(initialParentCornerState, (builder) => {
  field.addCases(builder);
  builder.addCase(resetParentCorner, () => initialParentCornerState);
});

export const selectParentCorner = (state: RootState) => state.parentCorner;

/*
 * Keeps the library's component, collection and progress data in one Redux slice. Each creator
 * made by `field.define` ties an action type to one field, and `field.addCases` adds the cases for
 * them while the reducer is being built, so a `define` call has to run before `createReducer`. The
 * reset puts the whole slice back to its initial record.
 */
import { createAction, createReducer } from '@reduxjs/toolkit';

import type { RootState } from '../index';
import { fieldSetters } from './fieldSetters';
import type { JsonRecord } from './records';

export type TeachingUnitSummary = JsonRecord;

export type LibraryState = {
  componentsName: TeachingUnitSummary[];
  /** Component id to component name. */
  categoryName: Record<string, string>;
  subComponentName: JsonRecord[];
  selectedCountry: JsonRecord;
  /** The library progress answer; an empty list until it arrives. */
  progressDetails: JsonRecord | unknown[];
  /**
   * Starts null rather than empty, so a reader can tell a list not yet stored from one stored with
   * nothing in it.
   */
  recommendedTuList: TeachingUnitSummary[] | null;
  collections: JsonRecord[];
  tusInCollection: { name: string; tus: TeachingUnitSummary[] };
};

/**
 * When `readStoredSlices` reads this slice, it compares stored values with these kinds: for
 * `collections` a stored list passes and stored text is dropped, while `recommendedTuList`, being
 * null, accepts any kind.
 */
export const initialLibraryState: LibraryState = {
  componentsName: [],
  categoryName: {},
  subComponentName: [],
  selectedCountry: {},
  progressDetails: [],
  recommendedTuList: null,
  collections: [],
  tusInCollection: { name: '', tus: [] },
};

const field = fieldSetters<LibraryState>();

export const setComponentsName = field.define('SET_COMPONENTS_NAME', 'componentsName');
export const setCategoryName = field.define('SET_CATEGORY_NAME', 'categoryName');
export const setSubComponentName = field.define('SET_SUB_COMPONENT_NAME', 'subComponentName');
export const storeProgressDetails = field.define('SET_PROGRESS_DETAILS', 'progressDetails');
export const storeRecommendedTuList = field.define('SET_RECOMMENDED_TU_LIST', 'recommendedTuList');
export const setCollections = field.define('SET_COLLECTIONS', 'collections');
export const setTusInCollection = field.define('SET_TUS_IN_COLLECTION', 'tusInCollection');
export const resetLibraryReducer = createAction('RESET_LIBRARY_REDUCER');

export const libraryReducer = createReducer(initialLibraryState, (builder) => {
  field.addCases(builder);
  builder.addCase(resetLibraryReducer, () => initialLibraryState);
});

export const selectLibrary = (state: RootState) => state.library;

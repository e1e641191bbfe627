/*
 * Applies the chatbot actions to the slice. The registered setters each replace one field, while
 * the cases below them start, restore or rename a conversation's unit and reset groups of fields.
 * A restore without a backup and the start of a special unit share the same fresh-attempt values
 * and differ in what they add on top. A restore with a backup draws no new attempt id.
 */
import { createReducer } from '@reduxjs/toolkit';

import { newAttemptId } from '../newAttemptId';
import {
  CHATBOT_DATA_RESTORE,
  resetChatbotReducer,
  resetInterviewFeedback,
  resetMcq,
  setTeachingUnit,
  storeInterviewFeedbackPage,
  storeSpecialTeachingUnit,
  type ChatbotDataRestoreAction,
} from './actions';
import { chatbotFields } from './fields';
import {
  defaultBgmUrl,
  emptyToken,
  initialChatbotState,
  initialInputMethod,
  initialMcqConfig,
  initialMcqResults,
  initialThemeConfig,
} from './initialState';
import type { ChatbotState, TeachingUnitParams, TeachingUnitRef } from './types';

/**
 * Turns the short parameter names into a full reference, with null for whatever is missing. When
 * `withType` is false the type is null even if given: `{ id: 'u1', unitType: 'story' }` yields
 * identifier 'u1' and type null.
 */
function unitFromParams(params: TeachingUnitParams | null | undefined, withType: boolean): TeachingUnitRef {
  return {
    teachingUnitIdentifier: params?.id ?? null,
    teachingUnitVersion: params?.version ?? null,
    teachingUnitType: withType ? (params?.unitType ?? null) : null,
    teachingUnitName: params?.name ?? null,
    teachingUnitImage: params?.image ?? null,
  };
}

/**
 * What every fresh attempt starts from. The attempt id is drawn here, inside the reducer, so the new
 * conversation and its id are one state change and no request can go out under the old id.
 */
function freshAttempt(): Partial<ChatbotState> {
  // Fields not listed here survive a new attempt, among them the quiz, the interview feedback and
  // `storyTellingResults`.
  return {
    conversationData: [],
    storyTellingData: null,
    storyTellingPointsEarned: 0,
    storyTellingActive: false,
    storyTellingMessageKey: null,
    themeConfig: initialThemeConfig,
    conversationAttemptId: newAttemptId(),
    incrementalId: 0,
    inputMethod: initialInputMethod,
    chatAutoStart: true,
  };
}

function restoreConversation(state: ChatbotState, action: ChatbotDataRestoreAction): ChatbotState {
  const { payload: backup, additionalParams } = action;
  if (backup) {
    // Order decides: backup fields win over the current state, and a unit named by a non-empty id
    // wins over the backup's unit. Fields that the backup lacks keep their current value.
    return {
      ...state,
      ...backup,
      ...(additionalParams?.id ? { teachingUnit: unitFromParams(additionalParams, true) } : {}),
    };
  }
  return {
    ...state,
    ...freshAttempt(),
    teachingUnit: unitFromParams(additionalParams, false),
    // A fresh conversation must not reuse the previous attempt's chatbot-function token.
    chatBotCredentials: emptyToken,
    bgmUrl: defaultBgmUrl,
  };
}

export const chatbotReducers = createReducer(initialChatbotState, (builder) => {
  // Importing the action creators above runs their `define` calls first, so the registry is
  // already full when its cases are added here.
  chatbotFields.addCases(builder);
  builder
    .addCase(setTeachingUnit, (state, { payload }) => {
      // A rename edits the draft in place, so the identifier, version, type and image stay.
      if ('setName' in payload && payload.setName === true) {
        state.teachingUnit.teachingUnitName = payload.teachingUnitName;
        return;
      }
      const unit = payload as Partial<TeachingUnitRef>;
      state.teachingUnit = {
        teachingUnitIdentifier: unit.teachingUnitIdentifier ?? null,
        teachingUnitVersion: unit.teachingUnitVersion ?? null,
        teachingUnitType: unit.teachingUnitType ?? null,
        teachingUnitName: unit.teachingUnitName ?? null,
        teachingUnitImage: unit.teachingUnitImage ?? null,
      };
    })
    .addCase(CHATBOT_DATA_RESTORE, restoreConversation)
    .addCase(storeSpecialTeachingUnit, (state, { payload }) => ({
      // Keeps the cached chatbot-function token and the current music, unlike a restore.
      ...state,
      ...freshAttempt(),
      teachingUnit: unitFromParams(payload, true),
      unitType: payload?.unitType ?? null,
    }))
    .addCase(resetMcq, (state) => ({
      ...state,
      mcqConfig: initialMcqConfig,
      mcqOptionSelected: null,
      mcqQuestions: [],
      mcqResults: initialMcqResults,
      assessmentMode: null,
    }))
    .addCase(storeInterviewFeedbackPage, (state, { payload }) => {
      // The copy keeps the other pages: storing page 2 over `{ 1: a }` gives `{ 1: a, 2: b }`, and
      // storing page 2 again overwrites b.
      state.interview_feedback = { ...state.interview_feedback, [payload.page]: payload.data };
    })
    .addCase(resetInterviewFeedback, (state) => {
      state.interview_feedback = {};
    })
    .addCase(resetChatbotReducer, () => initialChatbotState);
});

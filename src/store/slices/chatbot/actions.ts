/*
 * Defines the actions that change the chatbot slice. Most come from the shared field registry,
 * which records a reducer case along with each creator, so the payload simply replaces one field.
 * The actions near the end touch several fields, merge into one or choose between payload shapes,
 * and the reducer handles them with cases written by hand. Starting or restoring a conversation
 * uses an action object built by its own function, because it carries a second value beside the
 * payload.
 */
import { createAction, type Action } from '@reduxjs/toolkit';

import { chatbotFields } from './fields';
import type { ChatbotBackup, TeachingUnitParams, TeachingUnitRef } from './types';

/**
 * This has to be the registry that the reducer passes its builder to; definitions collected in a
 * separate `fieldSetters` call would have creators but no cases in the slice.
 */
const field = chatbotFields;

export const setChatbotEnabled = field.define('SET_CHATBOT_ENABLED', 'chatbotEnabled');
export const setTtsCredentials = field.define('SET_TTS_CREDENTIALS', 'ttsCredentials');
export const setAppEngineCredentials = field.define('SET_APP_ENGINE_CREDENTIALS', 'appEngineCredentials');
export const setSttToken = field.define('SET_STT_TOKEN', 'sttToken');
export const setChatBotCredentials = field.define('SET_CHATBOT_CREDENTIALS', 'chatBotCredentials');
/**
 * Stores the number given and does not add to it, so the caller works out the next value. A fresh
 * attempt goes back to 0.
 */
export const setIncrementalId = field.define('SET_INCREMENTAL_ID', 'incrementalId');
/**
 * Replaces the complete list; to append a message, the payload must contain the earlier messages
 * too.
 */
export const setConversationData = field.define('SET_CONVERSATION_DATA', 'conversationData');
export const setThemeConfig = field.define('SET_THEME_CONFIG', 'themeConfig');
export const setInputMethod = field.define('SET_INPUT_METHOD', 'inputMethod');
export const setStoryTellingActive = field.define('SET_STORY_TELLING_ACTIVE', 'storyTellingActive');
export const setStoryTellingData = field.define('SET_STORY_TELLING_DATA', 'storyTellingData');
export const setStoryTellingResults = field.define('SET_STORY_TELLING_RESULTS', 'storyTellingResults');
export const setStoryTellingPointsEarned = field.define(
  'SET_STORY_TELLING_POINTS_EARNED',
  'storyTellingPointsEarned',
);
export const setStoryTellingWordsVerified = field.define(
  'SET_STORY_TELLING_WORDS_VERIFIED',
  'storyTellingWordsVerified',
);
export const setStoryTellingMessageKey = field.define(
  'SET_STORY_TELLING_MESSAGE_KEY',
  'storyTellingMessageKey',
);
export const setDetailedReportModalActive = field.define(
  'SET_DETAILED_REPORT_MODAL_ACTIVE',
  'detailedReportModalActive',
);
export const setChatAutoStart = field.define('SET_CHAT_AUTO_START', 'chatAutoStart');
export const setBgmUrl = field.define('SET_BGM_URL', 'bgmUrl');
export const setChatbotNavigationOrigin = field.define(
  'SET_CHATBOT_NAVIGATION_ORIGIN',
  'chatbotNavigationOrigin',
);
export const setChatLoading = field.define('SET_CHAT_LOADING', 'chatLoading');
export const setChatResponseAudioPlaying = field.define(
  'SET_CHAT_RESPONSE_AUDIO_PLAYING',
  'chatResponseAudioPlaying',
);
export const setStreamErrorHandler = field.define('SET_STREAM_ERROR_HANDLER', 'streamErrorHandler');
export const setErrorModalTrigger = field.define('SET_ERROR_MODAL_TRIGGER', 'errorModalTrigger');
export const setAlert = field.define('SET_ALERT', 'alert');
export const setPostNavigation = field.define('SET_POST_NAVIGATION', 'postNavigation');
export const setAssessmentMode = field.define('SET_ASSESSMENT_MODE', 'assessmentMode');
export const setMcqOptionSelected = field.define('SET_MCQ_OPTION_SELECTED', 'mcqOptionSelected');
export const setAutoScrollPercentage = field.define('SET_AUTO_SCROLL_PERCENTAGE', 'autoScrollPercentage');
export const setAudioButtonReset = field.define('SET_AUDIO_BUTTON_RESET', 'audioButtonReset');

// The conversation engine's own actions compute these values (and some share the natural name, such
// as `setChatbotBackupData` or `setMcqConfig`), so the raw writes are named `store…`.
export const storeChatbotBackupData = field.define('SET_CHATBOT_BACKUP_DATA', 'chatbotBackupData');
export const storeWordFinder = field.define('SET_WORD_FINDER', 'wordFinder');
export const storeBookmarkedWords = field.define('SET_BOOKMARKED_WORDS', 'bookmarkedWords');
export const storeNextTeachingUnits = field.define('SET_NEXT_TEACHING_UNITS', 'nextTeachingUnits');
export const storeMcqConfig = field.define('SET_MCQ_CONFIG', 'mcqConfig');
export const storeMcqQuestions = field.define('SET_MCQ_QUESTIONS', 'mcqQuestions');
export const storeMcqResults = field.define('SET_MCQ_RESULTS', 'mcqResults');
export const storeUserResponseFeedback = field.define('SET_USER_RESPONSE_FEEDBACK', 'userResponseFeedback');
export const storeTuEndFeedback = field.define('SET_TU_END_FEEDBACK', 'tuEndFeedback');
export const storeTuEndFeedbackFailed = field.define('SET_TU_END_FEEDBACK_FAILED', 'tuEndFeedbackFailed');
export const storeInterviewSummary = field.define('SET_INTERVIEW_SUMMARY', 'interview_summary');
export const storeLessonsStoryData = field.define('SET_LESSONS_STORY_DATA', 'lessonsStoryData');
export const storeLessonsStoryTranslationData = field.define(
  'SET_LESSONS_STORY_TRANSLATION_DATA',
  'lessonsStoryTranslationData',
);
/**
 * The field written is `lessonStoryError`, in the singular, though its value is a list of records
 * or null.
 */
export const storeLessonsStoryErrors = field.define('SET_LESSONS_STORY_ERRORS', 'lessonStoryError');
export const storeAvatarAgents = field.define('SET_AVATAR_AGENTS', 'avatarAgents');
export const storeMicroLessonsToPractice = field.define(
  'SET_MICRO_LESSONS_TO_PRACTICE',
  'microLessonsToPractice',
);

/**
 * Empties the feedback but leaves `tuEndFeedbackFailed` alone, as that flag is a field with its
 * own action.
 */
export const clearTuEndFeedback = () => storeTuEndFeedback(null);

/** A whole unit reference, or `{ setName: true, teachingUnitName }` to rename the current unit only. */
export type TeachingUnitUpdate =
  Partial<TeachingUnitRef> | { setName: true; teachingUnitName: string | null };

/**
 * Not a plain field setter, because the reducer must tell a rename from a whole reference. Without
 * `setName: true`, fields left out become null: `{ teachingUnitName: 'A' }` alone also clears the
 * identifier, version, type and image.
 */
export const setTeachingUnit = createAction<TeachingUnitUpdate>('SET_TEACHING_UNIT');
/**
 * Starts a fresh attempt on the given unit, taking over its type as well. An undefined payload
 * still starts one, with every field of the unit null.
 */
export const storeSpecialTeachingUnit = createAction<TeachingUnitParams | undefined>(
  'SET_SPECIAL_TEACHING_UNIT',
);
/**
 * Clears the questions, the results, the selected option, the configuration and the assessment
 * mode in one state change, so no reader sees new questions beside old results.
 */
export const resetMcq = createAction('RESET_MCQ');
/**
 * Adds or overwrites the entry for one page and keeps the others, which a setter for the whole
 * field could not do without reading the state first.
 */
export const storeInterviewFeedbackPage = createAction<{ page: number | string; data: unknown }>(
  'SET_INTERVIEW_FEEDBACK_PAGE',
);
export const resetInterviewFeedback = createAction('RESET_INTERVIEW_FEEDBACK');
export const resetChatbotReducer = createAction('RESET_CHATBOT_REDUCER');

/**
 * `createAction` can add just `meta` and `error` beside the payload, so this action is assembled
 * by hand and its type is a constant that the reducer case shares.
 */
export const CHATBOT_DATA_RESTORE = 'SET_CHATBOT_DATA_RESTORE';

/** The one action record with a field beside `payload`: the unit to open the conversation on. */
export type ChatbotDataRestoreAction = Action<typeof CHATBOT_DATA_RESTORE> & {
  /**
   * Null and undefined both mean a fresh conversation. An empty object counts as a backup and
   * starts no new attempt.
   */
  payload: ChatbotBackup | null | undefined;
  additionalParams: TeachingUnitParams | null;
};

/**
 * With a backup the conversation is taken back; without one a fresh conversation begins on the unit
 * that `additionalParams` names.
 */
export function storeChatbotDataRestore(
  backup?: ChatbotBackup | null,
  additionalParams?: TeachingUnitParams | null,
): ChatbotDataRestoreAction {
  // An omitted backup stays undefined, which the reducer treats like null, while omitted
  // parameters are turned into null to fit the action type.
  return { type: CHATBOT_DATA_RESTORE, payload: backup, additionalParams: additionalParams ?? null };
}

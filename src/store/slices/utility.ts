/*
 * Holds app-wide values that outlast a single screen: usage counters, first-time flags, chat
 * settings, the current alert and cached answers. Creators from `field.define` write one field
 * with the value the caller supplies. Those made with `createAction` have their own cases, where
 * the new value is fixed, depends on the old state, needs a default or spans two fields.
 * `keptIpLookupFields` trims an IP lookup answer, and the reader of the stored file applies it
 * again. The `define` calls must come before `createReducer`, which collects its cases at once.
 */
import { createAction, createReducer } from '@reduxjs/toolkit';

import type { RootState } from '../index';
import { fieldSetters } from './fieldSetters';
import type { JsonRecord } from './records';

/**
 * What the app keeps of the IP-geolocation answer: the fields it reads. The rest of the answer (its
 * coordinates among them) is dropped before it is stored, since this record lives in the plain file.
 */
export type IpLookupRecord = {
  country_code?: string;
  country_calling_code?: string;
  country_name?: string;
  country?: string;
  city?: string;
  region?: string;
  postal?: string;
  ip?: string;
  timezone?: string;
};

/**
 * The allow-list behind `keptIpLookupFields`. `satisfies` rejects a name that is not in
 * `IpLookupRecord` but does not notice a missing one: a field added only to the type compiles and
 * is still dropped from the answer.
 */
const IP_LOOKUP_FIELDS = [
  'country_code',
  'country_calling_code',
  'country_name',
  'country',
  'city',
  'region',
  'postal',
  'ip',
  'timezone',
] as const satisfies readonly (keyof IpLookupRecord)[];

/** The fields of an IP lookup answer that the app reads, each kept only when it is text. */
export function keptIpLookupFields(answer: JsonRecord): IpLookupRecord {
  // Builds a new record instead of deleting from the answer, so an unlisted key cannot slip in and
  // the answer stays unchanged. For { city: 'Pune', postal: 411001, latitude: 18.5 } the result is
  // { city: 'Pune' }: `postal` is a number here and `latitude` is not listed.
  const kept: IpLookupRecord = {};
  for (const field of IP_LOOKUP_FIELDS) {
    const value = answer[field];
    if (typeof value === 'string') kept[field] = value;
  }
  return kept;
}

export type LastActiveDayStats = {
  last_active_day: number | null;
  last_active_location: string | null;
  days_active: number;
};

/** Shown while `type` is set; `delay` is how long it stays, 1000 ms when absent. */
export type VisibleAlert = { type: string | null; mainText: string; subText: string; delay?: number };

/**
 * What a caller passes to `setVisibleAlert`. Texts left out here become empty strings in the
 * state, so a reader of `VisibleAlert` need not handle undefined texts; a null `type` asks for the
 * alert to be hidden.
 */
export type AlertRequest = { type: string | null; mainText?: string; subText?: string; delay?: number };

export type ShareItem = {
  url: string;
  title: string;
  story: string;
  is_read_along: boolean;
  unitType: string;
  /** Epoch seconds. */
  time: number;
};

/** An answered homework question; `uri` is its photo, null for a typed question. */
export type HomeworkHelperEntry = { uri: string | null; question: string; answer: string };

export type ChatbotAccent = { language: string; gender: string; name: string; pace: string };

export type Milestone = { milestone: number; modalShown: boolean };

export type NewsArticle = JsonRecord & { id?: string | number };

export type ChatMode = 'default' | 'static-chatbot' | 'interview';

export type OnboardingAnswers = JsonRecord & {
  language: string[];
  level: string[];
  interest: string[];
  reason: string[];
};

/**
 * The parent corner's adult check on this installation: the wrong answers given in a row, and when
 * the pause they started ends (epoch ms, 0 for none).
 */
export type AdultCheckTries = { wrongInARow: number; pausedUntil: number };

/**
 * Field names double as keys in the stored file, so a renamed field no longer receives its old
 * stored value. On reading, a field with a non-null initial value accepts only the same kind,
 * while one that starts null accepts whatever its rule allows.
 */
export type UtilityState = {
  ipapi_response: IpLookupRecord | null;
  isOnboardingComplete: boolean;
  gameBundlesExtracted: boolean;
  last_active_day_stats: LastActiveDayStats;
  /** The local calendar day (days since 1 January 1970) of the last counted start. */
  lastActiveDayOfYear: number | null;
  daysActiveOnApp: number;
  dictionary_data: JsonRecord[];
  show_dictionary_ftue: boolean;
  chatbotFirebaseEventsFired: string[];
  alternateErrorModal: boolean;
  /** Epoch ms. */
  issueSubmittedTime: number | null;
  visibleAlert: VisibleAlert;
  shareContent: ShareItem[];
  oneTimeFireBaseEventsRun: boolean;
  firebaseSpecificEvents: string[];
  videoFtueSeen: boolean;
  activeVideo: string | null;
  teachingUnitVideosWatched: string[];
  onboardingAB: number;
  recentHomeworkHelperSet: HomeworkHelperEntry[] | null;
  isNewUser: boolean;
  apiCallUnderway: string | null;
  chatbotAccent: ChatbotAccent;
  showVoiceControlFirstTime: boolean;
  showVoiceControlFtue: boolean;
  inchatFeedbackFtue: { showDot: boolean; lottieShown: boolean };
  dailyContestUnlocked: { unlocked: boolean; triggerBottomSheet: boolean };
  dailyContestRefferedUserSource: string | null;
  hasRatedApp: boolean;
  tuCompletedCount: number;
  chatbotWordsSpoken: number;
  milestonesHit: Milestone[];
  /** Epoch ms. */
  dailyContestUnlockedDate: number | null;
  newsArticles: NewsArticle[];
  chatTranslationLanguage: string;
  bgImage: string | null;
  chatAlignmentConfig: string;
  chatMode: ChatMode;
  selectedNewsArticle: NewsArticle | null;
  showNewsLottie: boolean;
  tempFlag: string | null;
  onboardingUserPreferences: OnboardingAnswers | null;
  hasCompletedStaticOnboarding: boolean;
  chatAudioInputConfig: string;
  directoriesMade: { chatbot_tts: string | null };
  showPhoneNumModal: boolean;
  showEmailModal: boolean;
  lowProficiencyUser: boolean;
  staticResponseState: number;
  practiceReminderTime: string;
  homeCardLessonCounter: number;
  translationsCount: number;
  /**
   * Both numbers travel in one record, so a write has to supply the count and the end of the pause
   * together.
   */
  adultCheckTries: AdultCheckTries;
};

/**
 * One shared record serves the initial state and each hiding of an alert. Hiding an alert that
 * this record already hides assigns the same reference again, which Immer treats as no change.
 */
const hiddenAlert: VisibleAlert = { type: null, mainText: '', subText: '' };

export const initialUtilityState: UtilityState = {
  ipapi_response: null,
  isOnboardingComplete: false,
  gameBundlesExtracted: false,
  last_active_day_stats: { last_active_day: null, last_active_location: null, days_active: 1 },
  lastActiveDayOfYear: null,
  daysActiveOnApp: 0,
  dictionary_data: [],
  show_dictionary_ftue: true,
  chatbotFirebaseEventsFired: [],
  alternateErrorModal: false,
  issueSubmittedTime: null,
  visibleAlert: hiddenAlert,
  shareContent: [],
  oneTimeFireBaseEventsRun: false,
  firebaseSpecificEvents: [],
  videoFtueSeen: false,
  activeVideo: null,
  teachingUnitVideosWatched: [],
  onboardingAB: 1,
  recentHomeworkHelperSet: null,
  isNewUser: false,
  apiCallUnderway: null,
  chatbotAccent: { language: 'en-IN', gender: 'Female', name: 'en-IN-NeerjaNeural', pace: 'Default' },
  showVoiceControlFirstTime: false,
  showVoiceControlFtue: true,
  inchatFeedbackFtue: { showDot: false, lottieShown: false },
  dailyContestUnlocked: { unlocked: false, triggerBottomSheet: false },
  dailyContestRefferedUserSource: null,
  hasRatedApp: false,
  tuCompletedCount: 0,
  chatbotWordsSpoken: 0,
  milestonesHit: [],
  dailyContestUnlockedDate: null,
  newsArticles: [],
  chatTranslationLanguage: 'Hindi',
  bgImage: null,
  chatAlignmentConfig: 'default',
  chatMode: 'default',
  selectedNewsArticle: null,
  showNewsLottie: true,
  tempFlag: null,
  onboardingUserPreferences: null,
  hasCompletedStaticOnboarding: false,
  chatAudioInputConfig: 'default',
  directoriesMade: { chatbot_tts: null },
  showPhoneNumModal: false,
  showEmailModal: false,
  lowProficiencyUser: false,
  staticResponseState: 0,
  practiceReminderTime: 'Maybe Later',
  homeCardLessonCounter: 1,
  translationsCount: 0,
  adultCheckTries: { wrongInARow: 0, pausedUntil: 0 },
};

const field = fieldSetters<UtilityState>();

// Creators named `store…` write a value that an asynchronous action of the same idea computes first
// (for example `setBgImage` chooses the picture, then stores it); the others are the plain creators
// that any subsystem dispatches.
export const storeIpapiResponse = field.define('SET_IPAPI_RESPONSE', 'ipapi_response');
export const setIsOnboardingComplete = field.define('SET_IS_ONBOARDING_COMPLETE', 'isOnboardingComplete');
export const setGameBundlesExtracted = field.define('SET_BUNLE_DOWNLOAD_TIME', 'gameBundlesExtracted');
export const storeLastActiveDayStats = field.define('SET_LAST_ACTIVE_DAY_STATS', 'last_active_day_stats');
export const storeLastActiveDayOfYear = field.define('SET_LAST_ACTIVE_DAY_OF_YEAR', 'lastActiveDayOfYear');
export const storeDaysActiveOnApp = field.define('SET_DAYS_ACTIVE_ON_APP', 'daysActiveOnApp');
export const setDictionaryData = field.define('SET_DICTIONARY_DATA', 'dictionary_data');
export const setShowDictionaryFtue = field.define('SET_SHOW_DICTIONARY_FTUE', 'show_dictionary_ftue');
/**
 * Replaces the whole list, unlike `storeFirebaseSpecificEvent`, which appends one name; the caller
 * has to pass the earlier names along with the new one.
 */
export const storeChatbotFirebaseEventsFired = field.define(
  'SET_CHATBOT_FIREBASE_EVENTS_FIRED',
  'chatbotFirebaseEventsFired',
);
export const setAlternateErrorModal = field.define('SET_ALTERNATE_ERROR_MODAL', 'alternateErrorModal');
export const setIssueSubmittedTime = field.define('SET_ISSUE_SUBMITTED_TIME', 'issueSubmittedTime');
export const storeOneTimeFirebaseEventsRun = field.define(
  'SET_ONE_TIME_FIREBASE_EVENTS_RUN',
  'oneTimeFireBaseEventsRun',
);
export const setVideoFtueSeen = field.define('SET_VIDEO_FTUE_SEEN', 'videoFtueSeen');
export const setActiveVideo = field.define('SET_ACTIVE_VIDEO', 'activeVideo');
export const storeTeachingUnitVideosWatched = field.define(
  'SET_TEACHING_UNIT_VIDEOS_WATCHED',
  'teachingUnitVideosWatched',
);
export const setRecentHomeworkHelperSet = field.define(
  'RECENT_HOMEWORK_HELPER_SET',
  'recentHomeworkHelperSet',
);
export const setIsNewUser = field.define('SET_IS_NEW_USER', 'isNewUser');
export const setApiCallUnderway = field.define('SET_API_CALL_UNDERWAY', 'apiCallUnderway');
export const storeChatbotAccent = field.define('SET_CHATBOT_ACCENT', 'chatbotAccent');
export const setShowVoiceControlFirstTime = field.define(
  'SET_SHOW_VOICE_CONTROL_FIRST_TIME',
  'showVoiceControlFirstTime',
);
export const setShowVoiceControlFtue = field.define('SET_SHOW_VOICE_CONTROL_FTUE', 'showVoiceControlFtue');
export const setInChatFeedbackFtue = field.define('SET_IN_CHAT_FEEDBACK_FTUE', 'inchatFeedbackFtue');
export const setDailyContestUnlocked = field.define('SET_DAILY_CONTEST_UNLOCKED', 'dailyContestUnlocked');
export const setDailyContestRefferedUserSource = field.define(
  'SET_DAILY_CONTEST_REFFERED_USER',
  'dailyContestRefferedUserSource',
);
export const setHasRatedApp = field.define('SET_HAS_RATED_APP', 'hasRatedApp');
export const setDailyContestUnlockedDate = field.define(
  'SET_DAILY_CONTEST_UNLOCKED_DATE',
  'dailyContestUnlockedDate',
);
export const storeNewsArticles = field.define('SET_NEWS_ARTICLES', 'newsArticles');
export const storeChatTranslationLanguage = field.define(
  'SET_CHAT_TRANSLATION_LANGUAGE',
  'chatTranslationLanguage',
);
export const storeBgImage = field.define('SET_BG_IMAGE', 'bgImage');
export const setChatAlignmentConfig = field.define('SET_CHAT_ALIGNMENT_CONFIG', 'chatAlignmentConfig');
export const setSelectedNewsArticle = field.define('SET_SELECTED_NEWS_ARTICLE', 'selectedNewsArticle');
export const setShowNewsLottie = field.define('SET_SHOW_NEWS_LOTTIE', 'showNewsLottie');
export const setTempFlag = field.define('SET_TEMP_FLAG', 'tempFlag');
export const storeOnboardingUserPreferences = field.define(
  'SET_ONBOARDING_USER_PREFERENCES',
  'onboardingUserPreferences',
);
export const setChatAudioInputConfig = field.define('SET_CHAT_AUDIO_INPUT_CONFIG', 'chatAudioInputConfig');
export const setShowPhoneNumModal = field.define('SET_SHOW_PHONE_NUM_MODAL', 'showPhoneNumModal');
export const setShowEmailModal = field.define('SET_SHOW_EMAIL_MODAL', 'showEmailModal');
export const storeLowProficiencyUser = field.define('LOW_PROFICIENCY_USER', 'lowProficiencyUser');
export const setStaticRespState = field.define('SET_STATIC_RESPONSE_STATE', 'staticResponseState');
export const setPracticeReminderTime = field.define('SET_PRACTICE_REMINDER_TIME', 'practiceReminderTime');
/**
 * Overwrites the count with a given number, while `incrementTranslationsCount` adds one; a caller
 * that reads, adds and then stores can lose a step dispatched in between.
 */
export const storeTranslationsCount = field.define('SET_TRANSLATIONS_COUNT', 'translationsCount');
export const storeAdultCheckTries = field.define('SET_ADULT_CHECK_TRIES', 'adultCheckTries');

/** Without a mode the chat returns to "default", as the splash screen does at every start. */
export const setChatMode = createAction('SET_CHAT_MODE', (mode?: ChatMode | null) => ({ payload: mode }));
/**
 * Has its own case rather than a field setter because a request may omit the texts and the delay,
 * which the reducer has to fill in or leave out.
 */
export const setVisibleAlert = createAction<AlertRequest>('SET_VISIBLE_ALERT');
/** Appends one event name. */
export const storeFirebaseSpecificEvent = createAction<string>('SET_FIREBASE_SPECIFIC_EVENTS');
/**
 * Carries the word count and the milestone list in one action, so no subscriber sees a new count
 * beside the old milestones.
 */
export const storeChatbotWordsSpoken =
  createAction<Pick<UtilityState, 'chatbotWordsSpoken' | 'milestonesHit'>>('SET_CHATBOT_WORDS_SPOKEN');
/**
 * Partial, so a caller names only the directory it has to record and the reducer keeps the rest.
 */
export const storeDirectoriesMade =
  createAction<Partial<UtilityState['directoriesMade']>>('SET_DIRECTORIES_MADE');

// The counters add one inside the reducer, so two increments dispatched from stale reads both count.
export const setTuCompletedCount = createAction('SET_TU_COMPLETED_COUNT', () => ({ payload: null }));
/**
 * Accepts and discards one argument, so a caller that passes a value still compiles; the payload
 * is null whatever comes in, and the counter moves by one.
 */
export const setHomeCardLessonCounter = createAction(
  'SET_HOME_CARD_LESSON_COUNTER',
  (_ignored?: unknown) => ({
    payload: null,
  }),
);
export const incrementTranslationsCount = createAction('INCREMENT_TRANSLATIONS_COUNT');
export const updateMilestoneShown = createAction('UPDATE_MILESTONE_SHOWN', () => ({ payload: null }));
export const resetChatbotWordsSpoken = createAction('RESET_CHATBOT_WORDS_SPOKEN');
export const setHasCompletedStaticOnboarding = createAction('SET_HAS_COMPLETED_STATIC_ONBOARDING');
// No whole-slice reset: these values last for the life of the installation; at sign-out the store
// clears the learner's own content (src/store/signOutReset.ts).
export const utilityReducer = createReducer(initialUtilityState, (builder) => {
  // These cases share one table with the ones below, keyed by action type. Redux Toolkit throws
  // when two cases use the same type, so a creator with its own case below must not also be
  // defined as a field setter under that type.
  field.addCases(builder);
  builder
    .addCase(setChatMode, (state, { payload }) => {
      // `||` rather than `??` sends an empty string to the default too, besides null and
      // undefined.
      state.chatMode = payload || 'default';
    })
    .addCase(setVisibleAlert, (state, { payload }) => {
      // A new alert replaces the whole record, so nothing of the previous one shows through.
      state.visibleAlert =
        payload?.type == null
          ? hiddenAlert
          : {
              type: payload.type,
              mainText: payload.mainText ?? '',
              subText: payload.subText ?? '',
              ...(payload.delay === undefined ? {} : { delay: payload.delay }),
            };
    })
    .addCase(storeFirebaseSpecificEvent, (state, { payload }) => {
      // Pushing is allowed because the state is an Immer draft. The list is not checked for
      // duplicates, so a name dispatched twice is held twice.
      state.firebaseSpecificEvents.push(payload);
    })
    .addCase(storeChatbotWordsSpoken, (state, { payload }) => {
      state.chatbotWordsSpoken = payload.chatbotWordsSpoken;
      state.milestonesHit = payload.milestonesHit;
    })
    .addCase(storeDirectoriesMade, (state, { payload }) => {
      // The merge is shallow and the payload wins, so { chatbot_tts: null } clears that entry
      // while {} leaves it as it was.
      state.directoriesMade = { ...state.directoriesMade, ...payload };
    })
    .addCase(setTuCompletedCount, (state) => {
      state.tuCompletedCount += 1;
    })
    .addCase(setHomeCardLessonCounter, (state) => {
      // The initial value is 1, so the first dispatch from a fresh state gives 2.
      state.homeCardLessonCounter += 1;
    })
    .addCase(incrementTranslationsCount, (state) => {
      state.translationsCount += 1;
    })
    .addCase(updateMilestoneShown, (state) => {
      // Marks each milestone in the list, not just the newest: entries for 100 and 200 with
      // `modalShown` false both become true, their numbers unchanged. One added later through
      // `storeChatbotWordsSpoken` keeps the flag it came with.
      state.milestonesHit = state.milestonesHit.map((entry) => ({ ...entry, modalShown: true }));
    })
    .addCase(resetChatbotWordsSpoken, (state) => {
      // Count and milestones are cleared together, since milestones left behind would stand beside
      // a count of 0 that had not reached them.
      state.chatbotWordsSpoken = 0;
      state.milestonesHit = [];
    })
    .addCase(setHasCompletedStaticOnboarding, (state) => {
      // The action has no payload and can only turn the flag on; repeating it changes nothing.
      state.hasCompletedStaticOnboarding = true;
    });
});

/**
 * Returns the whole slice, so a component that selects it through `useSelector` renders again
 * after a change to any field; the two narrower selectors below react only to their own value.
 */
export const selectUtility = (state: RootState) => state.utility;
export const selectChatMode = (state: RootState) => state.utility.chatMode;
export const selectAdultCheckTries = (state: RootState) => state.utility.adultCheckTries;

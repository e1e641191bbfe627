/*
 * Drives the slice reducers through a store: tests dispatch action creators, then compare the
 * state read back with literal records or with the matching part of initialSlicesState. The store
 * variable is shared by the whole file and refilled by the freshStoreForEachTest callback, so
 * expected values count from the initial state and not from an earlier test. Most of the weight
 * lies on the chatbot slice, where starting, restoring, renaming and resetting a conversation keep
 * different parts of the old record.
 */
import { envConfig } from '../../config';
import { freshStoreForEachTest } from '../../testing/freshStore';
import type { AppStore } from '../index';
import { initialSlicesState } from '../rootReducer';
import { setProfileCoinsMap, storeAuthTokenRefetch, storeUserPostLogin } from '../slices/auth';
import { setChatHistoryFetched } from '../slices/caching';
import {
  resetChatbotReducer,
  resetMcq,
  setAssessmentMode,
  setBgmUrl,
  setChatBotCredentials,
  setConversationData,
  setTeachingUnit,
  storeChatbotDataRestore,
  storeInterviewFeedbackPage,
  resetInterviewFeedback,
  storeMcqQuestions,
  storeSpecialTeachingUnit,
} from '../slices/chatbot';
import { setInterviewData } from '../slices/interview';
import { setOnboardingMessageId, setOnboardingPoints } from '../slices/onboarding';
import {
  incrementTranslationsCount,
  setChatMode,
  setHomeCardLessonCounter,
  setTuCompletedCount,
  setVisibleAlert,
  storeChatbotWordsSpoken,
  storeDirectoriesMade,
  storeFirebaseSpecificEvent,
  updateMilestoneShown,
} from '../slices/utility';

/**
 * Version 4 UUID in lower case: the third group must start with 4 and the fourth with 8, 9, a or
 * b, so a plain random hex string would usually fail.
 */
const UUID_V4 = /^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/;
/**
 * The file name is joined on without a slash, so the configured base has to end in one; the
 * restore test below checks the joined result.
 */
const DEFAULT_BGM = `${envConfig.ZELKO_PUBLIC_ASSET_AUDIOS}default_bgm.mp3`;

let store: AppStore;
freshStoreForEachTest((made) => (store = made));

/**
 * These are functions because both the store variable and its state change; a value read once here
 * would go stale after the next dispatch.
 */
const chatbot = () => store.getState().chatbot;
const utility = () => store.getState().utility;

describe('counters add one inside the reducer', () => {
  // The initial column matters because the counters don't share a start: three dispatches take
  // tuCompletedCount from 0 to 3 but homeCardLessonCounter from 1 to 4. The last dispatch reuses
  // the type with a payload of 40, which would show up at once if the reducer added or stored the
  // payload.
  test.each([
    ['tuCompletedCount', () => setTuCompletedCount(), 0],
    ['homeCardLessonCounter', () => setHomeCardLessonCounter(1), 1],
    ['translationsCount', () => incrementTranslationsCount(), 0],
  ] as const)('%s counts every dispatch, whatever the payload', (field, action, initial) => {
    store.dispatch(action());
    store.dispatch(action());
    store.dispatch({ type: action().type, payload: 40 });
    expect(utility()[field]).toBe(initial + 3);
  });

  // Unlike the counters above, the payload counts here and may be negative: 0 + 5 - 2 = 3.
  test.each([
    ['setOnboardingPoints', setOnboardingPoints, 'onboardingPoints'],
    ['setOnboardingMessageId', setOnboardingMessageId, 'onboardingMessageId'],
  ] as const)('%s adds its delta to the current value', (_name, creator, field) => {
    store.dispatch(creator(5));
    store.dispatch(creator(-2));
    expect(store.getState().onboarding[field]).toBe(3);
  });
});

describe('conversation attempts', () => {
  test('a restore without a backup begins a fresh conversation with a new attempt id', () => {
    // Credentials and a message are put in first so that the restore has something to clear; on an
    // untouched store the null and empty expectations would prove nothing.
    store.dispatch(setChatBotCredentials({ token: 'cached', expiry: 9999999999 }));
    store.dispatch(setConversationData([{ type: 'outgoing', text: 'old' }]));
    store.dispatch(storeChatbotDataRestore());
    // Holding this record across the next dispatch works only because reducers return new objects.
    // If the slice were changed in place, first and second would be one object and the check for
    // differing ids would fail.
    const first = chatbot();
    store.dispatch(
      storeChatbotDataRestore(null, { id: 'TU_2', version: 7, name: 'Pets', image: 'pets.webp' }),
    );
    const second = chatbot();

    expect(first).toMatchObject({
      conversationData: [],
      incrementalId: 0,
      chatAutoStart: true,
      bgmUrl: DEFAULT_BGM,
      chatBotCredentials: { token: null, expiry: null },
      teachingUnit: initialSlicesState.chatbot.teachingUnit,
    });
    expect(first.conversationAttemptId).toMatch(UUID_V4);
    expect(second.conversationAttemptId).toMatch(UUID_V4);
    expect(second.conversationAttemptId).not.toBe(first.conversationAttemptId);
    expect(second.teachingUnit).toEqual({
      teachingUnitIdentifier: 'TU_2',
      teachingUnitVersion: 7,
      teachingUnitType: null,
      teachingUnitName: 'Pets',
      teachingUnitImage: 'pets.webp',
    });
    // Guards the constant itself: with the base setting absent, expected and actual URL could both
    // start with "undefined" and still agree.
    expect(DEFAULT_BGM).toMatch(/\/audios\/default_bgm\.mp3$/);
  });

  test('the action record carries additionalParams beside its payload', () => {
    expect(storeChatbotDataRestore(null, { id: 'TU_1' })).toEqual({
      type: 'SET_CHATBOT_DATA_RESTORE',
      payload: null,
      additionalParams: { id: 'TU_1' },
    });
  });

  // Contrast with the restore without a backup, which sets the token to null and the music to the
  // default. Here only the conversation and its unit begin anew, so both values set beforehand
  // must survive.
  test('a special unit starts a fresh attempt but keeps the cached token and the music', () => {
    store.dispatch(setChatBotCredentials({ token: 'cached', expiry: 9999999999 }));
    store.dispatch(setBgmUrl('https://example.test/own.mp3'));
    store.dispatch(storeSpecialTeachingUnit({ id: 'ASK_ANYTHING', unitType: 'ask_anything' }));
    expect(chatbot()).toMatchObject({
      chatBotCredentials: { token: 'cached', expiry: 9999999999 },
      bgmUrl: 'https://example.test/own.mp3',
      unitType: 'ask_anything',
      chatAutoStart: true,
      teachingUnit: {
        teachingUnitIdentifier: 'ASK_ANYTHING',
        teachingUnitType: 'ask_anything',
        teachingUnitName: null,
      },
    });
    expect(chatbot().conversationAttemptId).toMatch(UUID_V4);
  });

  // The id decides what happens to the unit. With only a name given, TU_9 stays as the backup had
  // it; with an id, a new unit is built. A restored conversation also leaves chatAutoStart false,
  // whereas a fresh one sets it to true.
  test('a restore with a backup takes it back; parameters without an id leave its unit in place', () => {
    const unit = {
      ...initialSlicesState.chatbot.teachingUnit,
      teachingUnitIdentifier: 'TU_9',
      teachingUnitName: 'Food',
    };
    const backup = {
      conversationData: [{ type: 'incoming', text: 'Hi' }],
      conversationAttemptId: 'kept',
      teachingUnit: unit,
    };
    store.dispatch(storeChatbotDataRestore(backup, { name: 'Ignored' }));
    expect(chatbot()).toMatchObject(backup);
    expect(chatbot().chatAutoStart).toBe(false);

    // The unit is replaced and not merged: the name 'Food' from TU_9 becomes null, since carrying
    // it over would label TU_10 with another unit's name.
    store.dispatch(storeChatbotDataRestore(backup, { id: 'TU_10', unitType: 'news' }));
    expect(chatbot().teachingUnit).toEqual({
      teachingUnitIdentifier: 'TU_10',
      teachingUnitVersion: null,
      teachingUnitType: 'news',
      teachingUnitName: null,
      teachingUnitImage: null,
    });
  });

  test('renaming the unit keeps its other fields; a whole unit fills the missing ones with null', () => {
    store.dispatch(
      setTeachingUnit({
        teachingUnitIdentifier: 'TU_1',
        teachingUnitVersion: 3,
        teachingUnitImage: 'a.webp',
      }),
    );
    // The setName flag selects the renaming path. Without it the same payload would count as a
    // whole unit, and the version 3 and the image would be lost to null.
    store.dispatch(setTeachingUnit({ setName: true, teachingUnitName: 'Animals' }));
    expect(chatbot().teachingUnit).toEqual({
      teachingUnitIdentifier: 'TU_1',
      teachingUnitVersion: 3,
      teachingUnitType: null,
      teachingUnitName: 'Animals',
      teachingUnitImage: 'a.webp',
    });
  });

  // The reset differs from a restore: it goes back to having no attempt at all instead of opening
  // a new one, so code reading the id must cope with null.
  test('after a reset the attempt id is null until the next fresh conversation', () => {
    store.dispatch(storeChatbotDataRestore());
    store.dispatch(resetChatbotReducer());
    expect(chatbot().conversationAttemptId).toBeNull();
  });
});

describe('chatbot records', () => {
  test('resetting the quiz also clears the assessment mode', () => {
    store.dispatch(storeMcqQuestions([{ id: 1 }]));
    store.dispatch(setAssessmentMode('assessment'));
    store.dispatch(resetMcq());
    const { mcqQuestions, mcqResults, mcqConfig, assessmentMode } = chatbot();
    expect({ mcqQuestions, mcqResults, mcqConfig, assessmentMode }).toEqual({
      mcqQuestions: [],
      mcqResults: initialSlicesState.chatbot.mcqResults,
      mcqConfig: initialSlicesState.chatbot.mcqConfig,
      assessmentMode: null,
    });
  });

  test('interview feedback pages accumulate until reset', () => {
    store.dispatch(storeInterviewFeedbackPage({ page: 1, data: { a: 1 } }));
    store.dispatch(storeInterviewFeedbackPage({ page: 2, data: { b: 2 } }));
    store.dispatch(storeInterviewFeedbackPage({ page: 1, data: { a: 3 } }));
    // Pages are keyed by their number, so the second answer for page 1 takes the place of the
    // first (a goes from 1 to 3) and page 2 is left alone.
    expect(chatbot().interview_feedback).toEqual({ 1: { a: 3 }, 2: { b: 2 } });
    store.dispatch(resetInterviewFeedback());
    expect(chatbot().interview_feedback).toEqual({});
  });
});

describe('utility records', () => {
  test('a new alert replaces the whole record; a null type hides it', () => {
    store.dispatch(setVisibleAlert({ type: 'home', mainText: 'Saved', subText: 'All done', delay: 3000 }));
    store.dispatch(setVisibleAlert({ type: 'MainApp', mainText: 'Locked' }));
    // The old subText falls back to an empty string and the delay of 3000 is gone, so nothing of
    // the earlier alert leaks into the next one.
    expect(utility().visibleAlert).toEqual({ type: 'MainApp', mainText: 'Locked', subText: '' });
    store.dispatch(setVisibleAlert({ type: null }));
    expect(utility().visibleAlert).toEqual({ type: null, mainText: '', subText: '' });
  });

  test.each([[undefined], [null]])('a chat mode of %p reads "default"', (mode) => {
    // Setting another mode first makes sure that 'default' comes from the missing value and not
    // from the initial state.
    store.dispatch(setChatMode('interview'));
    store.dispatch(setChatMode(mode));
    expect(utility().chatMode).toBe('default');
  });

  test('words spoken, milestones, event names and folders', () => {
    store.dispatch(
      storeChatbotWordsSpoken({
        chatbotWordsSpoken: 45,
        milestonesHit: [{ milestone: 40, modalShown: false }],
      }),
    );
    // Takes no argument: it marks the milestone already recorded, turning modalShown from false to
    // true while the milestone value 40 stays.
    store.dispatch(updateMilestoneShown());
    store.dispatch(storeFirebaseSpecificEvent('wifi'));
    store.dispatch(storeDirectoriesMade({ chatbot_tts: '/docs/chat_tts' }));
    expect(utility()).toMatchObject({
      chatbotWordsSpoken: 45,
      milestonesHit: [{ milestone: 40, modalShown: true }],
      firebaseSpecificEvents: ['wifi'],
      directoriesMade: { chatbot_tts: '/docs/chat_tts' },
    });
  });
});

describe('account and interview records', () => {
  const signIn = {
    auth_token: 'token-a',
    user_details: { fullName: 'Meera', id: 77, phoneNumber: '', email: '' },
    profiles: [{ id: 42 }],
    current_profile: { id: 42 },
    authTokenLastFetched: 123,
    unrelated: true,
  };

  // The two actions treat extra fields differently. Sign-in picks its four by name, so the 123 in
  // authTokenLastFetched and the unrelated key are dropped; the refresh writes 999 to that same
  // field and leaves the current profile alone.
  test('sign-in takes only its four fields; a token refresh lays its fields over the slice', () => {
    store.dispatch(storeUserPostLogin(signIn));
    expect(store.getState().auth).toEqual({
      ...initialSlicesState.auth,
      auth_token: 'token-a',
      user_details: signIn.user_details,
      profiles: signIn.profiles,
      current_profile: signIn.current_profile,
    });
    store.dispatch(storeAuthTokenRefetch({ auth_token: 'token-b', authTokenLastFetched: 999 }));
    expect(store.getState().auth).toMatchObject({
      auth_token: 'token-b',
      authTokenLastFetched: 999,
      current_profile: { id: 42 },
    });
  });

  test('coins are recorded per profile, 0 when missing', () => {
    // The coin count comes first and the profile id second. The entry 0: 20 in the expected map is
    // already there in the initial state and must outlive both updates.
    store.dispatch(setProfileCoinsMap(130, 42));
    store.dispatch(setProfileCoinsMap(undefined, 7));
    expect(store.getState().auth.profile_coins_map).toEqual({ 0: 20, 42: 130, 7: 0 });
  });

  test('interview data merges the fields it is given', () => {
    store.dispatch(setInterviewData({ main_job_type: 'Nurse', experience_years: 2 }));
    // The second call names only the mode, so the job type and the years from the first call show
    // that fields are merged.
    store.dispatch(setInterviewData({ mode: 'interview' }));
    expect(store.getState().interview.interviewData).toEqual({
      ...initialSlicesState.interview.interviewData,
      main_job_type: 'Nurse',
      experience_years: 2,
      mode: 'interview',
    });
  });

  test('the history flag is dispatched only when it changes', () => {
    const seen: string[] = [];
    // Redux calls subscribers after a dispatch even when the state stays the same, so the length
    // of this list counts dispatches. Setting false on a fresh store and repeating true must add
    // no entry, which leaves one 'true' out of three calls.
    const unsubscribe = store.subscribe(() => seen.push(String(store.getState().caching.chatHistoryFetched)));
    store.dispatch(setChatHistoryFetched(false));
    store.dispatch(setChatHistoryFetched(true));
    store.dispatch(setChatHistoryFetched(true));
    unsubscribe();
    expect(seen).toEqual(['true']);
  });
});

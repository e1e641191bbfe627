/*
 * Checks what a sign-out leaves in the store and on disk. The first test sets the store's
 * keep-list and the CLEARED table against the real initial state, so a field missing from both, or
 * named in both, fails by slice. The second starts a store in which every field differs from its
 * initial value, dispatches signOut and compares field by field, using the keep-list alone to
 * decide what to expect. The third follows a homework photo from the stored answer to its file.
 * The modules under test are loaded inside the sandboxForFile callback, so the helpers read them
 * only when a test runs.
 */
import { act } from '@testing-library/react-native';

import type { SlicesState } from '../../store/rootReducer';
import type { FieldsBySlice } from '../../store/signOutReset';
import { appStoreWith, sandboxForFile, type StateOverlay } from '../../testing/sandboxApp';

// Jest hoists this call above the imports, and a hoisted factory may not use variables from the
// file's scope, which is why it calls require itself. signOut and this file then get the same
// replaced documents module, so a file written by the test is one that signOut can find.
jest.mock('../../platform/documents', () => require('../../testing/audioPlayers').memoryDocumentsModule());

let signOut: typeof import('../signOut').signOut;
let documents: typeof import('../../platform/documents').documents;
let initialSlicesState: SlicesState;
let keptAtSignOut: FieldsBySlice;
// These modules load when the callback runs, not while the file is being imported. The variables
// above are unassigned until then and carry types only, which add no runtime import.
sandboxForFile(() => {
  ({ signOut } = require('../signOut'));
  ({ initialSlicesState } = require('../../store/rootReducer'));
  ({ keptAtSignOut } = require('../../store/signOutReset'));
  ({ documents } = require('../../platform/documents'));
});

type SliceName = keyof SlicesState;
/**
 * The compiler rejects a misspelled field or a missing slice, but it accepts a list that leaves a
 * field out. The first test closes that gap by comparing against the keys present at run time.
 */
type FieldLists = { [S in SliceName]: readonly (keyof SlicesState[S])[] };

/**
 * Every field a sign-out returns to its initial value, slice by slice. A field added to a slice is
 * named here or in the store's keep-list (src/store/signOutReset.ts): whether it outlives a sign-out
 * is a decision, not an accident.
 */
const CLEARED: FieldLists = {
  onboarding: [
    'onboardingStage',
    'onboardingPoints',
    'userType',
    'onboardingConversationAttemptId',
    'onboardingMessageId',
    'onboardingVolume',
    'onboardingGif',
    'onboardingStageTwoVariant',
    'postOnboardingWalkthrough',
  ],
  utility: [
    'shareContent',
    'recentHomeworkHelperSet',
    'teachingUnitVideosWatched',
    'newsArticles',
    'selectedNewsArticle',
    'translationsCount',
    'chatbotWordsSpoken',
    'milestonesHit',
    'tuCompletedCount',
    'dailyContestUnlocked',
    'dailyContestUnlockedDate',
  ],
  auth: [
    'auth_token',
    'user_details',
    'profiles',
    'current_profile',
    'profile_coins_map',
    'ssoLoginInProgress',
    'authTokenLastFetched',
  ],
  adventure: [
    'game_intermediate_response',
    'game_end_response',
    'gameStartTime',
    'gameAttemptIds',
    'active_single_game_data',
    'postGameNavigation',
    'gamesData',
    'dailyContestDetails',
  ],
  chatbot: [
    'chatbotEnabled',
    'appEngineCredentials',
    'sttToken',
    'chatBotCredentials',
    'ttsCredentials',
    'conversationAttemptId',
    'incrementalId',
    'teachingUnit',
    'conversationData',
    'themeConfig',
    'inputMethod',
    'storyTellingActive',
    'storyTellingData',
    'storyTellingResults',
    'storyTellingPointsEarned',
    'storyTellingWordsVerified',
    'storyTellingMessageKey',
    'detailedReportModalActive',
    'chatbotBackupData',
    'chatAutoStart',
    'bgmUrl',
    'wordFinder',
    'bookmarkedWords',
    'chatbotNavigationOrigin',
    'chatLoading',
    'chatResponseAudioPlaying',
    'alert',
    'nextTeachingUnits',
    'errorModalTrigger',
    'streamErrorHandler',
    'postNavigation',
    'assessmentMode',
    'mcqConfig',
    'mcqOptionSelected',
    'mcqQuestions',
    'mcqResults',
    'unitType',
    'userResponseFeedback',
    'autoScrollPercentage',
    'tuEndFeedback',
    'tuEndFeedbackFailed',
    'audioButtonReset',
    'interview_summary',
    'interview_feedback',
    'lessonsStoryData',
    'lessonsStoryTranslationData',
    'lessonStoryError',
    'avatarAgents',
    'microLessonsToPractice',
  ],
  parentCorner: ['progressData', 'topErrors'],
  session: ['videoLibraryData'],
  home: ['streak', 'homepageFirstSession', 'homeBottomSheetTrigger', 'listOfAllConversations'],
  library: [
    'componentsName',
    'categoryName',
    'subComponentName',
    'selectedCountry',
    'progressDetails',
    'recommendedTuList',
    'collections',
    'tusInCollection',
  ],
  caching: ['chatHistoryFetched'],
  interview: ['interviewOnboardingStatus', 'interviewData', 'interviewRounds'],
};

/**
 * A function and not a constant, so initialSlicesState is read when a test asks for it.
 */
const sliceNames = () => Object.keys(initialSlicesState) as SliceName[];
const fieldsOf = (slice: SliceName) => Object.keys(initialSlicesState[slice]).sort();
/**
 * A slice absent from the keep-list keeps nothing, so all of its fields have to be in CLEARED.
 */
const kept = (slice: SliceName): readonly string[] => keptAtSignOut[slice] ?? [];

/** A value other than `initial`, of the same kind where it has one, naming its field. */
function changedValue(initial: unknown, field: string): unknown {
  // Adding a non-zero amount makes even an initial 0 distinguishable, since it becomes 7.
  if (typeof initial === 'number') return initial + 7;
  if (typeof initial === 'string') return `${initial}~${field}`;
  if (typeof initial === 'boolean') return !initial;
  if (Array.isArray(initial)) return [...initial, { changed: field }];
  if (initial !== null && typeof initial === 'object') return { ...initial, changed: field };
  // Reached for null and undefined, which have no kind to preserve: a null field `auth.profiles`
  // would become { changed: 'auth.profiles' }.
  return { changed: field };
}

/** Every field of every slice holding a value a learner's session could have left there. */
function everyFieldChanged(): StateOverlay {
  // Tags are qualified by slice, so fields with the same name in two slices still get different
  // values and a mix-up between slices would show.
  return Object.fromEntries(
    sliceNames().map((slice) => [
      slice,
      Object.fromEntries(
        Object.entries(initialSlicesState[slice]).map(([field, value]) => [
          field,
          changedValue(value, `${slice}.${field}`),
        ]),
      ),
    ]),
  );
}

test('every field of every slice is either kept at sign-out or cleared, and not both', () => {
  for (const slice of sliceNames()) {
    // Sorting makes the order of the lists irrelevant, while duplicates still count: a field both
    // kept and cleared appears twice on the left and once on the right. The slice name is part of
    // the compared object so that a failure says where it happened.
    expect({ slice, fields: [...kept(slice), ...CLEARED[slice]].sort() }).toEqual({
      slice,
      fields: fieldsOf(slice),
    });
  }
});

test('a sign-out keeps each listed field as it was and puts every other back to its initial value', async () => {
  const app = await appStoreWith(everyFieldChanged());
  // Taken from the running store and not from the overlay, so kept fields are compared with what
  // the store really held just before the sign-out.
  const before = app.store.getState();
  await act(async () => {
    await app.store.dispatch(signOut(null));
  });
  const after = app.store.getState();

  for (const slice of sliceNames()) {
    for (const field of fieldsOf(slice)) {
      const read = (state: SlicesState) => (state[slice] as Record<string, unknown>)[field];
      // Otherwise a kept field could not be told from a cleared one.
      expect(read(before)).not.toEqual(read(initialSlicesState));
      const expected = kept(slice).includes(field) ? read(before) : read(initialSlicesState);
      // This field is in CLEARED but does not end at its initial value, so the general comparison
      // would fail for it. It has to differ from both the old and the initial value.
      if (slice === 'onboarding' && field === 'onboardingConversationAttemptId') {
        // The next learner's onboarding conversation is a new one, with an attempt id of its own.
        expect(read(after)).not.toBe(read(before));
        expect(read(after)).not.toBe(read(initialSlicesState));
      } else {
        expect({ field: `${slice}.${field}`, value: read(after) }).toEqual({
          field: `${slice}.${field}`,
          value: expected,
        });
      }
    }
  }
  await app.flush();
});

test("a sign-out deletes the homework helper's photo files with the answers they belong to", async () => {
  const folder = `${documents.documentsPath()}/homework`;
  const photo = `${folder}/saved_1.jpg`;
  await documents.makeDirectory(folder);
  await documents.writeBase64(photo, 'AAEC');
  // The stored uri is the exact path written above; that link is what ties the file to the answer
  // being cleared.
  const app = await appStoreWith({
    utility: { recentHomeworkHelperSet: [{ uri: photo, question: '', answer: 'x = 2' }] },
  });
  await act(async () => {
    await app.store.dispatch(signOut(null));
  });
  expect(app.store.getState().utility.recentHomeworkHelperSet).toBeNull();
  // The store check above would pass even if the photo stayed on disk, so the folder is listed as
  // well.
  expect(await documents.list(folder)).toEqual([]);
  await app.flush();
});

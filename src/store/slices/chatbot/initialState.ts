/*
 * Supplies the values the chatbot slice starts from and returns to. The smaller constants are
 * building blocks of the full initial state, and the reducer uses several of them again when it
 * resets just a part, such as the quiz or the theme. A default therefore has one definition for
 * the first start and for later resets.
 */
import { assetUrl } from '../../../config';
import type {
  CachedToken,
  ChatbotState,
  McqConfig,
  McqResultGroup,
  TeachingUnitRef,
  ThemeConfig,
} from './types';

/**
 * One object serves all four token fields; null in both places means that nothing is cached.
 */
export const emptyToken: CachedToken = { token: null, expiry: null };

export const emptyTeachingUnit: TeachingUnitRef = {
  teachingUnitIdentifier: null,
  teachingUnitVersion: null,
  teachingUnitType: null,
  teachingUnitName: null,
  teachingUnitImage: null,
};

export const initialThemeConfig: ThemeConfig = {
  incomingMessageBoxColor: '#f2b65a',
  incomingMessageBoxFontColor: '#333333',
  outgoingMessageBoxColor: '#e47762',
  outgoingMessageBoxFontColor: '#FFFFFF',
  pronunciationResultPrimary: '#6CE5E8',
  pronunciationResultSecondary: '#494F56',
  pronunciationResultText: '#333333',
  pronunciationResultWrapper: '#FFFFFF',
  themeId: null,
  name: '',
};

export const initialInputMethod = ['prompts', 'mic', 'text', 'tap'];

export const initialMcqConfig: McqConfig = {
  timerStart: false,
  time: 0,
  active: false,
  assessmentPlatform: null,
  assessmentType: 'practice',
  currentStage: 'rules',
  mcqStartTime: 0,
  teachingUnitName: null,
  postAssessmentText: null,
};

/**
 * The three groups are present even before any answer, so a reader can look up a group by `type`
 * without first creating it.
 */
export const initialMcqResults: McqResultGroup[] = [
  { type: 'Correct', content: [] },
  { type: 'Incorrect', content: [] },
  { type: 'Missed', content: [] },
];

/**
 * Worked out once, when the module loads. The initial state leaves `bgmUrl` null; a restore
 * without a backup is what puts this track there.
 */
export const defaultBgmUrl = assetUrl('ZELKO_PUBLIC_ASSET_AUDIOS', 'default_bgm.mp3');

/**
 * The full reset returns this very object, and its nested constants are shared with the partial
 * resets, so they must not be changed in place. Immer drafts in the reducer copy before they
 * write.
 */
export const initialChatbotState: ChatbotState = {
  chatbotEnabled: false,
  appEngineCredentials: emptyToken,
  sttToken: emptyToken,
  chatBotCredentials: emptyToken,
  ttsCredentials: emptyToken,
  conversationAttemptId: null,
  incrementalId: 0,
  teachingUnit: emptyTeachingUnit,
  conversationData: [],
  themeConfig: initialThemeConfig,
  inputMethod: initialInputMethod,
  storyTellingActive: false,
  storyTellingData: null,
  storyTellingResults: [],
  storyTellingPointsEarned: 0,
  storyTellingWordsVerified: [],
  storyTellingMessageKey: null,
  detailedReportModalActive: false,
  chatbotBackupData: null,
  chatAutoStart: false,
  bgmUrl: null,
  wordFinder: null,
  bookmarkedWords: [],
  chatbotNavigationOrigin: null,
  chatLoading: false,
  chatResponseAudioPlaying: false,
  alert: {},
  nextTeachingUnits: [],
  errorModalTrigger: false,
  streamErrorHandler: {},
  postNavigation: null,
  assessmentMode: null,
  mcqConfig: initialMcqConfig,
  mcqOptionSelected: null,
  mcqQuestions: [],
  mcqResults: initialMcqResults,
  unitType: null,
  userResponseFeedback: null,
  autoScrollPercentage: 0,
  tuEndFeedback: null,
  tuEndFeedbackFailed: false,
  audioButtonReset: false,
  interview_summary: null,
  interview_feedback: {},
  lessonsStoryData: null,
  lessonsStoryTranslationData: null,
  lessonStoryError: null,
  avatarAgents: [],
  microLessonsToPractice: [],
};

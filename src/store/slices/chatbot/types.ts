/*
 * Describes the chatbot slice's state and the records that go in and out of it, with no run-time
 * code. A conversation starts from loose unit parameters, which the reducer turns into the
 * complete reference kept in the state. The backup type picks the state fields a restore can bring
 * back, so its field types follow the state's own. Records based on `JsonRecord` accept keys
 * beyond those named.
 */
import type { JsonRecord } from '../records';

/** One service token as its cache keeps it; the unit of `expiry` depends on the service. */
export type CachedToken = { token: string | null; expiry: number | null };

/**
 * All five fields are required, with null for an unknown value, so a write has to settle each of
 * them and nothing of the previous unit lingers.
 */
export type TeachingUnitRef = {
  teachingUnitIdentifier: string | null;
  teachingUnitVersion: string | number | null;
  teachingUnitType: string | null;
  teachingUnitName: string | null;
  teachingUnitImage: string | null;
};

/** Names the unit a conversation starts on; any field may be missing. */
export type TeachingUnitParams = {
  /**
   * Also decides which unit a restored backup opens on: if it is missing, null or empty, the
   * restore ignores the other parameters and keeps the unit from the backup or the current state.
   */
  id?: string | null;
  version?: string | number | null;
  name?: string | null;
  unitType?: string | null;
  image?: string | null;
};

export type ThemeConfig = {
  incomingMessageBoxColor: string;
  incomingMessageBoxFontColor: string;
  outgoingMessageBoxColor: string;
  outgoingMessageBoxFontColor: string;
  pronunciationResultPrimary: string;
  pronunciationResultSecondary: string;
  pronunciationResultText: string;
  pronunciationResultWrapper: string;
  themeId: string | number | null;
  name: string;
};

/** One entry of the conversation; the conversation engine settles the inner records. */
export type ConversationMessage = JsonRecord & {
  type: string;
  text?: string;
  key?: string | number;
  timeStamp?: number;
  inputType?: string;
  temporary?: boolean;
  conversationAttemptId?: string | null;
};

export type ChatToast = { message?: string; duration?: number; source?: string };

export type McqConfig = JsonRecord & {
  timerStart: boolean;
  time: number;
  active: boolean;
  assessmentPlatform: string | null;
  assessmentType: string;
  currentStage: string;
  mcqStartTime: number;
  teachingUnitName: string | null;
  postAssessmentText: string | null;
  title?: string;
  questionCount?: number;
  questionSetId?: string | number;
};

export type McqResultGroup = { type: 'Correct' | 'Incorrect' | 'Missed'; content: JsonRecord[] };

export type WordFinderEntry = {
  word: string;
  hearted: boolean;
  meaning_objects: { pos: string; meaning: string; example: string }[];
};

export type BookmarkedWord = { name: string; translation: string; hearted: boolean };

export type NextTeachingUnit = JsonRecord & { identifier: string; name: string; image_url?: string };

export type StreamErrorPolicy = JsonRecord & {
  is_enabled?: boolean;
  is_retry_enabled?: boolean;
  retry_count?: number;
  retry_base_interval?: number;
};

export type UserResponseFeedback = JsonRecord & {
  currentStage: 'loading' | 'corrections-available' | 'no-corrections' | 'error';
};

export type ChatbotState = {
  chatbotEnabled: boolean;
  appEngineCredentials: CachedToken;
  sttToken: CachedToken;
  /**
   * A restore without a backup empties this token, a restore with one may bring an earlier token
   * back, and the start of a special unit keeps the current one.
   */
  chatBotCredentials: CachedToken;
  ttsCredentials: CachedToken;
  /**
   * No single-field setter writes this. It changes through a fresh attempt, a backup that carries
   * it or the full reset, and is null before the first attempt.
   */
  conversationAttemptId: string | null;
  incrementalId: number;
  teachingUnit: TeachingUnitRef;
  conversationData: ConversationMessage[];
  themeConfig: ThemeConfig;
  inputMethod: string[];
  storyTellingActive: boolean;
  storyTellingData: string | null;
  /**
   * Neither a fresh attempt nor a backup touches these results, unlike the story data and points
   * around them.
   */
  storyTellingResults: unknown[];
  storyTellingPointsEarned: number;
  storyTellingWordsVerified: unknown[];
  /** The key of the message whose story card opened the read-aloud; its score is written there. */
  storyTellingMessageKey: string | null;
  detailedReportModalActive: boolean;
  chatbotBackupData: ChatbotBackup | null;
  /**
   * Each fresh attempt sets this to true. It is not part of a backup, so taking a conversation
   * back leaves the flag as it stands.
   */
  chatAutoStart: boolean;
  /**
   * Null at first; a restore without a backup sets the default track, while the start of a special
   * unit keeps whatever is set.
   */
  bgmUrl: string | null;
  wordFinder: WordFinderEntry | null;
  bookmarkedWords: BookmarkedWord[];
  chatbotNavigationOrigin: string | null;
  chatLoading: boolean;
  chatResponseAudioPlaying: boolean;
  /**
   * Begins as an empty object, and null is allowed too, so readers have to cope with both forms of
   * no message.
   */
  alert: ChatToast | null;
  nextTeachingUnits: NextTeachingUnit[];
  errorModalTrigger: boolean;
  streamErrorHandler: StreamErrorPolicy;
  postNavigation: string | null;
  assessmentMode: string | null;
  mcqConfig: McqConfig;
  mcqOptionSelected: JsonRecord | null;
  mcqQuestions: JsonRecord[];
  mcqResults: McqResultGroup[];
  /**
   * Set by the start of a special unit and separate from `teachingUnit.teachingUnitType`:
   * `setTeachingUnit` and restores change the reference but not this field.
   */
  unitType: string | null;
  userResponseFeedback: UserResponseFeedback | null;
  autoScrollPercentage: number;
  tuEndFeedback: JsonRecord | null;
  /** The latest report request failed, so the report screen stops waiting for it. */
  tuEndFeedbackFailed: boolean;
  audioButtonReset: boolean;
  interview_summary: JsonRecord | null;
  /** Page number to that page's answer. */
  interview_feedback: Record<string, unknown>;
  lessonsStoryData: JsonRecord | null;
  lessonsStoryTranslationData: JsonRecord | null;
  lessonStoryError: JsonRecord[] | null;
  avatarAgents: JsonRecord[];
  microLessonsToPractice: JsonRecord[];
};

/** A conversation put aside, to be taken back whole by a restore. */
export type ChatbotBackup = Partial<
  Pick<
    ChatbotState,
    | 'conversationData'
    | 'storyTellingData'
    | 'storyTellingPointsEarned'
    | 'storyTellingActive'
    | 'themeConfig'
    | 'conversationAttemptId'
    | 'incrementalId'
    | 'teachingUnit'
    | 'chatBotCredentials'
    | 'inputMethod'
    | 'bgmUrl'
    | 'chatLoading'
  >
>;

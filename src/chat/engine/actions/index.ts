// The conversation actions of the chatbot slice: which conversation is live and what it is about,
// and what the app fetches around it. Screens and the rest of the engine import them from here.

export {
  clearTuEndFeedback,
  resetChatbotReducer,
  resetMcq,
  setAlert,
  setAppEngineCredentials,
  setAssessmentMode,
  setAudioButtonReset,
  setAutoScrollPercentage,
  setBgmUrl,
  setChatAutoStart,
  setChatBotCredentials,
  setChatbotEnabled,
  setChatbotNavigationOrigin,
  setChatLoading,
  setChatResponseAudioPlaying,
  setConversationData,
  setDetailedReportModalActive,
  setErrorModalTrigger,
  setIncrementalId,
  setInputMethod,
  setMcqOptionSelected,
  setPostNavigation,
  setSttToken,
  setStoryTellingActive,
  setStoryTellingData,
  setStoryTellingPointsEarned,
  setStoryTellingResults,
  setStoryTellingWordsVerified,
  setStreamErrorHandler,
  setTeachingUnit,
  setThemeConfig,
  setTtsCredentials,
} from '../../../store/slices/chatbot';

export { fetchAllAvatarAgents } from '../agentActions';
export { fetchNextTeachingUnits } from '../../../services/lessons/fetchNextTeachingUnits';
export {
  conversationBackupOf,
  resetRegularConversation,
  setBackActionHandleAction,
  setChatbotBackupData,
  setIrregularChatbotBackupData,
  type Cleanup,
} from '../../../services/conversations/leaveChat';
export { setChatbotDataRestore } from '../../../services/conversations/setChatbotDataRestore';
export { playbackHandle } from '../turn/playbackHandle';

export { cleanTranslation } from '../../../services/translation/cleanTranslation';
export {
  fetchConversationHistory,
  fetchMoreConversations,
  type PastConversation,
} from '../../../services/conversations/conversationHistory';
export { fetchChatStaticReply, STATIC_REPLY_FALLBACK } from './fetchChatStaticReply';
export { fetchInterviewReport } from '../../../services/reports/fetchInterviewReport';
export { handleFeedbackClick } from './handleFeedbackClick';
export {
  fetchLessonStoryData,
  fetchLessonStoryTranslationData,
  postLessonsResult,
  updateMicroLessonPractice,
} from '../../../services/lessons/lessons';
export { markLastMessageForfeit, setMcqConfig } from '../../../services/lessons/quiz';
export {
  fetchAvatarCallFeedback,
  fetchLessonStoryErrors,
  fetchTuEndFeedback,
} from '../../../services/reports/reports';
export { savedWordsExamples, savedWordsTranslation } from '../../../services/savedWords';
export { onShare, shareMessage, type ShareCallbackMode } from '../../../services/share/share';
export {
  fetchSpecialUnits,
  setLibraryTeachingUnitNavigation,
  setSpecialTeachingUnit,
  startSpecialTu,
  type SpecialUnit,
} from '../../../services/lessons/specialUnits';
export {
  ASK_ANYTHING_TYPE,
  confirmTuSkip,
  fetchNavbarDropdownTus,
  NEXT_UNIT_ENTRY_TYPE,
  requestNextTeachingUnits,
  setSelectedDropdownTu,
  type DropdownEntry,
} from '../../../services/lessons/topicChoice';
export {
  requestTranslation,
  translateChatResponse,
} from '../../../services/translation/translateChatResponse';

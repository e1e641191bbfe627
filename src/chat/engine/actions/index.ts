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
export { fetchNextTeachingUnits } from '../fetchNextTeachingUnits';
export {
  conversationBackupOf,
  resetRegularConversation,
  setBackActionHandleAction,
  setChatbotBackupData,
  setIrregularChatbotBackupData,
  type Cleanup,
} from '../leaveChat';
export { setChatbotDataRestore } from '../setChatbotDataRestore';
export { playbackHandle } from '../turn/playbackHandle';

export { cleanTranslation } from './cleanTranslation';
export {
  fetchConversationHistory,
  fetchMoreConversations,
  type PastConversation,
} from './conversationHistory';
export { fetchChatStaticReply, STATIC_REPLY_FALLBACK } from './fetchChatStaticReply';
export { fetchInterviewReport } from './fetchInterviewReport';
export { handleFeedbackClick } from './handleFeedbackClick';
export {
  fetchLessonStoryData,
  fetchLessonStoryTranslationData,
  postLessonsResult,
  updateMicroLessonPractice,
} from './lessons';
export { markLastMessageForfeit, setMcqConfig } from './quiz';
export { fetchAvatarCallFeedback, fetchLessonStoryErrors, fetchTuEndFeedback } from './reports';
export { savedWordsExamples, savedWordsTranslation } from './savedWords';
export { onShare, shareMessage, type ShareCallbackMode } from './share';
export {
  fetchSpecialUnits,
  setLibraryTeachingUnitNavigation,
  setSpecialTeachingUnit,
  startSpecialTu,
  type SpecialUnit,
} from './specialUnits';
export {
  ASK_ANYTHING_TYPE,
  confirmTuSkip,
  fetchNavbarDropdownTus,
  NEXT_UNIT_ENTRY_TYPE,
  requestNextTeachingUnits,
  setSelectedDropdownTu,
  type DropdownEntry,
} from './topicChoice';
export { requestTranslation, translateChatResponse } from './translateChatResponse';

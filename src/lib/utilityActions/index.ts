// The vocabulary through which every subsystem changes the "utility" slice: the plain creators of
// the slice, and the actions that compute a field before they store it.
export {
  incrementTranslationsCount,
  resetChatbotWordsSpoken,
  setActiveVideo,
  setAlternateErrorModal,
  setApiCallUnderway,
  setChatAlignmentConfig,
  setChatAudioInputConfig,
  setChatMode,
  setDailyContestRefferedUserSource,
  setDailyContestUnlocked,
  setDailyContestUnlockedDate,
  setDictionaryData,
  setGameBundlesExtracted,
  setHasCompletedStaticOnboarding,
  setHasRatedApp,
  setHomeCardLessonCounter,
  setInChatFeedbackFtue,
  setIsNewUser,
  setIsOnboardingComplete,
  setIssueSubmittedTime,
  setPracticeReminderTime,
  setRecentHomeworkHelperSet,
  setSelectedNewsArticle,
  setShowDictionaryFtue,
  setShowEmailModal,
  setShowNewsLottie,
  setShowPhoneNumModal,
  setShowVoiceControlFirstTime,
  setShowVoiceControlFtue,
  setStaticRespState,
  setTempFlag,
  setTuCompletedCount,
  setVideoFtueSeen,
  setVisibleAlert,
  updateMilestoneShown,
} from '../../store/slices/utility';
export { milestonesFor, setChatbotWordsSpoken } from './chatbotWordsSpoken';
export { handleDayOnApp } from './handleDayOnApp';
export { handleVideoClick } from './handleVideoClick';
export { localDayNumber } from './localDay';
export { bgImageFor, setBgImage } from './setBgImage';
export { setChatbotAccent } from './setChatbotAccent';
export { setChatTranslationLanguage } from './setChatTranslationLanguage';
export { setIpapiData } from './setIpapiData';
export { setOnboardingUserPerferences } from './setOnboardingUserPerferences';
export { setTeachingUnitVideosWatched } from './setTeachingUnitVideosWatched';
export { clearTtsDirectory, setTtsDirectory, TTS_DIRECTORY } from './ttsDirectory';

// The vocabulary through which every subsystem changes the "utility" slice: the plain creators of
// the slice, and the actions that compute a field before they store it.
export { setPracticeReminderTime } from '../../store/slices/utility';
export { setChatbotWordsSpoken } from './chatbotWordsSpoken';

export { handleVideoClick } from './handleVideoClick';

export { setChatbotAccent } from './setChatbotAccent';
export { setChatTranslationLanguage } from './setChatTranslationLanguage';

export { setTeachingUnitVideosWatched } from './setTeachingUnitVideosWatched';
export { TTS_DIRECTORY } from './ttsDirectory';

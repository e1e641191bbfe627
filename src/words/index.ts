// What other features may use of the words: open translate, the word finder over a text, a word's
// meaning and the learner's saved words, and the play button that says a word.
export { PlayButton } from './audio/PlayButton';
export { GeneralWordFinder } from './finder/GeneralWordFinder';
export { setBookmarkedWords, setWordFinder } from './service/wordActions';
export type { SetTranslations, TranslationsRecord, WordInfo } from './service/wordRecords';
export { fetchWordInfo } from './service/wordRequests';
export { wordServiceCredentials } from './service/wordServiceRequest';
export { translateScreenNavigate } from './translateScreenNavigate';

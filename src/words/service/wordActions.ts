import { type AppNavigation, openRoute } from '../../lib/navigation/navigate';
import { setChatTranslationLanguage } from '../../lib/utilityActions';
import type { AppThunk } from '../../store';
import { storeBookmarkedWords, storeWordFinder } from '../../store/slices/chatbot';
import { soundEffectUrl, SOUND_EFFECT_VOLUME } from '../../ui/useSoundEffect';
import { playSoundOnce } from '../playSoundOnce';
import { cleanWord } from './cleanWord';
import type { FavouriteWord, SetTranslations, TranslationPair, WordInfo } from './wordRecords';
import { fetchBookmarkedWords, fetchWordInfo, translateText } from './wordRequests';
import { wordServiceCredentials } from './wordServiceRequest';

export const DATA_UPDATION = 'data-updation';

/** Translates one more sentence into the language of the `handleSwitchLanguage` that made it. */
export type TranslateSentence = (sentence: string) => Promise<void>;

// Only the latest lookup may fill the finder: a slow answer to an earlier tap, or one that arrives
// after the finder was closed, is dropped.
let lookupsStarted = 0;

/**
 * Fills one language's entry of a translations record with the word and a sentence (a meaning), and
 * makes that language the learner's translation language. Resolves a function that translates
 * further sentences into it, or nothing without a word-service token.
 */
export const handleSwitchLanguage =
  (
    setTranslations: SetTranslations | undefined,
    language: string,
    word: string,
    sentence: string,
  ): AppThunk<Promise<TranslateSentence | undefined>> =>
  async (dispatch, getState) => {
    const credentials = await wordServiceCredentials(dispatch, getState);
    if (!credentials) return undefined;
    const translateSentence = async (text: string): Promise<string | null> =>
      text === '' ? '' : translateText(text, language, credentials);
    const [wordTranslation, sentenceTranslation] = await Promise.all([
      translateText(word, language, credentials),
      translateSentence(sentence),
    ]);
    const append = (pair: TranslationPair, wordOf: (previous: string | null | undefined) => string | null) =>
      setTranslations?.((previous) => {
        const entry = previous[language];
        return {
          ...previous,
          [language]: { word: wordOf(entry?.word), strings: [...(entry?.strings ?? []), pair] },
        };
      });
    append({ original: sentence, translation: sentenceTranslation }, () => wordTranslation);
    void dispatch(setChatTranslationLanguage(language));
    return async (more: string) => {
      const translation = await translateSentence(more);
      append({ original: more, translation }, (kept) => kept ?? null);
    };
  };

/**
 * What the word finder shows. Without a word it is cleared; with `mode` "data-updation" the given
 * record is stored as it is; otherwise the word is cleaned, looked up, stored when its record comes,
 * and translated with its main meaning into the translation language of the moment of the call.
 */
export const setWordFinder =
  (word?: string | WordInfo | null, mode = '', setTranslations?: SetTranslations): AppThunk<Promise<void>> =>
  async (dispatch, getState) => {
    const language = getState().utility.chatTranslationLanguage;
    if (mode === DATA_UPDATION && word && typeof word !== 'string') {
      dispatch(storeWordFinder(word));
      return;
    }
    const lookup = (lookupsStarted += 1);
    if (!word) {
      dispatch(storeWordFinder(null));
      return;
    }
    if (typeof word !== 'string') return;
    playSoundOnce(soundEffectUrl('long_press'), SOUND_EFFECT_VOLUME);
    const credentials = await wordServiceCredentials(dispatch, getState);
    const cleaned = cleanWord(word);
    if (!credentials || cleaned === '') return;
    void fetchWordInfo(cleaned, credentials, (info) => {
      if (lookup !== lookupsStarted) return;
      dispatch(storeWordFinder(info));
      void dispatch(
        handleSwitchLanguage(setTranslations, language, info.word, info.meaning_objects[0]?.meaning ?? ''),
      );
    });
  };

/**
 * Stores a changed list of saved words; given none, fetches the learner's list and then opens
 * "saved-words" when a navigation handle is given, with whatever list the store then holds. Without a
 * word-service token nothing is fetched and nothing opens. Resolves whether the screen was opened.
 */
export const setBookmarkedWords =
  (words?: FavouriteWord[] | null, navigation?: AppNavigation | null): AppThunk<Promise<boolean>> =>
  async (dispatch, getState) => {
    if (Array.isArray(words)) {
      dispatch(storeBookmarkedWords(words));
      return false;
    }
    const credentials = await wordServiceCredentials(dispatch, getState);
    if (!credentials) return false;
    let opened = false;
    const open = () => {
      if (!navigation) return;
      openRoute(navigation, 'saved-words');
      opened = true;
    };
    await fetchBookmarkedWords(
      credentials,
      (list) => {
        dispatch(storeBookmarkedWords(list));
        open();
      },
      open,
      dispatch,
    );
    return opened;
  };

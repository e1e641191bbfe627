import { newsMeaningClickAttributes, posthogDispatchEvent } from '../../analytics';
import type { AppThunk } from '../../store';
import { setWordFinder } from '../../words';
import type { SetTranslations } from '../../words';

/**
 * The meaning of a word the learner long-pressed in an article: the word finder looks it up and
 * translates it into the translations the article keeps, and the tap is reported.
 */
export const lookUpWordMeaning =
  (word: string, setTranslations: SetTranslations): AppThunk =>
  (dispatch) => {
    void dispatch(setWordFinder(word, '', setTranslations));
    dispatch(posthogDispatchEvent('News_meaning_click', newsMeaningClickAttributes, { word }));
  };

/** The meaning closed: the word finder lets go of the word. */
export const clearWordMeaning = (): AppThunk => (dispatch) => {
  void dispatch(setWordFinder());
};

import { newsMeaningClickAttributes, posthogDispatchEvent } from '../../analytics';
import { type AppNavigation, openRoute } from '../../lib/navigation/navigate';
import type { AppThunk } from '../../store';

/**
 * The meaning of a word the learner long-pressed in an article: the word finder opens over the
 * article with the word, and going back from it returns to the article.
 */
export const showWordMeaning =
  (navigation: AppNavigation, word: string): AppThunk =>
  (dispatch) => {
    openRoute(navigation, 'word-finder', { text: word, origin: 'news' });
    dispatch(posthogDispatchEvent('News_meaning_click', newsMeaningClickAttributes, { word }));
  };

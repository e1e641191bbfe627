import { backendRequest } from '../../services/backendRequest';
import { envConfig } from '../../config';
import { asRecord } from '../../lib/requestJson';
import type { AppThunk } from '../../store';
import { storeNewsArticles } from '../../store/slices/utility';
import { recordsOf } from '../library/libraryRecords';

/**
 * Loads the news articles; an answer with an `articles` list (an empty one too) replaces the stored
 * list, anything else keeps it. The news screen does not wait for this: it shows its loader until
 * there are articles.
 */
export const fetchNewsDetails = (): AppThunk<Promise<void>> => async (dispatch, getState) => {
  try {
    const body = await backendRequest('ZELKO_NEWS_FETCH', envConfig.ZELKO_NEWS_FETCH, getState());
    const articles = asRecord(body)?.articles;
    if (Array.isArray(articles)) dispatch(storeNewsArticles(recordsOf(articles)));
  } catch {
    // The next tap on the news card asks again.
  }
};

import { asRecord } from '../../lib/requestJson';
import { envConfig } from '../../config';
import type { AppThunk } from '../../store';
import { backendAnswer } from '../backendRequest';
import type { JsonRecord } from '../../store/slices/records';
import { setCollections } from '../../store/slices/library';

/** Loads the library's collections; the stored list stays when the request fails. */
export const fetchCollections = (): AppThunk<Promise<void>> => async (dispatch, getState) => {
  try {
    const answer = await backendAnswer(
      'ZELKO_FETCH_COLLECTIONS',
      envConfig.ZELKO_FETCH_COLLECTIONS,
      getState(),
    );
    const collections = asRecord(answer.body)?.collections;
    if (!answer.ok || !Array.isArray(collections)) return;
    dispatch(
      setCollections(collections.filter((entry): entry is JsonRecord => asRecord(entry) !== undefined)),
    );
  } catch {
    // Loaded again at the next start.
  }
};

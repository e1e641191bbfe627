import { asRecord, requestJson } from '../../lib/requestJson';
import { envConfig } from '../../config';
import type { AppThunk } from '../../store';
import { requestHeaders } from '../../store/requestHeaders';
import type { JsonRecord } from '../../store/slices/records';
import { setCollections } from '../../store/slices/library';

/** Loads the library's collections; the stored list stays when the request fails. */
export const fetchCollections = (): AppThunk<Promise<void>> => async (dispatch, getState) => {
  try {
    const answer = await requestJson(envConfig.ZELKO_FETCH_COLLECTIONS, {
      headers: requestHeaders.backend('ZELKO_FETCH_COLLECTIONS', getState()),
    });
    const collections = asRecord(answer.body)?.collections;
    if (!answer.ok || !Array.isArray(collections)) return;
    dispatch(
      setCollections(collections.filter((entry): entry is JsonRecord => asRecord(entry) !== undefined)),
    );
  } catch {
    // Loaded again at the next start.
  }
};

import { envConfig } from '../../config';
import type { AppThunk } from '../../store';
import { keptIpLookupFields, storeIpapiResponse } from '../../store/slices/utility';
import { asRecord, requestJson } from '../requestJson';

const LOOKUP_TIMEOUT_MS = 10000;

/**
 * Looks the phone's public address up once per installation: the record is persisted and never
 * reset, so after one success no start asks again. A failure leaves it empty for the next start. Only
 * the fields the app reads are kept: the answer also places the phone on a map, which nothing needs.
 */
export const setIpapiData = (): AppThunk<Promise<void>> => async (dispatch, getState) => {
  if (getState().utility.ipapi_response) return;
  // A build without the service's key has no address to ask.
  if (!envConfig.ZELKO_IPAPI_URL) return;
  try {
    const answer = await requestJson(envConfig.ZELKO_IPAPI_URL, { timeoutMs: LOOKUP_TIMEOUT_MS });
    const record = asRecord(answer.body);
    // The service answers an unknown key or a rate limit with a JSON error record.
    if (!answer.ok || !record || record.error === true) return;
    dispatch(storeIpapiResponse(keptIpLookupFields(record)));
  } catch {
    // Tried again at the next start.
  }
};

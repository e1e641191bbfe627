import { envConfig } from '../config';
import { asRecord, requestJson } from '../lib/requestJson';
import type { RootState } from '../store';
import { requestHeaders } from '../store/requestHeaders';

/**
 * The learner's referral link, or nothing when the backend did not give one. The word-of-the-day
 * share asks with the older feature version, the saved words with the current one.
 */
export async function fetchReferralLink(state: RootState, featureVersion = 3): Promise<string | undefined> {
  try {
    const answer = await requestJson(envConfig.FETCH_REFERRAL_LINK, {
      headers: requestHeaders.backend('FETCH_REFERRAL_LINK', state, { featureVersion }),
    });
    const link = answer.ok ? asRecord(answer.body)?.referral_link : undefined;
    return typeof link === 'string' && link !== '' ? link : undefined;
  } catch {
    return undefined;
  }
}

import { envConfig } from '../../config';
import { asRecord, requestJson } from '../../lib/requestJson';
import type { AppThunk } from '../../store';
import { requestHeaders } from '../../store/requestHeaders';
import { setProfileCoinsMap } from '../../store/slices/auth';

/** Grants coins to the current profile and keeps the new balance the backend answers. */
export const addTotalCoins =
  (coins: number): AppThunk<Promise<void>> =>
  async (dispatch, getState) => {
    const profileId = getState().auth.current_profile?.id ?? 0;
    try {
      const answer = await requestJson(envConfig.ZELKO_COINS_UPDATE_API, {
        method: 'POST',
        headers: requestHeaders.backend('ZELKO_COINS_UPDATE_API', getState()),
        body: { coins },
      });
      const balance = asRecord(asRecord(answer.body)?.reward)?.coins;
      if (answer.ok && typeof balance === 'number') dispatch(setProfileCoinsMap(balance, profileId));
    } catch {
      // The learner has moved on; the balance is read again later.
    }
  };

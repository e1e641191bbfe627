import { requestJson } from '../../lib/requestJson';
import { updateProfileCoins } from '../../services/profile';
import { envConfig } from '../../config';
import type { AppThunk } from '../../store';
import { requestHeaders } from '../../store/requestHeaders';

/**
 * Grants coins to the current profile (the onboarding points when no count is given), then reloads
 * the balance, which then includes the grant.
 */
export const rewardPoints =
  (coins?: number): AppThunk<Promise<void>> =>
  async (dispatch, getState) => {
    const amount = coins ?? getState().onboarding.onboardingPoints;
    try {
      const answer = await requestJson(envConfig.ZELKO_COINS_UPDATE_API, {
        method: 'POST',
        headers: requestHeaders.backend('ZELKO_COINS_UPDATE_API', getState()),
        body: { coins: amount },
      });
      if (!answer.ok) return;
    } catch {
      return;
    }
    await dispatch(updateProfileCoins());
  };

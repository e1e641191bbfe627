import { asRecord, requestJson } from '../../lib/requestJson';
import { envConfig } from '../../config';
import type { AppThunk } from '../../store';
import { requestHeaders } from '../../store/requestHeaders';
import { type Profile, setCurrentProfile, setProfiles } from '../../store/slices/auth';

const withCoins = (profile: Profile, coins: number): Profile => ({
  ...profile,
  reward: { ...profile.reward, coins },
});

/**
 * Reloads the current profile's coin count into its `profiles` entry and into `current_profile`, as
 * they stand when the answer comes. An answer for a profile that is no longer current is dropped.
 */
export const updateProfileCoins = (): AppThunk<Promise<void>> => async (dispatch, getState) => {
  const profileId = getState().auth.current_profile?.id;
  let coins: unknown;
  try {
    const answer = await requestJson(envConfig.ZELKO_COINS_API, {
      headers: requestHeaders.backend('ZELKO_COINS_API', getState()),
    });
    if (!answer.ok) return;
    coins = asRecord(asRecord(answer.body)?.reward)?.coins;
  } catch {
    return;
  }
  if (typeof coins !== 'number' || !Number.isFinite(coins)) return;
  const { auth } = getState();
  if (auth.current_profile?.id !== profileId) return;
  if (auth.profiles) {
    dispatch(setProfiles(auth.profiles.map((p) => (p.id === profileId ? withCoins(p, coins) : p))));
  }
  dispatch(setCurrentProfile(withCoins(auth.current_profile, coins)));
};

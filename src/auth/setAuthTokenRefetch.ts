import { requestJson } from '../lib/requestJson';
import { envConfig } from '../config';
import type { AppThunk } from '../store';
import { requestHeaders } from '../store/requestHeaders';
import { beginTokenRenewal } from '../services/tokenRenewal';
import { storeAuthTokenRefetch } from '../store/slices/auth';

/** How long a renewed token is used before the next renewal: 29 days. */
export const RENEWAL_PERIOD_SECONDS = 2505600;

const nowSeconds = () => Math.floor(Date.now() / 1000);

/**
 * Renews the learner's auth token once its renewal time has passed (strictly after it); the splash
 * screen starts it once per launch and nobody waits for it. A failure keeps the old token, and the
 * next launch tries again.
 */
export const setAuthTokenRefetch = (): AppThunk<Promise<void>> => async (dispatch, getState) => {
  const state = getState();
  const { user_details, authTokenLastFetched, auth_token } = state.auth;
  const userId = user_details?.id;
  if (!userId || !auth_token) return;
  if (nowSeconds() <= authTokenLastFetched) return;
  // The requests the old token is refused to meanwhile are sent again with the one it is renewed to.
  const renewal = beginTokenRenewal(auth_token);
  let renewed: string | null = null;
  try {
    const answer = await requestJson(envConfig.ZELKO_GET_EXTENDED_TOKEN, {
      method: 'POST',
      headers: requestHeaders.backend('ZELKO_GET_EXTENDED_TOKEN', state),
      body: {},
    });
    const token = (answer.body as { token?: unknown } | null)?.token;
    if (!answer.ok || typeof token !== 'string' || token === '') return;
    // The answer belongs to the session it was asked for: after a sign-out, or another learner's
    // sign-in, storing it would bring a token back that no longer belongs to anyone here.
    const now = getState().auth;
    if (now.auth_token !== auth_token || now.user_details?.id !== userId) return;
    dispatch(
      storeAuthTokenRefetch({
        auth_token: token,
        authTokenLastFetched: nowSeconds() + RENEWAL_PERIOD_SECONDS,
      }),
    );
    renewed = token;
  } catch {
    // Tried again at the next start.
  } finally {
    renewal(renewed);
  }
};

/*
 * Supplies the word service's token, either from the record the caller passes in or from the
 * backend. It does not read the store itself, so a caller must pass the current record to benefit
 * from an earlier fetch.
 */
import type { AppDispatch } from '../../store';
import { setAppEngineCredentials, type CachedToken } from '../../store/slices/chatbot';
import { isFresh, requestServiceToken, type TokenOwner } from './serviceTokenRequest';

const MARGIN_SECONDS = 300;

type AppEngineTokenAnswer = { authentication?: { app_engine?: { token?: unknown; expires_at?: unknown } } };

/** The word service's token: reused while at least 300 s remain, else fetched and stored. */
export async function fetchAppEngineToken(
  dispatch: AppDispatch,
  owner: TokenOwner,
  cached?: CachedToken | null,
): Promise<string | undefined> {
  if (isFresh(cached, MARGIN_SECONDS)) return cached!.token!;
  const body = (await requestServiceToken('ZELKO_FETCH_APP_ENGINE_TOKEN', owner)) as AppEngineTokenAnswer;
  const token = body?.authentication?.app_engine?.token;
  const expiry = body?.authentication?.app_engine?.expires_at;
  // An expiry that is not a number would make isFresh reject the record on every later call, so
  // such an answer is neither stored nor returned.
  if (typeof token !== 'string' || token === '' || typeof expiry !== 'number') return undefined;
  dispatch(setAppEngineCredentials({ token, expiry }));
  return token;
}

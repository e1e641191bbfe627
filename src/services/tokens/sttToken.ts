import type { AppDispatch } from '../../store';
import { setSttToken, type CachedToken } from '../../store/slices/chatbot';
import { requestServiceToken, type TokenOwner } from './serviceTokenRequest';

/** The service's recognition tokens live ten minutes; the app counts nine from its own fetch. */
export const STT_TOKEN_LIFETIME_MS = 540000;
const MARGIN_SECONDS = 60;

type SttOwner = TokenOwner & { sttToken: CachedToken | null | undefined };

function cachedToken(record: CachedToken | null | undefined): string | undefined {
  if (!record?.token || typeof record.expiry !== 'number') return undefined;
  return (record.expiry - Date.now()) / 1000 < MARGIN_SECONDS ? undefined : record.token;
}

async function refresh(dispatch: AppDispatch, owner: SttOwner): Promise<string | undefined> {
  const body = (await requestServiceToken('ZELKO_FETCH_STT_CREDENTIALS', owner)) as {
    ms_stt_token?: unknown;
  };
  const token = body?.ms_stt_token;
  if (typeof token !== 'string' || token === '') return undefined;
  dispatch(setSttToken({ token, expiry: Date.now() + STT_TOKEN_LIFETIME_MS }));
  return token;
}

/** The speech-recognition token: used for at most 480 s after its fetch, then fetched again. */
export async function fetchSttToken(dispatch: AppDispatch, owner: SttOwner): Promise<string | undefined> {
  return cachedToken(owner.sttToken) ?? refresh(dispatch, owner);
}

/** Warms the recognition cache: returns at once, and fetches in the background only when due. */
export function fetchSttToken1(dispatch: AppDispatch, owner: SttOwner): void {
  if (cachedToken(owner.sttToken) !== undefined) return;
  void refresh(dispatch, owner);
}

import type { AppDispatch } from '../../store';
import { setTtsCredentials, type CachedToken } from '../../store/slices/chatbot';
import { isFresh, requestServiceToken, type TokenOwner } from './serviceTokenRequest';

const MARGIN_SECONDS = 200;

type TtsTokenAnswer = { ms_tts_token?: unknown; valid_till?: unknown };

/** The cached text-to-speech token while at least 200 s remain, at once; otherwise undefined. */
export function freshTtsToken(cached: CachedToken | null | undefined): string | undefined {
  return isFresh(cached, MARGIN_SECONDS) ? cached!.token! : undefined;
}

/** The text-to-speech token: reused while at least 200 s remain, else fetched and stored. */
export async function fetchTtsToken(
  dispatch: AppDispatch,
  owner: TokenOwner,
  cached: CachedToken | null | undefined,
): Promise<string | undefined> {
  const fresh = freshTtsToken(cached);
  if (fresh) return fresh;
  const body = (await requestServiceToken('ZELKO_CHATBOT_FETCH_TTS_CREDENTIALS', owner)) as TtsTokenAnswer;
  const token = body?.ms_tts_token;
  const expiry = body?.valid_till;
  if (typeof token !== 'string' || token === '' || typeof expiry !== 'number') return undefined;
  dispatch(setTtsCredentials({ token, expiry }));
  return token;
}

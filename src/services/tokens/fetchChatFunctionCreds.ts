import type { AppDispatch } from '../../store';
import { setChatBotCredentials, type CachedToken } from '../../store/slices/chatbot';
import { isFresh, requestServiceToken, type TokenOwner } from './serviceTokenRequest';

const MARGIN_SECONDS = 300;

type ChatbotTokenAnswer = {
  authentication?: { chatbot_function?: { token?: unknown; expires_at?: unknown } };
};

/** The cached chatbot-function token while it has at least 300 s left, at once; otherwise undefined. */
export function freshChatFunctionToken(cached: CachedToken | null | undefined): string | undefined {
  return isFresh(cached, MARGIN_SECONDS) ? cached!.token! : undefined;
}

/**
 * The chatbot function's token: the cached one while it has at least 300 s left, else a new one,
 * which is stored. Resolves nothing when no usable token can be had; a stale one is never handed out.
 */
export async function fetchChatFunctionCreds(
  dispatch: AppDispatch,
  owner: TokenOwner & { chatBotCredentials: CachedToken | null | undefined },
): Promise<string | undefined> {
  const fresh = freshChatFunctionToken(owner.chatBotCredentials);
  if (fresh) return fresh;
  const body = (await requestServiceToken('ZELKO_FETCH_CHATBOT_CREDENTIALS', owner)) as ChatbotTokenAnswer;
  const token = body?.authentication?.chatbot_function?.token;
  const expiry = body?.authentication?.chatbot_function?.expires_at;
  if (typeof token !== 'string' || token === '' || typeof expiry !== 'number') return undefined;
  dispatch(setChatBotCredentials({ token, expiry }));
  return token;
}

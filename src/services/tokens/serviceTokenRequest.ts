import { envConfig, type BackendKey } from '../../config';
import type { HeaderState } from '../../store/requestHeaders';
import type { CachedToken } from '../../store/slices/chatbot';
import { backendAnswer } from '../backendRequest';

/** Who asks for a service token: the learner's token and ids, as the caller read them. */
export type TokenOwner = {
  auth_token: string | null | undefined;
  user_id: number | string | null | undefined;
  profile_id: number | string | null | undefined;
};

/** The identity the token request goes out with, in the shape the header builder reads. */
function ownerState(owner: TokenOwner): HeaderState {
  return {
    auth: {
      auth_token: owner.auth_token ?? null,
      user_details: { id: owner.user_id },
      current_profile: { id: owner.profile_id },
    },
  } as unknown as HeaderState;
}

/** True while the cached token has more than `marginSeconds` to live (equal counts as enough). */
export function isFresh(record: CachedToken | null | undefined, marginSeconds: number): boolean {
  if (!record?.token || typeof record.expiry !== 'number') return false;
  return record.expiry - Date.now() / 1000 >= marginSeconds;
}

/** POSTs {} to a token endpoint of the learning backend; resolves the answer's body, or nothing. */
export async function requestServiceToken(key: BackendKey, owner: TokenOwner): Promise<unknown> {
  try {
    const answer = await backendAnswer(key, envConfig[key], ownerState(owner), { method: 'POST', body: {} });
    return answer.ok ? answer.body : undefined;
  } catch {
    return undefined;
  }
}

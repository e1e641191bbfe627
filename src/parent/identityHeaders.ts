import type { BackendKey } from '../config';
import { requestHeaders, type HeaderState } from '../store/requestHeaders';

/** The learner a registration is made for; the caller passes it, it may differ from the store's. */
export type RegistrationIdentity = {
  auth_token: string | null | undefined;
  user_id: number | string | null | undefined;
  profile_id: number | string | null | undefined;
};

/** Headers of `key` for the given learner, whatever the store holds at the moment. */
export function identityHeaders(key: BackendKey, identity: RegistrationIdentity): Record<string, string> {
  const state = {
    auth: {
      auth_token: identity.auth_token ?? null,
      user_details: { id: identity.user_id ?? 0 },
      current_profile: { id: identity.profile_id ?? 0 },
    },
  } as unknown as HeaderState;
  return requestHeaders.backend(key, state);
}

import type { HeaderState } from '../../store/requestHeaders';

/** The learner a registration is made for; the caller passes it, it may differ from the store's. */
export type RegistrationIdentity = {
  auth_token: string | null | undefined;
  user_id: number | string | null | undefined;
  profile_id: number | string | null | undefined;
};

const given = (id: number | string | null | undefined) => id !== null && id !== undefined;

/**
 * The state a registration's headers are built from: the given learner, whatever the store holds at
 * the moment. A missing id goes out as 0 (nobody signed in), or, with `onlyGiven`, not at all.
 */
export function identityState(
  identity: RegistrationIdentity,
  { onlyGiven = false }: { onlyGiven?: boolean } = {},
): HeaderState {
  const id = (value: number | string | null | undefined) =>
    given(value) ? { id: value } : onlyGiven ? null : { id: 0 };
  return {
    auth: {
      auth_token: identity.auth_token ?? null,
      user_details: id(identity.user_id),
      current_profile: id(identity.profile_id),
    },
  } as unknown as HeaderState;
}

import type { RootState } from '../../store';
import type { TokenOwner } from './serviceTokenRequest';

/** The learner's token and ids as the token getters take them. */
export function tokenOwnerOf(state: Pick<RootState, 'auth'>): TokenOwner {
  return {
    auth_token: state.auth.auth_token,
    user_id: state.auth.user_details?.id,
    profile_id: state.auth.current_profile?.id,
  };
}

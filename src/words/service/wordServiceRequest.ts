import { fetchAppEngineToken, tokenOwnerOf } from '../../services/tokens';
import { envConfig, type WordServiceKey } from '../../config';
import { requestJson } from '../../lib/requestJson';
import type { AppDispatch, RootState } from '../../store';
import { requestHeaders, type HeaderState } from '../../store/requestHeaders';

/** What every word-service request goes out with: the service's token and the learner's ids. */
export type WordServiceCredentials = {
  token: string;
  user_id: number | string | null | undefined;
  profile_id: number | string | null | undefined;
};

/** The word-service token for the learner (the cached one while it lives), with their ids; or nothing. */
export async function wordServiceCredentials(
  dispatch: AppDispatch,
  getState: () => RootState,
): Promise<WordServiceCredentials | undefined> {
  const state = getState();
  const owner = tokenOwnerOf(state);
  const token = await fetchAppEngineToken(dispatch, owner, state.chatbot.appEngineCredentials);
  return token ? { token, user_id: owner.user_id, profile_id: owner.profile_id } : undefined;
}

// The word service's headers read only the ids, which the credentials carry.
function identity({ user_id, profile_id }: WordServiceCredentials): HeaderState {
  return { auth: { user_details: { id: user_id }, current_profile: { id: profile_id } } } as HeaderState;
}

/** Query values carry the learner's words, so each is percent-encoded as UTF-8. */
function queryString(query: Record<string, string>): string {
  const pairs = Object.entries(query).map(([name, value]) => `${name}=${encodeURIComponent(value)}`);
  return pairs.length === 0 ? '' : `?${pairs.join('&')}`;
}

/**
 * One word-service request. Resolves the answer's body when the service said yes (a 2xx status), and
 * nothing for an error status, a network failure or a time-out: every caller treats those alike.
 */
export async function wordServiceRequest(
  key: WordServiceKey,
  credentials: WordServiceCredentials,
  { query = {}, body }: { query?: Record<string, string>; body?: unknown } = {},
): Promise<unknown> {
  try {
    const answer = await requestJson(`${envConfig[key]}${queryString(query)}`, {
      method: body === undefined ? 'GET' : 'POST',
      headers: requestHeaders.wordService(identity(credentials), credentials.token),
      body,
    });
    return answer.ok ? (answer.body ?? undefined) : undefined;
  } catch {
    return undefined;
  }
}

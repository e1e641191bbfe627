import { envConfig } from '../../config';
import { asRecord, requestJson } from '../../lib/requestJson';
import { requestHeaders, type HeaderState } from '../../store/requestHeaders';
import type { AgentChatSession } from './types';

export type NewAgentChat = { agentId: unknown; agentName: string; token: string };

/**
 * Creates a call's session with the avatar chat service. Resolves the session record, or null when
 * the request failed in any way or the answer carried nothing; it never rejects.
 */
export async function fetchNewAgentChat(
  { agentId, agentName, token }: NewAgentChat,
  state: HeaderState,
): Promise<AgentChatSession | null> {
  try {
    const answer = await requestJson(envConfig.ZELKO_FETCH_ALL_NEW_AGENT_CALL_WS_URL, {
      method: 'POST',
      headers: requestHeaders.avatarService('create', state, token),
      body: { avatar_id: agentId, avatar_name: agentName },
    });
    const session = answer.ok ? asRecord(answer.body) : undefined;
    return session && Object.keys(session).length > 0 ? session : null;
  } catch {
    return null;
  }
}

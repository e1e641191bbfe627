import type { JsonRecord } from '../../store/slices/records';

/** One avatar agent as the agents list gives it; every field may be missing. */
export type AvatarAgent = JsonRecord & {
  id?: unknown;
  name?: unknown;
  avatar_name?: unknown;
  profession?: unknown;
  topic?: unknown;
  age?: unknown;
  city?: unknown;
  profile_picture_url?: unknown;
  recommendations?: unknown;
};

/** The answer of the session request, kept whole for the call and merged under its summary. */
export type AgentChatSession = JsonRecord & { websocket_url?: unknown; chat_id?: unknown };

/** The summary of a finished call with the call's session laid over it. */
export type CallSummary = JsonRecord & { call_duration?: unknown; call_partner?: unknown; chat_id?: unknown };

export type SocketState = 'disconnected' | 'connecting' | 'connected' | 'error';

/** What the call directory shows: the agent list, a call, or the end of a call. */
export type CallStage = 'agents' | 'chat' | 'call-end';

/** A text field of an agent, or "" when it is missing or not text. */
export function agentText(agent: AvatarAgent | null | undefined, field: keyof AvatarAgent): string {
  const value = agent?.[field];
  if (typeof value === 'string') return value;
  if (typeof value === 'number' && Number.isFinite(value)) return String(value);
  return '';
}

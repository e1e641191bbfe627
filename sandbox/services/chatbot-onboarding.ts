import { json, jsonError, type ServiceReply, type ServiceRequest } from '../core/service';

const UUID = /^[0-9a-f]{8}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{12}$/i;

export const ONBOARDING_TYPES = ['onboarding_static_request', 'onboarding_ai_request'];

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** Why a list of onboarding messages cannot be recorded, or undefined when it can. */
function checkMessages(messages: unknown): string | undefined {
  if (!Array.isArray(messages) || messages.length === 0) return 'messages must be a non-empty list';
  let expected: number | undefined;
  for (const [i, message] of messages.entries()) {
    if (!isRecord(message)) return `messages[${i}] must be an object`;
    const id = message.message_id;
    if (!Number.isInteger(id) || (id as number) < 0)
      return `messages[${i}].message_id must be a whole number`;
    if (expected !== undefined && id !== expected) return 'message ids must follow each other';
    expected = (id as number) + 1;
    if (typeof message.role !== 'string' || message.role === '') return `messages[${i}].role is required`;
    if (typeof message.content !== 'string' || message.content.trim() === '') {
      return `messages[${i}].content must be a non-empty text`;
    }
    if (typeof message.is_displayable !== 'boolean') return `messages[${i}].is_displayable must be a flag`;
    if (typeof message.user_flow !== 'string') return `messages[${i}].user_flow must be a text`;
  }
  return undefined;
}

/** The scripted opening lines of onboarding: recorded against the attempt, answered with the ids. */
function staticRequest(record: Record<string, unknown>): ServiceReply {
  if (record.version !== '1') return jsonError(422, 'version must be "1"');
  if (typeof record.attempt_id !== 'string' || !UUID.test(record.attempt_id)) {
    return jsonError(422, 'attempt_id must be a UUID');
  }
  if (typeof record.is_completed !== 'boolean') return jsonError(422, 'is_completed must be a flag');
  const problem = checkMessages(record.messages);
  if (problem) return jsonError(422, problem);
  const ids = (record.messages as { message_id: number }[]).map((m) => m.message_id);
  return json(200, { success: true, attempt_id: record.attempt_id, message_ids: ids });
}

/**
 * A free reply of Murbo during onboarding. The app does not send this type yet, so its form here is
 * the sandbox's own: the attempt id and the messages so far, answered with one tutor line, as JSON or,
 * when asked for, as a stream of chat-turn chunks.
 */
function aiRequest(record: Record<string, unknown>, req: ServiceRequest): ServiceReply {
  if (typeof record.attempt_id !== 'string' || !UUID.test(record.attempt_id)) {
    return jsonError(422, 'attempt_id must be a UUID');
  }
  if (record.messages !== undefined && !Array.isArray(record.messages)) {
    return jsonError(422, 'messages must be a list');
  }
  const message = 'That sounds wonderful! Let’s practise together.';
  if (String(req.headers.accept ?? '').includes('text/event-stream')) {
    return {
      kind: 'stream',
      status: 200,
      events: [{ data: { message } }, { data: { finish_reason: 'stop' } }],
    };
  }
  return json(200, { message, role: 'bot' });
}

/** Answers the chatbot function's onboarding request types. */
export function onboardingReply(record: Record<string, unknown>, req: ServiceRequest): ServiceReply {
  return record.type === 'onboarding_static_request' ? staticRequest(record) : aiRequest(record, req);
}

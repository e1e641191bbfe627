/*
 * Checks scripts sent by tests and keeps their replies queued until a matching request takes them.
 * A raw JSON value is first parsed into a ScriptInput, or refused with a ScriptError naming the
 * bad field. The book then stores one entry per reply, and each request removes at most one: the
 * oldest whose service and match both fit. A separate test tells whether the reply taken replaces
 * the service's own answer or merely delays it.
 */
import {
  SERVICE_NAMES,
  type ReplyMatch,
  type ScriptedEvent,
  type ScriptedReply,
  type ScriptInput,
  type ServiceName,
} from './types';

export class ScriptError extends Error {}

interface Entry {
  service: ServiceName;
  match: ReplyMatch;
  reply: ScriptedReply;
}

export interface MatchTarget {
  service: ServiceName;
  method: string;
  path: string;
  /** Absent for requests without one (websocket handshakes). */
  query?: URLSearchParams;
  json: unknown;
}

/** Replies queued by tests, handed out first come first served to the requests they match. */
export class ScriptBook {
  private entries: Entry[] = [];

  add(input: ScriptInput): number {
    const { service, match = {}, replies } = input;
    // One entry per reply, all sharing the same match, so three replies serve three matching
    // requests in order. Without a match, the empty object fits any request to the service.
    for (const reply of replies) this.entries.push({ service, match, reply });
    return replies.length;
  }

  take(target: MatchTarget): ScriptedReply | undefined {
    // Entries that don't fit are passed over and keep their place, so a reply waiting for one path
    // doesn't block a later one meant for another.
    const i = this.entries.findIndex((e) => e.service === target.service && matches(e.match, target));
    if (i < 0) return undefined;
    const [entry] = this.entries.splice(i, 1);
    return entry?.reply;
  }

  clear(): void {
    this.entries = [];
  }
}

/**
 * Conditions left undefined are ignored and the rest must all hold. The target's method is
 * compared as it stands, so it has to be in upper case already.
 */
function matches(match: ReplyMatch, target: MatchTarget): boolean {
  if (match.method !== undefined && match.method.toUpperCase() !== target.method) return false;
  if (match.path !== undefined) {
    // The prefix is plain text, not whole segments: "/v1*" takes "/v1/a" and also "/v10".
    const ok = match.path.endsWith('*')
      ? target.path.startsWith(match.path.slice(0, -1))
      : target.path === match.path;
    if (!ok) return false;
  }
  if (match.type !== undefined) {
    const body = target.json;
    const type =
      typeof body === 'object' && body !== null && 'type' in body
        ? (body as { type: unknown }).type
        : undefined;
    // A body that is no object, or has no type, counts as undefined here. So null in the match
    // accepts a missing type, a null type and a request without JSON, while a string accepts only
    // that exact string.
    if (match.type === null ? type !== null && type !== undefined : type !== match.type) return false;
  }
  if (match.query !== undefined) {
    for (const [name, value] of Object.entries(match.query)) {
      // With a repeated parameter only the first value is compared. A target without a query fails
      // as soon as one parameter is demanded.
      if (target.query?.get(name) !== value) return false;
    }
  }
  return true;
}

/** A reply that only delays lets the service answer as usual afterwards. */
export function takesOver(reply: ScriptedReply): boolean {
  // Headers and delayMs don't count, so a reply holding only those leaves the answer to the
  // service.
  return (
    reply.status !== undefined ||
    reply.body !== undefined ||
    reply.events !== undefined ||
    reply.broken !== undefined ||
    reply.cutAfter !== undefined
  );
}

// Scripts arrive as JSON from tests in other processes, so they are checked field by field and a
// mistake is answered with a message rather than a confusing reply later.

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/**
 * The assertion signature narrows the checked value for the code after the call, which is why the
 * functions below can read fields without casting first.
 */
function check(condition: boolean, message: string): asserts condition {
  if (!condition) throw new ScriptError(message);
}

const MAX_DELAY_MS = 120_000;

function checkDelay(value: unknown, where: string): number | undefined {
  if (value === undefined) return undefined;
  // Both ends are allowed. Only an absent delay is skipped, so null is refused like any other
  // value that isn't a number.
  check(
    typeof value === 'number' && Number.isFinite(value) && value >= 0 && value <= MAX_DELAY_MS,
    `${where}.delayMs must be a number from 0 to ${MAX_DELAY_MS}`,
  );
  return value;
}

function checkHeaders(value: unknown, where: string): Record<string, string> | undefined {
  if (value === undefined) return undefined;
  check(isRecord(value), `${where}.headers must be an object`);
  const out: Record<string, string> = {};
  for (const [name, v] of Object.entries(value)) {
    // Node's setHeader throws on a name with other characters; checking here reports the mistake
    // when the script is sent, not when the reply is written.
    check(/^[!#$%&'*+.^_`|~0-9A-Za-z-]+$/.test(name), `${where}.headers has an invalid name "${name}"`);
    check(typeof v === 'string' && !/[\r\n]/.test(v), `${where}.headers.${name} must be one line of text`);
    out[name] = v;
  }
  return out;
}

function checkEvent(value: unknown, where: string): ScriptedEvent {
  // The data key must be present but may hold null, which is sent as the JSON text "null".
  check(isRecord(value) && 'data' in value, `${where} must be an object with data`);
  const event: ScriptedEvent = { data: value.data, delayMs: checkDelay(value.delayMs, where) };
  for (const key of ['event', 'id'] as const) {
    const v = value[key];
    if (v === undefined) continue;
    // A line break would end the field's line in the event frame and let the remainder be read as
    // another field.
    check(typeof v === 'string' && !/[\r\n]/.test(v), `${where}.${key} must be one line of text`);
    event[key] = v;
  }
  return event;
}

function checkReply(value: unknown, where: string): ScriptedReply {
  check(isRecord(value), `${where} must be an object`);
  const { status, body, events, cutAfter, broken } = value;
  // Informational 1xx codes are left out because they can't be the final status of a response.
  check(
    status === undefined ||
      (Number.isInteger(status) && (status as number) >= 200 && (status as number) <= 599),
    `${where}.status must be an integer from 200 to 599`,
  );
  check(events === undefined || Array.isArray(events), `${where}.events must be a list`);
  check(
    cutAfter === undefined || (Number.isInteger(cutAfter) && (cutAfter as number) >= 0),
    `${where}.cutAfter must be a whole number`,
  );
  check(
    broken === undefined || typeof broken === 'boolean' || typeof broken === 'string',
    `${where}.broken must be true or a string`,
  );
  // Built field by field, so unknown keys in the script are dropped. Nested errors carry their
  // position, as in "replies[0].events[2].delayMs".
  return {
    status: status as number | undefined,
    body,
    headers: checkHeaders(value.headers, where),
    delayMs: checkDelay(value.delayMs, where),
    events: (events as unknown[] | undefined)?.map((e, i) => checkEvent(e, `${where}.events[${i}]`)),
    cutAfter: cutAfter as number | undefined,
    broken: broken as boolean | string | undefined,
  };
}

/**
 * Returns only once every reply has passed, so a script with a mistake in its third reply yields
 * nothing to queue.
 */
export function parseScript(value: unknown): ScriptInput {
  check(isRecord(value), 'script must be a JSON object');
  const { service, match, replies, reply } = value;
  check(
    typeof service === 'string' && (SERVICE_NAMES as readonly string[]).includes(service),
    `service must be one of ${SERVICE_NAMES.join(', ')}`,
  );
  // A single "reply" is shorthand for a list of one; "replies" wins when both are given.
  const list = replies ?? (reply === undefined ? undefined : [reply]);
  check(Array.isArray(list) && list.length > 0, 'replies must be a non-empty list');
  let parsedMatch: ReplyMatch | undefined;
  if (match !== undefined) {
    check(isRecord(match), 'match must be an object');
    check(match.path === undefined || typeof match.path === 'string', 'match.path must be a string');
    check(match.method === undefined || typeof match.method === 'string', 'match.method must be a string');
    check(
      match.type === undefined || match.type === null || typeof match.type === 'string',
      'match.type must be a string or null',
    );
    check(
      match.query === undefined ||
        (isRecord(match.query) && Object.values(match.query).every((v) => typeof v === 'string')),
      'match.query must be an object of strings',
    );
    parsedMatch = {
      path: match.path as string | undefined,
      method: match.method as string | undefined,
      type: match.type as string | null | undefined,
      query: match.query as Record<string, string> | undefined,
    };
  }
  return {
    service: service as ServiceName,
    match: parsedMatch,
    replies: list.map((r, i) => checkReply(r, `replies[${i}]`)),
  };
}

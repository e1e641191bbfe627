/** A message from a game page: its type and its fields. */
export type BridgeMessage = { type: string; fields: string[] };

// Types whose page writes two fields (an event name, then a record); every other type has one field
// at most, which may itself contain "|" (an answer's text, say), so the text is only ever split at
// the first "|" (the first two for these).
const TWO_FIELD_TYPES = new Set(['analytics', 'analytics_high']);

/** "type|field" or "type|name|record", split only as far as the type has fields. */
export function parseBridgeMessage(text: unknown): BridgeMessage | undefined {
  if (typeof text !== 'string' || text === '') return undefined;
  const first = text.indexOf('|');
  if (first < 0) return { type: text, fields: [] };
  const type = text.slice(0, first);
  const rest = text.slice(first + 1);
  if (!TWO_FIELD_TYPES.has(type)) return { type, fields: [rest] };
  const second = rest.indexOf('|');
  return second < 0
    ? { type, fields: [rest] }
    : { type, fields: [rest.slice(0, second), rest.slice(second + 1)] };
}

/** A JSON field, or undefined when it does not parse. */
export function parseField(text: string | undefined): unknown {
  if (text === undefined) return undefined;
  try {
    return JSON.parse(text) as unknown;
  } catch {
    return undefined;
  }
}

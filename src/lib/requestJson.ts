/** What came back: the status, and the body when it was JSON (null otherwise). */
export type JsonAnswer = { ok: boolean; status: number; body: unknown };

export type JsonRequest = {
  method?: 'GET' | 'POST' | 'PUT' | 'PATCH' | 'DELETE';
  headers?: Record<string, string>;
  /** Sent as JSON; a GET carries none. */
  body?: unknown;
  timeoutMs?: number;
};

const DEFAULT_TIMEOUT_MS = 15000;

/**
 * One request to an outside service whose answer is JSON. A service that hangs must not hold a
 * start-up step for ever, so every request has a time-out. Network failures and time-outs reject;
 * an error status resolves with `ok` false, so callers can read the error record the backend sends.
 */
export async function requestJson(url: string, request: JsonRequest = {}): Promise<JsonAnswer> {
  const controller = new AbortController();
  const timer = setTimeout(() => controller.abort(), request.timeoutMs ?? DEFAULT_TIMEOUT_MS);
  try {
    const hasBody = request.body !== undefined;
    const response = await fetch(url, {
      method: request.method ?? 'GET',
      headers: hasBody ? { 'Content-Type': 'application/json', ...request.headers } : request.headers,
      body: hasBody ? JSON.stringify(request.body) : undefined,
      signal: controller.signal,
    });
    const text = await response.text();
    let body: unknown = null;
    try {
      body = text === '' ? null : JSON.parse(text);
    } catch {
      body = null;
    }
    return { ok: response.ok, status: response.status, body };
  } finally {
    clearTimeout(timer);
  }
}

/** The value as a plain record, or undefined when it is anything else (a list, text, null). */
export function asRecord(value: unknown): Record<string, unknown> | undefined {
  return typeof value === 'object' && value !== null && !Array.isArray(value)
    ? (value as Record<string, unknown>)
    : undefined;
}

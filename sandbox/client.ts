/*
 * Calls the sandbox's control endpoints under /__sandbox to read what was logged, reset it or
 * queue replies. The exported functions share one helper that adds the prefix and turns a failed
 * status into a thrown error, so callers get either the unwrapped data or a rejection. The types
 * needed to build filters and scripts are re-exported here.
 */
import type { LoggedRequest, RequestFilter, ScriptInput } from './core/types';

export type {
  LoggedRequest,
  ReplyMatch,
  RequestFilter,
  ScriptedEvent,
  ScriptedReply,
  ScriptInput,
  ServiceName,
} from './core/types';

async function call(origin: string, path: string, init?: RequestInit): Promise<unknown> {
  const res = await fetch(`${origin}/__sandbox${path}`, init);
  // Parsed before the status check because a failure carries its message in a JSON body; a
  // response that isn't JSON rejects with the parse error instead.
  const body: unknown = await res.json();
  if (!res.ok) {
    const message = (body as { error?: unknown } | null)?.error;
    throw new Error(`sandbox ${path}: ${res.status} ${String(message ?? '')}`);
  }
  return body;
}

export async function getRequests(origin: string, filter: RequestFilter = {}): Promise<LoggedRequest[]> {
  const params = new URLSearchParams();
  if (filter.service !== undefined) params.set('service', filter.service);
  if (filter.since !== undefined) params.set('since', String(filter.since));
  const query = params.size > 0 ? `?${params.toString()}` : '';
  const body = (await call(origin, `/requests${query}`)) as { requests: LoggedRequest[] };
  return body.requests;
}

/** The picture names asked for since the last reset that no rule knew, each drawn as its initials. */
export async function getInitialsTiles(origin: string): Promise<string[]> {
  return ((await call(origin, '/initials-tiles')) as { names: string[] }).names;
}

export async function resetSandbox(origin: string): Promise<void> {
  await call(origin, '/reset', { method: 'POST' });
}

export async function scriptReplies(origin: string, script: ScriptInput): Promise<void> {
  await call(origin, '/script', {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify(script),
  });
}

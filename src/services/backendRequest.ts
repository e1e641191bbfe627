import { requestJson, type JsonRequest } from '../lib/requestJson';
import type { BackendKey } from '../config';
import { requestHeaders, type HeaderState } from '../store/requestHeaders';

export class RequestFailed extends Error {
  constructor(
    readonly url: string,
    readonly status: number,
  ) {
    super(`HTTP ${status}`);
  }
}

/**
 * One learning-backend request with the header set of its key, built from the state at the moment of
 * sending. Resolves the answer's body; a network failure, a time-out and an error status all reject,
 * so each caller handles every kind of failure in one place.
 */
export async function backendRequest(
  key: BackendKey,
  url: string,
  state: HeaderState,
  request: Omit<JsonRequest, 'headers'> = {},
): Promise<unknown> {
  const answer = await requestJson(url, { ...request, headers: requestHeaders.backend(key, state) });
  if (!answer.ok) throw new RequestFailed(url, answer.status);
  return answer.body;
}

/** A body that carries nothing: none at all, null, an empty record, list or text. */
export function isEmptyBody(body: unknown): boolean {
  if (body === null || body === undefined || body === '') return true;
  if (Array.isArray(body)) return body.length === 0;
  return typeof body === 'object' && Object.keys(body).length === 0;
}

/** Ids and codes go into paths and queries percent-encoded, so none of them can change the address. */
export const encodePart = (value: string | number | null | undefined): string =>
  encodeURIComponent(value === null || value === undefined ? '' : String(value));

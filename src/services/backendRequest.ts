import { requestJson, type JsonAnswer, type JsonRequest } from '../lib/requestJson';
import type { BackendKey } from '../config';
import { requestHeaders, type HeaderState } from '../store/requestHeaders';
import { renewedToken } from './tokenRenewal';

export class RequestFailed extends Error {
  constructor(
    readonly url: string,
    readonly status: number,
  ) {
    super(`HTTP ${status}`);
  }
}

const UNAUTHORIZED = 401;

/**
 * One learning-backend request with the header set of its key, built from `state`; resolves the
 * answer whatever its status. A learner token refused because it was renewed while the request was
 * on its way (the renewal at launch runs beside the other start-up requests) is no refusal of the
 * learner: once that renewal has ended, the request goes out once more with the token that replaced
 * it, and that answer is final. A refusal of a token nobody renewed stands.
 */
export async function backendAnswer(
  key: BackendKey,
  url: string,
  state: HeaderState,
  request: Omit<JsonRequest, 'headers'> = {},
): Promise<JsonAnswer> {
  const send = (sending: HeaderState) =>
    requestJson(url, { ...request, headers: requestHeaders.backend(key, sending) });
  const answer = await send(state);
  if (answer.status !== UNAUTHORIZED) return answer;
  const renewed = await renewedToken(state.auth?.auth_token);
  return renewed ? send({ ...state, auth: { ...state.auth, auth_token: renewed } }) : answer;
}

/**
 * `backendAnswer` for callers that want only a good answer's body: a network failure, a time-out and
 * an error status all reject, so each caller handles every kind of failure in one place.
 */
export async function backendRequest(
  key: BackendKey,
  url: string,
  state: HeaderState,
  request: Omit<JsonRequest, 'headers'> = {},
): Promise<unknown> {
  const answer = await backendAnswer(key, url, state, request);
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

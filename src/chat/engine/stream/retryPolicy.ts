import type { StreamErrorPolicy } from '../../../store/slices/chatbot/types';

/** The chatbot function refused the token: trying again with it cannot succeed. */
export function isAuthFailure(status: number | undefined): boolean {
  return status === 401 || status === 403;
}

/** The longest wait between two attempts, whatever the policy's base makes of it. */
export const MAX_RETRY_DELAY_MS = 60_000;

/**
 * How long to wait before the attempt after `attempt` failed, or null for no retry. `retry_count`
 * counts every attempt, the first included; the wait is `retry_base_interval` to the power of the
 * failed attempt's number, in whole seconds, and at most MAX_RETRY_DELAY_MS: a larger number would
 * overflow the timer, which then fires at once.
 */
export function retryDelayMs(
  policy: StreamErrorPolicy | null | undefined,
  attempt: number,
  status: number | undefined,
): number | null {
  if (isAuthFailure(status) || policy?.is_retry_enabled !== true) return null;
  const count = policy.retry_count;
  const base = policy.retry_base_interval;
  if (typeof count !== 'number' || !(attempt < count)) return null;
  if (typeof base !== 'number' || !Number.isFinite(base) || base < 0) return null;
  return Math.min(Math.trunc(base ** attempt) * 1000, MAX_RETRY_DELAY_MS);
}

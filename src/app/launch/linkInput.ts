import { isRootRoute, isTabRoute, type RootRoute, type TabRoute } from '../../lib/navigation/routes';
import type { JsonRecord } from '../../store/slices/records';

export type LinkTarget = RootRoute | TabRoute;

// Structural routes a link has no business opening: the splash screen sits under everything, and
// the no-internet screen belongs to the network watch.
// Start-up and sign-in screens are entered by the app's own flow only: a link carrying a phone
// number must not be able to start a code request.
// A game screen and its results trust the game record and result they are opened with, which only
// the app's own launch gives them; a link opens games through the games directory.
const NOT_LINKABLE = new Set<string>([
  'welcome-screen',
  'NoInternet',
  'authentication-phone-number',
  'otp-verify',
  'game-webview',
  'game-results-page',
]);

/** Whether a route name from outside (a link, a notification) names a screen a link may open. */
export function isLinkTarget(name: unknown): name is LinkTarget {
  return typeof name === 'string' && !NOT_LINKABLE.has(name) && (isRootRoute(name) || isTabRoute(name));
}

/**
 * Whether a link may open `target` for the session as it stands. The child-name screen names the
 * profile and ends a sign-up, so a link opens it only while a sign-up is under way.
 */
export function linkOpensNow(
  target: LinkTarget,
  auth: { ssoLoginInProgress?: boolean } | undefined,
): boolean {
  return target !== 'child-name-screen' || auth?.ssoLoginInProgress === true;
}

const UNSAFE_KEYS = new Set(['__proto__', 'constructor', 'prototype']);
const MAX_TEXT_LENGTH = 2000;

function isPlainValue(value: unknown): value is string | number | boolean | null {
  if (typeof value === 'string') return value.length <= MAX_TEXT_LENGTH;
  if (typeof value === 'number') return Number.isFinite(value);
  return typeof value === 'boolean' || value === null;
}

/** A plain record, or undefined for anything else a link or notification may carry. */
export function asPlainRecord(value: unknown): Record<string, unknown> | undefined {
  if (typeof value !== 'object' || value === null || Array.isArray(value)) return undefined;
  const prototype = Object.getPrototypeOf(value);
  return prototype === Object.prototype || prototype === null
    ? (value as Record<string, unknown>)
    : undefined;
}

/**
 * The parameters of a link taken as data: only text, numbers, flags and nulls under ordinary keys
 * are kept, so what a link carries can only ever reach a screen as values, and stays storable.
 */
export function linkParams(value: unknown): JsonRecord {
  const params: JsonRecord = {};
  for (const [key, entry] of Object.entries(asPlainRecord(value) ?? {})) {
    if (!UNSAFE_KEYS.has(key) && isPlainValue(entry)) params[key] = entry;
  }
  return params;
}

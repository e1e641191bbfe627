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
 * Parameters a route takes as a record, which a link may give as a record or as the JSON text of
 * one: kept as data within a size, for the route's reader to check by shape (linkRouteParams.ts).
 * Any other record a link carries is left out.
 */
const RECORD_PARAMS: Readonly<Record<string, readonly string[]>> = {
  'speed-reading-webview': ['gameData'],
  'custom-url-webviews-screen': ['name'],
};
const MAX_RECORD_CHARS = 20_000;

/** A record parameter as data: a copy of a plain record made through JSON, or a text. */
function recordParam(value: unknown): JsonRecord | string | undefined {
  if (typeof value === 'string') return value.length <= MAX_RECORD_CHARS ? value : undefined;
  if (!asPlainRecord(value)) return undefined;
  try {
    const text = JSON.stringify(value);
    return text.length <= MAX_RECORD_CHARS ? (JSON.parse(text) as JsonRecord) : undefined;
  } catch {
    // A record that JSON cannot write (a cycle, a big integer) is no link parameter.
    return undefined;
  }
}

/**
 * The parameters of a link taken as data: text, numbers, flags and nulls under ordinary keys, and
 * the records the link's route (`target`) takes, so what a link carries can only ever reach a screen
 * as values, and stays storable.
 */
export function linkParams(value: unknown, target?: unknown): JsonRecord {
  const names =
    typeof target === 'string' && Object.hasOwn(RECORD_PARAMS, target) ? RECORD_PARAMS[target] : [];
  const params: JsonRecord = {};
  for (const [key, entry] of Object.entries(asPlainRecord(value) ?? {})) {
    if (UNSAFE_KEYS.has(key)) continue;
    const taken = names?.includes(key) ? recordParam(entry) : isPlainValue(entry) ? entry : undefined;
    if (taken !== undefined) params[key] = taken;
  }
  return params;
}

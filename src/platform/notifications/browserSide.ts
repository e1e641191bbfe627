import { forgetLaunchLink } from '../linking/webLaunchLink';
import type { NotificationPress } from './contract';

/** The site's notification permission; asked for only while the browser has not been told either way. */
export async function browserNotificationPermission(): Promise<boolean> {
  const api = typeof Notification === 'undefined' ? undefined : Notification;
  if (!api) return false;
  if (api.permission !== 'default') return api.permission === 'granted';
  return (await api.requestPermission()) === 'granted';
}

let launchTaken = false;

const NOTIFICATION_PARAM = 'notification';

/**
 * `<origin>/?notification=<percent-encoded JSON record>` stands in for opening the app with a tap on a
 * notification that carries that record as its data (a reminder or a push message). It is reported
 * once per page load; anything but a JSON record is ignored, and what it asks for is checked by link
 * intake like every link from outside. Taken from the page's own address, it leaves the address, so a
 * reload is a restart and not a second tap.
 */
export function browserLaunchPress(pageUrl?: string): NotificationPress | null {
  if (launchTaken) return null;
  const ownAddress = pageUrl === undefined;
  const address = pageUrl ?? (typeof window === 'undefined' ? undefined : window.location?.href);
  if (!address) return null;
  let carried: string | null;
  try {
    carried = new URL(address).searchParams.get(NOTIFICATION_PARAM);
  } catch {
    return null;
  }
  if (carried === null) return null;
  if (ownAddress) forgetLaunchLink([NOTIFICATION_PARAM]);
  let data: unknown;
  try {
    data = JSON.parse(carried);
  } catch {
    return null;
  }
  if (typeof data !== 'object' || data === null || Array.isArray(data)) return null;
  launchTaken = true;
  return { key: 'page-address', id: null, data: data as Record<string, unknown> };
}

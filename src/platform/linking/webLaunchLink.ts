import { appWebLink } from '../../lib/appWebLink';

const APP_SCHEME = 'murboai://';
const WIDGET_PATH = /^\/widget\/?$/i;

function carriedLink(pageUrl: string): { url: URL; carried: string | null } | null {
  try {
    const url = new URL(pageUrl);
    return { url, carried: url.searchParams.get('link') };
  } catch {
    return null;
  }
}

/**
 * A browser cannot be opened with the app's own scheme, so a page address stands in for the links
 * that open the app on a phone:
 * - `<origin>/widget` is the home-screen widget's link, "murboai://widget" (a query is ignored);
 * - `<origin>/?link=<link>` carries a link of the app's scheme, percent-encoded, as it is.
 * Any other page address opens the app without a link. The result is only a candidate: link intake
 * still checks it like any link from outside.
 */
export function webLaunchLink(pageUrl: string): string | null {
  const page = carriedLink(pageUrl);
  if (!page) return null;
  if (WIDGET_PATH.test(page.url.pathname)) return `${APP_SCHEME}widget`;
  const { carried } = page;
  if (carried !== null && carried.slice(0, APP_SCHEME.length).toLowerCase() === APP_SCHEME) return carried;
  return null;
}

/**
 * On a phone, a web link of the app's domain (…/chatbot-tu/id:TU_X,version:2) opens the app and the
 * link service hands it over as a link that is not its own. In the browser the same link rides in
 * `<origin>/?link=<percent-encoded https link>`; only an https link of the app's link domains is
 * taken. What it opens is decided by link intake, which checks it again and drops unknown kinds.
 */
export function webCustomLink(pageUrl: string): string | null {
  const carried = carriedLink(pageUrl)?.carried ?? null;
  return carried === null ? null : (appWebLink(carried)?.href ?? null);
}

/** The query parameters that carry a link into the page: the app's or a web link, and a Branch record. */
const LINK_PARAMS = ['link', 'branch'];

/**
 * The page address without the launch parameters named (and, for a link, the widget's path, which
 * becomes the app's root), or null when it carries none of them. Once intake has taken what the
 * address carried, the page keeps this address, so a reload starts the app as a phone's restart does
 * instead of opening the link or the notification again.
 */
export function withoutLaunchLink(pageUrl: string, carriers: readonly string[] = LINK_PARAMS): string | null {
  let url: URL;
  try {
    url = new URL(pageUrl);
  } catch {
    return null;
  }
  const widget = carriers === LINK_PARAMS && WIDGET_PATH.test(url.pathname);
  const carried = carriers.filter((name) => url.searchParams.has(name));
  if (!widget && carried.length === 0) return null;
  if (widget) url.pathname = '/';
  for (const name of carried) url.searchParams.delete(name);
  return url.href;
}

/**
 * Takes the link (or the other launch parameters named) out of the page's address, in place, keeping
 * the history entry's own state.
 */
export function forgetLaunchLink(carriers?: readonly string[]): void {
  if (typeof window === 'undefined') return;
  const address = withoutLaunchLink(window.location.href, carriers);
  if (address !== null) window.history.replaceState(window.history.state, '', address);
}

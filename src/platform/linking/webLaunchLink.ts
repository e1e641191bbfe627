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

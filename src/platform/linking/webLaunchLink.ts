const APP_SCHEME = 'murboai://';
const WIDGET_PATH = /^\/widget\/?$/i;

/**
 * A browser cannot be opened with the app's own scheme, so a page address stands in for the links
 * that open the app on a phone:
 * - `<origin>/widget` is the home-screen widget's link, "murboai://widget" (a query is ignored);
 * - `<origin>/?link=<link>` carries a link of the app's scheme, percent-encoded, as it is.
 * Any other page address opens the app without a link. The result is only a candidate: link intake
 * still checks it like any link from outside.
 */
export function webLaunchLink(pageUrl: string): string | null {
  let url: URL;
  try {
    url = new URL(pageUrl);
  } catch {
    return null;
  }
  if (WIDGET_PATH.test(url.pathname)) return `${APP_SCHEME}widget`;
  const carried = url.searchParams.get('link');
  if (carried !== null && carried.slice(0, APP_SCHEME.length).toLowerCase() === APP_SCHEME) return carried;
  return null;
}

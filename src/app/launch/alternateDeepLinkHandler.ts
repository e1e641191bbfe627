import type { AppThunk } from '../../store';
import { storeDeepLink } from '../../store/slices/session';

const APP_SCHEME = 'murboai://';

/** The host of a link of the app's own scheme, or undefined when it is not one or does not parse. */
export function appSchemeHost(url: unknown): string | undefined {
  if (typeof url !== 'string' || url.slice(0, APP_SCHEME.length).toLowerCase() !== APP_SCHEME)
    return undefined;
  const host = /^([^/?#]*)/.exec(url.slice(APP_SCHEME.length))?.[1] ?? '';
  return /^[a-z0-9][a-z0-9.-]*$/i.test(host) ? host.toLowerCase() : undefined;
}

/**
 * Records a link of the app's own scheme. The home-screen widget's link ("murboai://widget", with
 * any query) opens the translate screen; any other host is ignored.
 */
export const alternateDeepLinkHandler =
  (url: unknown): AppThunk =>
  (dispatch) => {
    if (appSchemeHost(url) === 'widget') dispatch(storeDeepLink({ url: 'translate-screen', params: null }));
  };

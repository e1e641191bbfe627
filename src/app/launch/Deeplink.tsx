import { useEffect } from 'react';
import { useStore } from 'react-redux';

import { attribution, type AttributionLink } from '../../platform/attribution';
import { navigationRef } from '../../lib/navigation/navigationRef';
import { isTabRoute } from '../../lib/navigation/routes';
import type { RootState } from '../../store';
import { isLinkTarget, linkOpensNow } from './linkInput';
import { openRoute, openTab, type AppNavigation } from '../../lib/navigation/navigate';

/**
 * Opens the screen an attribution link names, at once and without parameters, whatever the splash
 * screen is doing; nothing is recorded. A value that is not a screen a link may open, or not for the
 * session as it stands, is dropped.
 */
export function openAttributionLink(
  { deepLinkValue }: AttributionLink,
  auth?: { ssoLoginInProgress?: boolean },
): void {
  if (!isLinkTarget(deepLinkValue) || !linkOpensNow(deepLinkValue, auth) || !navigationRef.isReady()) return;
  const navigation = navigationRef as unknown as AppNavigation;
  if (isTabRoute(deepLinkValue)) openTab(navigation, deepLinkValue);
  else openRoute(navigation, deepLinkValue);
}

/** Listens to the attribution service's links while the app runs; draws nothing. */
export function Deeplink() {
  const store = useStore<RootState>();
  useEffect(() => {
    const open = (link: AttributionLink) => openAttributionLink(link, store.getState().auth);
    const removals = [
      attribution.onInstallConversionData(() => undefined),
      attribution.onAppOpenAttribution(open),
      attribution.onDeepLink(open),
    ];
    return () => removals.forEach((remove) => remove());
  }, [store]);
  return null;
}

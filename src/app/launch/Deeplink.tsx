import { useEffect } from 'react';

import { attribution, type AttributionLink } from '../../platform/attribution';
import { navigationRef } from '../../lib/navigation/navigationRef';
import { isTabRoute } from '../../lib/navigation/routes';
import { isLinkTarget } from './linkInput';
import { openRoute, openTab, type AppNavigation } from '../../lib/navigation/navigate';

/**
 * Opens the screen an attribution link names, at once and without parameters, whatever the splash
 * screen is doing; nothing is recorded. A value that is not a screen a link may open is dropped.
 */
export function openAttributionLink({ deepLinkValue }: AttributionLink): void {
  if (!isLinkTarget(deepLinkValue) || !navigationRef.isReady()) return;
  const navigation = navigationRef as unknown as AppNavigation;
  if (isTabRoute(deepLinkValue)) openTab(navigation, deepLinkValue);
  else openRoute(navigation, deepLinkValue);
}

/** Listens to the attribution service's links while the app runs; draws nothing. */
export function Deeplink() {
  useEffect(() => {
    const removals = [
      attribution.onInstallConversionData(() => undefined),
      attribution.onAppOpenAttribution(openAttributionLink),
      attribution.onDeepLink(openAttributionLink),
    ];
    return () => removals.forEach((remove) => remove());
  }, []);
  return null;
}

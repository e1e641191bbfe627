import { navigationRef } from '../../lib/navigation/navigationRef';
import { useSystemBack } from '../../lib/navigation/useSystemBack';

/**
 * The back key's last rule: a press no screen takes goes back one screen of the navigator, as
 * React Navigation does by itself on Android. The browser has no such rule of its own, so without
 * this its Back would leave the app from every screen without a back rule (the code step, My
 * Account, a screen a link opened, which its guard then sends home). Mounted before the navigator,
 * so every screen's rule is newer and asked first.
 */
export function NavigatorBack(): null {
  useSystemBack(
    () => {
      if (!navigationRef.isReady() || !navigationRef.canGoBack()) return false;
      navigationRef.goBack();
      return true;
    },
    { scope: 'mounted' },
  );
  return null;
}

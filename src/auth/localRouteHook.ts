import { navigationRef } from '../lib/navigation/navigationRef';
import { isRootRoute } from '../lib/navigation/routes';
import { buildEnvName } from '../config';

export type LocalRouteHook = {
  openRoute(name: string): boolean;
  /** Leaves the screen on top, as the back key would (a browser has none). */
  goBack(): boolean;
};

/**
 * Local builds only: lets a browser test open a screen by its route name, straight from where it is,
 * and leave the screen on top as the phone's back key would. Only route names of the app are taken,
 * without parameters. Builds for real services get no hook.
 */
export function installLocalRouteHook(): void {
  if (buildEnvName !== 'local') return;
  const hook: LocalRouteHook = {
    openRoute(name) {
      if (!isRootRoute(name) || !navigationRef.isReady()) return false;
      (navigationRef.navigate as (route: string) => void)(name);
      return true;
    },
    goBack() {
      if (!navigationRef.isReady() || !navigationRef.canGoBack()) return false;
      navigationRef.goBack();
      return true;
    },
  };
  (globalThis as { __murboLocal?: LocalRouteHook }).__murboLocal = hook;
}

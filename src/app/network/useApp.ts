import type { NavigationContainerRef } from '@react-navigation/native';
import { useEffect, useState } from 'react';

import { isOnline, network } from '../../platform/network';
import type { AppDispatch } from '../../store';
import type { RootStackParamList } from '../../lib/navigation/routes';
import { followConnectivity } from './followConnectivity';

/** Empty until the first network answer; chosen once per launch. */
export type InitialRoute = '' | 'welcome-screen' | 'NoInternet';

/**
 * The network watch. It asks once which screen the launch starts on, then follows every change of
 * connectivity: a drop pushes the no-internet screen, a return leaves it.
 */
export function useApp(
  container: NavigationContainerRef<RootStackParamList>,
  dispatch: AppDispatch,
): { initialRoute: InitialRoute } {
  const [initialRoute, setInitialRoute] = useState<InitialRoute>('');

  useEffect(() => {
    let active = true;
    let unsubscribe: (() => void) | undefined;
    network
      .fetchConnectivity()
      .then(isOnline, () => false)
      .then((online) => {
        if (!active) return;
        setInitialRoute(online ? 'welcome-screen' : 'NoInternet');
        unsubscribe = network.subscribe((report) => dispatch(followConnectivity(container, report)));
      });
    return () => {
      active = false;
      unsubscribe?.();
    };
  }, [container, dispatch]);

  return { initialRoute };
}

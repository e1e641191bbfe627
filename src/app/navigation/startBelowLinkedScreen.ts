import type { EventArg, NavigationAction, NavigationState } from '@react-navigation/native';
import { useLayoutEffect } from 'react';
import { useStore } from 'react-redux';

import { type AppNavigation, resetToStart } from '../../lib/navigation/navigate';
import type { RootState } from '../../store';

export type LeavableNavigation = AppNavigation & {
  getState(): Pick<NavigationState, 'index' | 'routes'>;
  addListener(
    type: 'beforeRemove',
    listener: (event: EventArg<'beforeRemove', true, { action: NavigationAction }>) => void,
  ): () => void;
};

/** How many screens a back action takes off the top of a stack at `index`; 0 for any other action. */
function screensTaken(action: NavigationAction, index: number): number {
  switch (action.type) {
    case 'GO_BACK':
      return 1;
    case 'POP': {
      const count = (action.payload as { count?: unknown } | undefined)?.count;
      return typeof count === 'number' && count > 0 ? count : 1;
    }
    case 'POP_TO_TOP':
      return index;
    default:
      return 0;
  }
}

/**
 * A screen a link or a notification opened at launch lies right above the splash screen, which has
 * nothing more to show once it has handed over. Whatever way back the screen takes (its own button,
 * the back key, a screen that closes itself), the learner lands where the app starts instead: the
 * home tab, or sign-in when nobody is signed in.
 */
export function useStartBelowLinkedScreen(
  navigation: LeavableNavigation,
  routeKey: string,
  enabled: boolean,
): void {
  const store = useStore<RootState>();
  // Before the screen's own effects: one that closes the screen at once must find the guard there.
  useLayoutEffect(() => {
    if (!enabled) return;
    return navigation.addListener('beforeRemove', (event) => {
      const { index, routes } = navigation.getState();
      const taken = screensTaken(event.data.action, index);
      const landing = index - taken;
      // The lowest screen taken off acts for the others taken with it.
      if (taken === 0 || routes[landing]?.name !== 'welcome-screen' || routes[landing + 1]?.key !== routeKey)
        return;
      event.preventDefault();
      resetToStart(navigation, Boolean(store.getState().auth.auth_token));
    });
  }, [navigation, routeKey, enabled, store]);
}

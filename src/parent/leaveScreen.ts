import type { NavigationState } from '@react-navigation/native';

import { type AppNavigation, resetTo } from '../lib/navigation/navigate';

export type LeavingNavigation = AppNavigation & {
  goBack(): void;
  canGoBack(): boolean;
  getState(): Pick<NavigationState, 'index' | 'routes'> | undefined;
};

/**
 * Back one screen, or to the home tab on a fresh stack when there is nothing to go back to but the
 * splash screen, as when a link or a notification opened this screen at launch.
 */
export function leaveScreen(navigation: LeavingNavigation): void {
  const state = navigation.getState();
  const below = state ? state.routes[state.index - 1]?.name : undefined;
  if (navigation.canGoBack() && below !== 'welcome-screen') navigation.goBack();
  else resetTo(navigation, 'MainApp', { screen: 'home-tab' });
}

import { useFocusEffect } from '@react-navigation/native';
import { useCallback } from 'react';
import { BackHandler } from 'react-native';

import { type AppNavigation, openTab } from '../../lib/navigation/navigate';
import { useLatest } from '../../ui/useLatest';

type StackNavigation = AppNavigation & {
  goBack(): void;
  getState(): { routes: readonly { name: string }[] };
};

/**
 * While the screen has the focus the hardware back button is the screen's: `onBack` comes first and
 * may take the press (by returning true); otherwise a deck that lies right above the splash screen
 * (it was opened at start) goes to the home tab, and any other screen goes back one.
 */
export function useBackActionHandling(navigation: StackNavigation, onBack?: () => boolean | void): void {
  const latest = useLatest({ navigation, onBack });
  useFocusEffect(
    useCallback(() => {
      const subscription = BackHandler.addEventListener('hardwareBackPress', () => {
        const { navigation: nav, onBack: first } = latest.current;
        if (first?.() === true) return true;
        const routes = nav.getState().routes;
        const top = routes[routes.length - 1]?.name;
        const beneath = routes[routes.length - 2]?.name;
        if (top === 'dictionary-screen' && beneath === 'welcome-screen') openTab(nav, 'home-tab');
        else nav.goBack();
        return true;
      });
      return () => subscription.remove();
    }, [latest]),
  );
}

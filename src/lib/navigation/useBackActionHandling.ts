import { CommonActions, type NavigationProp, type ParamListBase, useRoute } from '@react-navigation/native';

import { dialogs } from '../../platform/dialog';
import { systemBack } from '../../platform/systemBack';
import { navigationRef } from './navigationRef';
import { useSystemBack } from './useSystemBack';

type ScreenNavigation = Pick<NavigationProp<ParamListBase>, 'navigate' | 'goBack'> & {
  getState(): { routes: readonly { name: string }[] } | undefined;
};

/** The routes a screen started from a link or a first launch sits above, which back must not reveal. */
const ENTRY_ROUTES = new Set([
  'welcome-screen',
  'onboarding-screen',
  'authentication-phone-number',
  'child-name-screen',
]);

/** "Close App?": "YES" leaves the main tabs as the one screen and closes the app. */
export function showExitDialog(): void {
  dialogs.show('Close App?', 'Are you sure you want to exit the app?', [
    { text: 'Cancel', style: 'cancel' },
    {
      text: 'YES',
      onPress: () => {
        if (navigationRef.isReady()) {
          navigationRef.dispatch(CommonActions.reset({ index: 0, routes: [{ name: 'MainApp' }] }));
        }
        systemBack.exitApp();
      },
    },
  ]);
}

export type BackOutcome = 'exit-dialog' | 'home-tab' | 'back';

/** What the back key does on a screen, from the routes of the navigator that holds it. */
export function backOutcome(screen: string, routes: readonly string[]): BackOutcome {
  if (routes[0] === 'home-tab') return screen === 'home-tab' ? 'exit-dialog' : 'home-tab';
  const top = routes.at(-1);
  const below = routes.at(-2);
  if (top === 'dictionary-screen') return below === 'welcome-screen' ? 'home-tab' : 'back';
  if (routes.length === 2 && routes[0] === 'chatbot-screen' && routes[1] === 'home') return 'exit-dialog';
  if (below !== undefined && ENTRY_ROUTES.has(below)) return 'exit-dialog';
  if (routes.length === 1 && routes[0] === 'home') return 'exit-dialog';
  return 'back';
}

/**
 * The back key on a screen the learner can start from (home, the games directory, the word card):
 * the override goes first; then the main tabs lead home and home asks before closing the app, and
 * the stack goes back unless that would reveal the splash or sign-in screens. The press is always
 * taken, so the system's own back never runs here.
 */
export function useBackActionHandling(navigation: ScreenNavigation, override?: () => boolean | void): void {
  const route = useRoute();
  useSystemBack(() => {
    if (override?.() === true) return true;
    const routes = navigation.getState()?.routes.map((entry) => entry.name) ?? [];
    switch (backOutcome(route.name, routes)) {
      case 'exit-dialog':
        showExitDialog();
        break;
      case 'home-tab':
        if (routes[0] === 'home-tab') navigation.navigate('home-tab');
        else navigation.navigate('MainApp', { screen: 'home-tab' });
        break;
      case 'back':
        navigation.goBack();
        break;
    }
    return true;
  });
}

import { CommonActions, type NavigationProp, type ParamListBase } from '@react-navigation/native';

import { isRootRoute, isTabRoute, type RootRoute, type TabRoute } from './routes';

/**
 * The navigation object that start-up, links and store actions are handed: the splash screen's, a
 * tab bar's or any screen's. Route names from links are checked before they get here.
 */
export type AppNavigation = Pick<NavigationProp<ParamListBase>, 'navigate' | 'dispatch'>;

export type RouteParams = Record<string, unknown>;

type Navigate = (name: string, params?: object) => void;

// Route names here are checked members of the app's route lists, which the generic overloads of
// `navigate` cannot take as a union.
function navigate(navigation: AppNavigation, name: string, params?: object): void {
  (navigation.navigate as Navigate).call(navigation, name, params);
}

type NavigateWithOptions = (name: string, params: object | undefined, options: { pop: boolean }) => void;

/**
 * Tabs live inside "MainApp", so from the root stack they are reached through it: the stack goes back
 * to the main tabs where they are open below, so there is only ever one of them, and opens them
 * where they are not.
 */
export function openTab(navigation: AppNavigation, tab: TabRoute, params?: RouteParams): void {
  (navigation.navigate as NavigateWithOptions).call(
    navigation,
    'MainApp',
    { screen: tab, params },
    { pop: true },
  );
}

export function openRoute(navigation: AppNavigation, route: RootRoute, params?: RouteParams): void {
  navigate(navigation, route, params);
}

/** Replaces the whole stack with one route. */
export function resetTo(navigation: AppNavigation, route: RootRoute, params?: RouteParams): void {
  navigation.dispatch(CommonActions.reset({ index: 0, routes: [{ name: route, params }] }));
}

/** Back one screen, as the stack's own back does. */
export function goBack(navigation: AppNavigation): void {
  navigation.dispatch(CommonActions.goBack());
}

/**
 * Back to a route or tab by name: the stack is popped to it where it is already open below, and it
 * is opened where it is not. A name that is neither opens nothing.
 */
export function returnTo(navigation: AppNavigation, name: string, params?: RouteParams): boolean {
  const go = (route: string, routeParams?: object) =>
    (navigation.navigate as NavigateWithOptions).call(navigation, route, routeParams, { pop: true });
  if (isTabRoute(name)) go('MainApp', { screen: name, params });
  else if (isRootRoute(name)) go(name, params);
  else return false;
  return true;
}

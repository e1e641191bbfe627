import { CommonActions, type NavigationProp, type ParamListBase } from '@react-navigation/native';

import {
  isRootRoute,
  isTabRoute,
  type ParamsArgs,
  type RootRoute,
  type RootStackParamList,
  type TabParamList,
  type TabRoute,
} from './routes';

/**
 * The navigation object that start-up, links and store actions are handed: the splash screen's, a
 * tab bar's or any screen's. Route names from links are checked before they get here.
 */
export type AppNavigation = Pick<NavigationProp<ParamListBase>, 'navigate' | 'dispatch'>;

// Route names here are checked members of the app's route lists, which the generic overloads of
// `navigate` cannot take as a union.
type NavigateWithOptions = (name: string, params: object | undefined, options: { pop: boolean }) => void;

/**
 * Tabs live inside "MainApp", so from the root stack they are reached through it: the stack goes back
 * to the main tabs where they are open below, so there is only ever one of them, and opens them
 * where they are not.
 */
export function openTab<T extends TabRoute>(
  navigation: AppNavigation,
  tab: T,
  ...[params]: ParamsArgs<TabParamList[T]>
): void {
  (navigation.navigate as NavigateWithOptions).call(
    navigation,
    'MainApp',
    { screen: tab, params },
    { pop: true },
  );
}

/**
 * Opens a route of the root stack. Where it is already open below, the stack goes back to it with
 * the new parameters, as navigating always did before React Navigation 7: a second chat or quiz on
 * top of the first would run its own turn loop and player beside it.
 */
export function openRoute<R extends RootRoute>(
  navigation: AppNavigation,
  route: R,
  ...[params]: ParamsArgs<RootStackParamList[R]>
): void {
  (navigation.navigate as NavigateWithOptions).call(navigation, route, params, { pop: true });
}

/** Replaces the whole stack with one route. */
export function resetTo<R extends RootRoute>(
  navigation: AppNavigation,
  route: R,
  ...[params]: ParamsArgs<RootStackParamList[R]>
): void {
  navigation.dispatch(CommonActions.reset({ index: 0, routes: [{ name: route, params }] }));
}

/**
 * The whole stack replaced by where the app starts for whoever is there: the home tab for a signed-in
 * learner, phone sign-in for nobody.
 */
export function resetToStart(navigation: AppNavigation, signedIn: boolean): void {
  if (signedIn) resetTo(navigation, 'MainApp', { screen: 'home-tab' });
  else resetTo(navigation, 'authentication-phone-number');
}

/** Back one screen, as the stack's own back does. */
export function goBack(navigation: AppNavigation): void {
  navigation.dispatch(CommonActions.goBack());
}

/**
 * Back to a route or tab by name, without parameters: the stack is popped to it where it is already
 * open below, and it is opened where it is not. The name may come from outside (a game page, a
 * link's return route), so a name that is neither opens nothing.
 */
export function returnTo(navigation: AppNavigation, name: string): boolean {
  const go = (route: string, routeParams?: object) =>
    (navigation.navigate as NavigateWithOptions).call(navigation, route, routeParams, { pop: true });
  if (isTabRoute(name)) go('MainApp', { screen: name });
  else if (isRootRoute(name)) go(name);
  else return false;
  return true;
}

import type { RouteProp } from '@react-navigation/native';

/**
 * Every route of the root stack, in the order they are registered; "welcome-screen" comes first.
 * Routes from outside (links, notifications, game pages) are checked against these names.
 */
export const rootRoutes = [
  'welcome-screen',
  'authentication-phone-number',
  'onboarding-screen',
  'child-name-screen',
  'chatbot-screen',
  'tu-feedback',
  'chatbot-video-screen',
  'success-video',
  'MainApp',
  'home',
  'parent-corner-tab',
  'chat-agent',
  'chat-history',
  'games-directory',
  'game-results-page',
  'mcq-assessment',
  'speed-reading-webview',
  'game-webview',
  'storytelling-game-webview',
  'custom-url-webviews-screen',
  'library-screen',
  'collection',
  'dictionary-screen',
  'ask-me-anything',
  'support-screen',
  'homework-helper',
  'dalle-creations',
  'video-library',
  'my-account',
  'saved-words',
  'word-finder',
  'news-screen',
  'translate-screen',
  'paywall-with-pictovo',
  'daily-contest-landing',
  'daily-contest-result',
  'otp-verify',
  'interview',
  'interview-report',
  'lessons-story',
  'NoInternet',
  'pronunciation-pactice',
  'set-notification-time',
] as const;

export type RootRoute = (typeof rootRoutes)[number];

/** The five tabs of "MainApp", left to right. */
export const tabRoutes = [
  'home-tab',
  'library-screen-tab',
  'chat-agent-tab',
  'daily-contest-landing-tab',
  'games-directory-tab',
] as const;

export type TabRoute = (typeof tabRoutes)[number];

export function isRootRoute(name: string): name is RootRoute {
  return (rootRoutes as readonly string[]).includes(name);
}

export function isTabRoute(name: string): name is TabRoute {
  return (tabRoutes as readonly string[]).includes(name);
}

/**
 * The parameters of every route, as the route table (src/app/navigation/routeTable.ts) declares
 * them for React Navigation; reached here through its global declaration, since the shared layers
 * do not import the shell.
 */
export type RootStackParamList = {
  [R in keyof ReactNavigation.RootParamList]: ReactNavigation.RootParamList[R];
};

export type TabParamList = { [T in keyof AppTabParamList]: AppTabParamList[T] };

/** The arguments after a route's name: its parameters, which may be left out where the route takes none. */
export type ParamsArgs<P> = undefined extends P ? [params?: P] : [params: P];

/** Parameter `K` of route `R`, for the functions that hand it on to the route. */
export type RouteParam<R extends RootRoute, K extends keyof NonNullable<RootStackParamList[R]>> = NonNullable<
  RootStackParamList[R]
>[K];

/**
 * What a screen of `R` reads of its route: its parameters, as its openers give them (optional where
 * the route may open without).
 */
export type ScreenRoute<R extends RootRoute> = Pick<RouteProp<RootStackParamList, R>, 'params'>;

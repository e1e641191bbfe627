import type { NavigatorScreenParams, RouteProp } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import type { ComponentType } from 'react';

import { OtpVerification } from '../../auth/otpVerification/OtpVerification';
import { PhoneNumber } from '../../auth/phoneSignIn/PhoneNumber';
import type { GameOrigin, GameUnitRecord } from '../../games/launch/gameRecords';
import type { GameReturnRoute } from '../../games/launch/gameReturnRoute';
import type { QuizOrigin } from '../../games/quiz/quizOrigin';
import type { CustomPageName, SpeedReadingGameData } from '../../games/remote/pageParams';
import type { RootRoute } from '../../lib/navigation/routes';
import type { JsonRecord } from '../../store/slices/records';
import type { PracticeWord } from '../../words/pronunciation/PronunciationPractice';
import { NoInternetScreen } from '../network/NoInternetScreen';
import { Welcome } from '../startup/Welcome';

/** What the games directory is opened with: a link's game to launch and where games return to. */
type GamesDirectoryParams = { id?: string | number; postGameNavigation?: GameReturnRoute } | undefined;

/** The library returns to the screen below it, rather than home, when its opener asks. */
type LibraryParams = { defaultBackHandling?: boolean } | undefined;

/** Where the contest was opened from: the splash screen's link or sign-in lead elsewhere on leaving. */
type ContestLandingParams = { origin?: string | null } | undefined;

/**
 * The parameters of every route of the root stack. A route whose parameters may be left out takes
 * `… | undefined`. A route a link opens gets what the link carries only once it is checked where
 * the link is taken in (app/launch/linkRouteParams.ts), so a screen reads its parameters as typed.
 */
type RootStackParamList = {
  'welcome-screen': undefined;
  'authentication-phone-number': undefined;
  'onboarding-screen': undefined;
  'child-name-screen': undefined;
  'chatbot-screen': { origin?: 'AMA' } | undefined;
  'tu-feedback': undefined;
  'chatbot-video-screen': { origin?: string } | undefined;
  'success-video': undefined;
  MainApp: NavigatorScreenParams<TabParamList> | undefined;
  home: undefined;
  'parent-corner-tab': undefined;
  'chat-agent': undefined;
  'chat-history': undefined;
  'games-directory': GamesDirectoryParams;
  'game-results-page': { result_response_from_game: JsonRecord; origin?: GameOrigin };
  'mcq-assessment': { origin?: QuizOrigin } | undefined;
  'speed-reading-webview': { gameData?: SpeedReadingGameData } | undefined;
  'game-webview': { gameTitle: string; gameJson: GameUnitRecord; origin?: GameOrigin; category?: unknown };
  'storytelling-game-webview': undefined;
  'custom-url-webviews-screen': { name?: CustomPageName } | undefined;
  'library-screen': LibraryParams;
  collection: undefined;
  'dictionary-screen': undefined;
  'ask-me-anything': undefined;
  'support-screen': undefined;
  'homework-helper': undefined;
  'dalle-creations': undefined;
  'video-library': undefined;
  'my-account': undefined;
  'saved-words': undefined;
  'word-finder': { text: string; origin?: 'news' } | undefined;
  'news-screen': undefined;
  'translate-screen': undefined;
  'paywall-with-pictovo': undefined;
  'daily-contest-landing': ContestLandingParams;
  'daily-contest-result': { result_response_from_game: JsonRecord } | undefined;
  'otp-verify': { phoneNumber: string; countryCode: string };
  interview: undefined;
  'interview-report': undefined;
  'lessons-story': { origin?: QuizOrigin } | undefined;
  NoInternet: undefined;
  'pronunciation-pactice': { data: PracticeWord } | undefined;
  'set-notification-time': { origin?: string } | undefined;
};

/**
 * The parameters of the five tabs of "MainApp". A link to a tab that reads nothing from its route
 * leaves the link's plain values on it (see linkRouteParams.ts), which the tab does not read.
 */
type TabParamList = {
  'home-tab': JsonRecord | undefined;
  'library-screen-tab': LibraryParams;
  'chat-agent-tab': JsonRecord | undefined;
  'daily-contest-landing-tab': ContestLandingParams;
  'games-directory-tab': GamesDirectoryParams;
};

// The param lists above are the app's: navigation objects, `useNavigation()` and the helpers of
// lib/navigation are typed against them without importing the shell.
/* eslint-disable @typescript-eslint/no-namespace, @typescript-eslint/no-empty-object-type */
declare global {
  namespace ReactNavigation {
    interface RootParamList extends RootStackParamList {}
  }
  /** The tabs' parameters, for the shared layers, which may not import the shell. */
  interface AppTabParamList extends TabParamList {}
}
/* eslint-enable @typescript-eslint/no-namespace, @typescript-eslint/no-empty-object-type */

/** A screen takes its route and navigation object, or only the part of them it reads. */
type RootScreen<R extends RootRoute> = ComponentType<{
  route: RouteProp<RootStackParamList, R>;
  navigation: NativeStackNavigationProp<RootStackParamList, R>;
}>;

/**
 * A navigator registers its routes from a list, which cannot carry the pairing of each route with its
 * screen's props; the table's types have already checked that pairing.
 */
export type RegisteredScreen = ComponentType<object>;

/** The on-demand registry (screens.ts), seen only as types here so that it stays out of the first chunk. */
export type ScreenRegistry = typeof import('./screens');

/** The registry's exports that can draw a screen of type `S`. */
type RegistryName<S> = {
  [K in keyof ScreenRegistry]: ScreenRegistry[K] extends S ? K : never;
}[keyof ScreenRegistry];

/**
 * A route's row: a route on the launch road holds its screen, which the first chunk carries so it
 * draws without waiting for a download; any other route names the registry's export that draws it,
 * which loads with the registry.
 */
type RootRow<R extends RootRoute> = RootScreen<R> | RegistryName<RootScreen<R>>;

/**
 * Every route of the root stack and what draws it, in the order of `rootRoutes`: a screen for the
 * launch road, the registry's export's name for the rest. A route and its
 * screen are often named apart ("dictionary-screen" is drawn by `CardList`); this is where they
 * stand side by side. A new route takes its name in lib/navigation/routes.ts, its parameters in
 * `RootStackParamList` and its row here; the compiler asks for each of the three. The tabs of
 * "MainApp" have their rows in the tab navigator (BottomTabNavigator.tsx).
 */
const rootRouteTable = {
  'welcome-screen': Welcome,
  'authentication-phone-number': PhoneNumber,
  'onboarding-screen': 'OnboardingSwiperScreen',
  'child-name-screen': 'ChildName',
  'chatbot-screen': 'ChatBot',
  'tu-feedback': 'TuFeedback',
  'chatbot-video-screen': 'ChatbotVideo',
  'success-video': 'SuccessVideo',
  MainApp: 'BottomTabNavigator',
  home: 'Home',
  'parent-corner-tab': 'ParentCorner',
  'chat-agent': 'AvatarCallDirectory',
  'chat-history': 'ChatHistory',
  'games-directory': 'GamesDirectory',
  'game-results-page': 'Results',
  'mcq-assessment': 'McqAssessment',
  'speed-reading-webview': 'SpeedReadingGameWebview',
  'game-webview': 'GameWebview',
  'storytelling-game-webview': 'StoryTellingGameWebview',
  'custom-url-webviews-screen': 'CustomUrlsWebview',
  'library-screen': 'LibraryScreen',
  collection: 'Collection',
  'dictionary-screen': 'CardList',
  'ask-me-anything': 'AskAnythingScreen',
  'support-screen': 'SupportScreen',
  'homework-helper': 'HomeworkHelper',
  'dalle-creations': 'ShareScreen',
  'video-library': 'VideoLibrary',
  'my-account': 'MyAccount',
  'saved-words': 'SavedWords',
  'word-finder': 'ChatbotWordFinder',
  'news-screen': 'NewsScreen',
  'translate-screen': 'Translate',
  'paywall-with-pictovo': 'PictovoScreen',
  'daily-contest-landing': 'DailyContestLanding',
  'daily-contest-result': 'DailyContestResult',
  'otp-verify': OtpVerification,
  interview: 'InterviewScreen',
  'interview-report': 'InterviewReport',
  'lessons-story': 'LessonStory',
  NoInternet: NoInternetScreen,
  'pronunciation-pactice': 'PronunciationPractice',
  'set-notification-time': 'PracticeReminderScreen',
} as const satisfies { [R in RootRoute]: RootRow<R> };

// Every route of the param list has its row, so the param list names no route the stack lacks.
rootRouteTable satisfies Record<keyof RootStackParamList, unknown>;

/** The screen of a route on the launch road, or undefined for a route the registry draws. */
export function launchScreen(route: RootRoute): RegisteredScreen | undefined {
  const row: ComponentType<never> | string = rootRouteTable[route];
  return typeof row === 'string' ? undefined : (row as RegisteredScreen);
}

/** The registry's screen of a route off the launch road. */
export function registryScreen(registry: ScreenRegistry, route: RootRoute): RegisteredScreen | undefined {
  const row: ComponentType<never> | keyof ScreenRegistry = rootRouteTable[route];
  return typeof row === 'string' ? (registry[row] as RegisteredScreen) : undefined;
}

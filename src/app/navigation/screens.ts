import type { BottomTabNavigationProp } from '@react-navigation/bottom-tabs';
import type { RouteProp } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import type { ComponentType } from 'react';

import { ChatBot } from '../../chat/screen/ChatBot';
import { OnboardingSwiperScreen } from '../../onboarding';
import { MyAccountPlaceholder } from '../../auth/MyAccountPlaceholder';
import { OtpVerification } from '../../auth/otpVerification/OtpVerification';
import { PhoneNumber } from '../../auth/phoneSignIn/PhoneNumber';
import { NoInternetScreen } from '../network/NoInternetScreen';
import { Welcome } from '../startup/Welcome';
import { ChatbotWordFinder } from '../../words/finder/ChatbotWordFinder';
import { PronunciationPractice } from '../../words/pronunciation/PronunciationPractice';
import { SavedWords } from '../../words/savedWords/SavedWords';
import { Translate } from '../../words/translate/Translate';
import { CardList } from '../../words/wordOfTheDay/CardList';
import { PlaceholderScreen } from './PlaceholderScreen';
import type { RootRoute, RootStackParamList, TabParamList, TabRoute } from '../../lib/navigation/routes';

/** A screen takes its route and navigation object, or only the part of them it reads. */
type RootScreen<R extends RootRoute> = ComponentType<{
  route: RouteProp<RootStackParamList, R>;
  navigation: NativeStackNavigationProp<RootStackParamList, R>;
}>;

type TabScreen<T extends TabRoute> = ComponentType<{
  route: RouteProp<TabParamList, T>;
  navigation: BottomTabNavigationProp<TabParamList, T>;
}>;

/**
 * A navigator registers its routes from a list, which cannot carry the pairing of each route with its
 * screen's props; the registry's types have already checked that pairing.
 */
export type RegisteredScreen = ComponentType<object>;

/** "MainApp" is the tab navigator itself, so it is not a feature screen. */
export type FeatureRoute = Exclude<RootRoute, 'MainApp'>;

/**
 * The screen of every route. A feature that is not built yet shows the placeholder; its own work
 * replaces that one line.
 */
export const rootScreens: { [R in FeatureRoute]: RootScreen<R> } = {
  'welcome-screen': Welcome,
  'authentication-phone-number': PhoneNumber,
  'onboarding-screen': OnboardingSwiperScreen,
  'child-name-screen': PlaceholderScreen,
  'chatbot-screen': ChatBot,
  'tu-feedback': PlaceholderScreen,
  'chatbot-video-screen': PlaceholderScreen,
  'success-video': PlaceholderScreen,
  home: PlaceholderScreen,
  'parent-corner-tab': PlaceholderScreen,
  'chat-agent': PlaceholderScreen,
  'chat-history': PlaceholderScreen,
  'games-directory': PlaceholderScreen,
  'game-results-page': PlaceholderScreen,
  'mcq-assessment': PlaceholderScreen,
  'speed-reading-webview': PlaceholderScreen,
  'game-webview': PlaceholderScreen,
  'storytelling-game-webview': PlaceholderScreen,
  'custom-url-webviews-screen': PlaceholderScreen,
  'library-screen': PlaceholderScreen,
  collection: PlaceholderScreen,
  'dictionary-screen': CardList,
  'ask-me-anything': PlaceholderScreen,
  'support-screen': PlaceholderScreen,
  'homework-helper': PlaceholderScreen,
  'dalle-creations': PlaceholderScreen,
  'video-library': PlaceholderScreen,
  'my-account': MyAccountPlaceholder,
  'saved-words': SavedWords,
  'word-finder': ChatbotWordFinder,
  'news-screen': PlaceholderScreen,
  'translate-screen': Translate,
  'paywall-with-pictovo': PlaceholderScreen,
  'daily-contest-landing': PlaceholderScreen,
  'daily-contest-result': PlaceholderScreen,
  'otp-verify': OtpVerification,
  interview: PlaceholderScreen,
  'interview-report': PlaceholderScreen,
  'lessons-story': PlaceholderScreen,
  NoInternet: NoInternetScreen,
  'pronunciation-pactice': PronunciationPractice,
  'set-notification-time': PlaceholderScreen,
};

export const tabScreens: { [T in TabRoute]: TabScreen<T> } = {
  'home-tab': PlaceholderScreen,
  'library-screen-tab': PlaceholderScreen,
  'chat-agent-tab': PlaceholderScreen,
  'daily-contest-landing-tab': PlaceholderScreen,
  'games-directory-tab': PlaceholderScreen,
};

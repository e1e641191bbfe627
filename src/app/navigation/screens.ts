import type { BottomTabNavigationProp } from '@react-navigation/bottom-tabs';
import type { RouteProp } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import type { ComponentType } from 'react';

import { AvatarCallDirectory } from '../../avatar/directory/AvatarCallDirectory';
import { ChatHistory } from '../../avatar/history/ChatHistory';
import { TuFeedback } from '../../avatar/report/TuFeedback';
import { ChatbotVideo } from '../../chat/activities/video';
import { ChatBot } from '../../chat/screen/ChatBot';
import { DailyContestLanding } from '../../games/contest/DailyContestLanding';
import { DailyContestResult } from '../../games/contest/DailyContestResult';
import { Results } from '../../games/contest/results/Results';
import { GamesDirectory } from '../../games/directory/GamesDirectory';
import { McqAssessment } from '../../games/quiz/McqAssessment';
import { CustomUrlsWebview } from '../../games/remote/CustomUrlsWebview';
import { SpeedReadingGameWebview } from '../../games/remote/SpeedReadingGameWebview';
import { StoryTellingGameWebview } from '../../games/remote/StoryTellingGameWebview';
import { GameWebview } from '../../games/webview/GameWebview';
import { Home } from '../../home/Home';
import { AskAnythingScreen } from '../../home/askAnything/AskAnythingScreen';
import { Collection } from '../../home/collections/Collection';
import { LessonStory } from '../../home/lessons/LessonStory';
import { SuccessVideo } from '../../home/lessons/SuccessVideo';
import { LibraryScreen } from '../../home/library/LibraryScreen';
import { NewsScreen } from '../../home/news/NewsScreen';
import { PictovoScreen } from '../../home/pictovo/PictovoScreen';
import { ShareScreen } from '../../home/pictovo/ShareScreen';
import { VideoLibrary } from '../../home/videos/VideoLibrary';
import { OnboardingSwiperScreen } from '../../onboarding';
import { MyAccount } from '../../auth/account/MyAccount';
import { ChildName } from '../../auth/childName/ChildName';
import { OtpVerification } from '../../auth/otpVerification/OtpVerification';
import { PhoneNumber } from '../../auth/phoneSignIn/PhoneNumber';
import { ParentCorner } from '../../parent/corner/ParentCorner';
import { HomeworkHelper } from '../../practice/homework/HomeworkHelper';
import { InterviewScreen } from '../../practice/interview/InterviewScreen';
import { InterviewReport } from '../../practice/interview/report/InterviewReport';
import { PracticeReminderScreen } from '../../parent/reminder/PracticeReminderScreen';
import { SupportScreen } from '../../parent/support/SupportScreen';
import { NoInternetScreen } from '../network/NoInternetScreen';
import { Welcome } from '../startup/Welcome';
import { ChatbotWordFinder } from '../../words/finder/ChatbotWordFinder';
import { PronunciationPractice } from '../../words/pronunciation/PronunciationPractice';
import { SavedWords } from '../../words/savedWords/SavedWords';
import { Translate } from '../../words/translate/Translate';
import { CardList } from '../../words/wordOfTheDay/CardList';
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
 * The screen of every route, imported above.
 *
 * This registry is the code off the launch road: nothing the first chunk loads imports it, and the
 * root navigator (RootNavigator.tsx) takes it with `import()`, so in the browser every screen here
 * arrives in one chunk of its own the first time any of them opens, with the loader shown meanwhile.
 * One chunk for all of them, because the web export moves whatever two split-off chunks share into a
 * chunk every start loads. Only the screens of launchScreens.ts (the splash, phone sign-in, the code
 * step, the offline screen) are in the first chunk; so a screen imported here is lazy without more.
 */
export const rootScreens: { [R in FeatureRoute]: RootScreen<R> } = {
  'welcome-screen': Welcome,
  'authentication-phone-number': PhoneNumber,
  'onboarding-screen': OnboardingSwiperScreen,
  'child-name-screen': ChildName,
  'chatbot-screen': ChatBot,
  'tu-feedback': TuFeedback,
  'chatbot-video-screen': ChatbotVideo,
  'success-video': SuccessVideo,
  home: Home,
  'parent-corner-tab': ParentCorner,
  'chat-agent': AvatarCallDirectory,
  'chat-history': ChatHistory,
  'games-directory': GamesDirectory,
  'game-results-page': Results,
  'mcq-assessment': McqAssessment,
  'speed-reading-webview': SpeedReadingGameWebview,
  'game-webview': GameWebview,
  'storytelling-game-webview': StoryTellingGameWebview,
  'custom-url-webviews-screen': CustomUrlsWebview,
  'library-screen': LibraryScreen,
  collection: Collection,
  'dictionary-screen': CardList,
  'ask-me-anything': AskAnythingScreen,
  'support-screen': SupportScreen,
  'homework-helper': HomeworkHelper,
  'dalle-creations': ShareScreen,
  'video-library': VideoLibrary,
  'my-account': MyAccount,
  'saved-words': SavedWords,
  'word-finder': ChatbotWordFinder,
  'news-screen': NewsScreen,
  'translate-screen': Translate,
  'paywall-with-pictovo': PictovoScreen,
  'daily-contest-landing': DailyContestLanding,
  'daily-contest-result': DailyContestResult,
  'otp-verify': OtpVerification,
  interview: InterviewScreen,
  'interview-report': InterviewReport,
  'lessons-story': LessonStory,
  NoInternet: NoInternetScreen,
  'pronunciation-pactice': PronunciationPractice,
  'set-notification-time': PracticeReminderScreen,
};

export const tabScreens: { [T in TabRoute]: TabScreen<T> } = {
  'home-tab': Home,
  'library-screen-tab': LibraryScreen,
  'chat-agent-tab': AvatarCallDirectory,
  'daily-contest-landing-tab': DailyContestLanding,
  'games-directory-tab': GamesDirectory,
};

/** "MainApp", the tab navigator, comes with the screens it shows. */
export { BottomTabNavigator } from './BottomTabNavigator';
/** A deep link's handling, which opens the screens above. */
export { deepLinkNavigation } from '../launch/deepLinkNavigation';
/** The offline screen's picture: its drawing library is too large for the first chunk. */
export { NoInternetPicture } from '../network/NoInternetPicture';

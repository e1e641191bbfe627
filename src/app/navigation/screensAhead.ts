import { runInSteps } from '../../lib/runInSteps';
import type * as Screens from './screens';

/**
 * The screens off the launch road, fetched ahead but not yet run: loading this module brings their
 * code (it is bundled with this module, a chunk of its own in the browser) without running it, so
 * fetching it ahead costs the thread next to nothing. `screens()` runs it, the first time it is
 * asked for; it needs no network then.
 */
export function screens(): typeof Screens {
  // A require inside the function, not an import: the bundler keeps the code beside this module,
  // and it runs when this is first called.
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  return require('./screens') as typeof Screens;
}

/* eslint-disable @typescript-eslint/no-require-imports */
/**
 * Each screen's module on its own, the learner's first road (the home, its tabs, the chat) first.
 * Run all at once, as the first screen of the registry to open would, they take well over 100 ms in
 * the browser; one at a time, the longest (the chat's) takes about 30.
 */
const parts: { [Name in keyof typeof Screens]: () => unknown } = {
  Home: () => require('../../home/Home'),
  BottomTabNavigator: () => require('./BottomTabNavigator'),
  ChatBot: () => require('../../chat/screen/ChatBot'),
  AvatarCallDirectory: () => require('../../avatar/directory/AvatarCallDirectory'),
  ChatHistory: () => require('../../avatar/history/ChatHistory'),
  TuFeedback: () => require('../../avatar/report/TuFeedback'),
  ChatbotVideo: () => require('../../chat/activities/video'),
  DailyContestLanding: () => require('../../games/contest/DailyContestLanding'),
  DailyContestResult: () => require('../../games/contest/DailyContestResult'),
  Results: () => require('../../games/contest/results/Results'),
  GamesDirectory: () => require('../../games/directory/GamesDirectory'),
  McqAssessment: () => require('../../games/quiz/McqAssessment'),
  CustomUrlsWebview: () => require('../../games/remote/CustomUrlsWebview'),
  SpeedReadingGameWebview: () => require('../../games/remote/SpeedReadingGameWebview'),
  StoryTellingGameWebview: () => require('../../games/remote/StoryTellingGameWebview'),
  GameWebview: () => require('../../games/webview/GameWebview'),
  AskAnythingScreen: () => require('../../home/askAnything/AskAnythingScreen'),
  Collection: () => require('../../home/collections/Collection'),
  LessonStory: () => require('../../home/lessons/LessonStory'),
  SuccessVideo: () => require('../../home/lessons/SuccessVideo'),
  LibraryScreen: () => require('../../home/library/LibraryScreen'),
  NewsScreen: () => require('../../home/news/NewsScreen'),
  PictovoScreen: () => require('../../home/pictovo/PictovoScreen'),
  ShareScreen: () => require('../../home/pictovo/ShareScreen'),
  VideoLibrary: () => require('../../home/videos/VideoLibrary'),
  OnboardingSwiperScreen: () => require('../../onboarding'),
  MyAccount: () => require('../../auth/account/MyAccount'),
  ChildName: () => require('../../auth/childName/ChildName'),
  ParentCorner: () => require('../../parent/corner/ParentCorner'),
  HomeworkHelper: () => require('../../practice/homework/HomeworkHelper'),
  InterviewScreen: () => require('../../practice/interview/InterviewScreen'),
  InterviewReport: () => require('../../practice/interview/report/InterviewReport'),
  PracticeReminderScreen: () => require('../../parent/reminder/PracticeReminderScreen'),
  SupportScreen: () => require('../../parent/support/SupportScreen'),
  ChatbotWordFinder: () => require('../../words/finder/ChatbotWordFinder'),
  PronunciationPractice: () => require('../../words/pronunciation/PronunciationPractice'),
  SavedWords: () => require('../../words/savedWords/SavedWords'),
  Translate: () => require('../../words/translate/Translate'),
  CardList: () => require('../../words/wordOfTheDay/CardList'),
  deepLinkNavigation: () => require('../launch/deepLinkNavigation'),
  NoInternetPicture: () => require('../network/NoInternetPicture'),
};
/* eslint-enable @typescript-eslint/no-require-imports */

/**
 * Runs the screens' code ahead, one module per step, each step in a moment `later` finds the thread
 * free, so a learner typing meanwhile meets no long task and the first screen to open finds its code
 * run. A screen that opens sooner runs what is left (`screens()`), as it would have without this.
 */
export function runAhead(later: (step: () => void) => void): void {
  runInSteps([...Object.values(parts), screens], later);
}

/**
 * The registry: every screen off the launch road, by its own name (routeTable.ts says which route
 * each one draws).
 *
 * This is the code off the launch road: nothing the first chunk loads imports it, and the root
 * navigator takes it with `import()` (screenRegistry.ts), so in the browser every screen here
 * arrives in one chunk of its own the first time any of them opens, with the loader shown meanwhile.
 * One chunk for all of them, because the web export moves whatever two split-off chunks share into a
 * chunk every start loads. Only the launch rows of the route table (the splash, phone sign-in, the
 * code step, the offline screen) are in the first chunk; so a screen exported here is lazy without more.
 */
export { AvatarCallDirectory } from '../../avatar/directory/AvatarCallDirectory';
export { ChatHistory } from '../../avatar/history/ChatHistory';
export { TuFeedback } from '../../avatar/report/TuFeedback';
export { ChatbotVideo } from '../../chat/activities/video';
export { ChatBot } from '../../chat/screen/ChatBot';
export { DailyContestLanding } from '../../games/contest/DailyContestLanding';
export { DailyContestResult } from '../../games/contest/DailyContestResult';
export { Results } from '../../games/contest/results/Results';
export { GamesDirectory } from '../../games/directory/GamesDirectory';
export { McqAssessment } from '../../games/quiz/McqAssessment';
export { CustomUrlsWebview } from '../../games/remote/CustomUrlsWebview';
export { SpeedReadingGameWebview } from '../../games/remote/SpeedReadingGameWebview';
export { StoryTellingGameWebview } from '../../games/remote/StoryTellingGameWebview';
export { GameWebview } from '../../games/webview/GameWebview';
export { Home } from '../../home/Home';
export { AskAnythingScreen } from '../../home/askAnything/AskAnythingScreen';
export { Collection } from '../../home/collections/Collection';
export { LessonStory } from '../../home/lessons/LessonStory';
export { SuccessVideo } from '../../home/lessons/SuccessVideo';
export { LibraryScreen } from '../../home/library/LibraryScreen';
export { NewsScreen } from '../../home/news/NewsScreen';
export { PictovoScreen } from '../../home/pictovo/PictovoScreen';
export { ShareScreen } from '../../home/pictovo/ShareScreen';
export { VideoLibrary } from '../../home/videos/VideoLibrary';
export { OnboardingSwiperScreen } from '../../onboarding';
export { MyAccount } from '../../auth/account/MyAccount';
export { ChildName } from '../../auth/childName/ChildName';
export { ParentCorner } from '../../parent/corner/ParentCorner';
export { HomeworkHelper } from '../../practice/homework/HomeworkHelper';
export { InterviewScreen } from '../../practice/interview/InterviewScreen';
export { InterviewReport } from '../../practice/interview/report/InterviewReport';
export { PracticeReminderScreen } from '../../parent/reminder/PracticeReminderScreen';
export { SupportScreen } from '../../parent/support/SupportScreen';
export { ChatbotWordFinder } from '../../words/finder/ChatbotWordFinder';
export { PronunciationPractice } from '../../words/pronunciation/PronunciationPractice';
export { SavedWords } from '../../words/savedWords/SavedWords';
export { Translate } from '../../words/translate/Translate';
export { CardList } from '../../words/wordOfTheDay/CardList';

/** "MainApp", the tab navigator, comes with the screens it shows. */
export { BottomTabNavigator } from './BottomTabNavigator';
/** A deep link's handling, which opens the screens above. */
export { deepLinkNavigation } from '../launch/deepLinkNavigation';
/** The offline screen's picture: its drawing library is too large for the first chunk. */
export { NoInternetPicture } from '../network/NoInternetPicture';

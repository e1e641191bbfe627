/**
 * Every screen off the launch road, in the one module the bundler splits off for them: in the
 * browser it loads when the first of them opens. They share one chunk because the web export puts
 * whatever two split-off chunks have in common into a chunk every start loads; one chunk for all of
 * them keeps the code they share (the UI kit, the analytics, the drawing libraries) out of the start.
 * A screen is added here by its export and registered in screens.ts with `lazyScreen(features, …)`.
 */
export { MyAccount } from '../../auth/account/MyAccount';
export { ChildName } from '../../auth/childName/ChildName';
export { ChatBot } from '../../chat/screen/ChatBot';
export { OnboardingSwiperScreen } from '../../onboarding';
export { BottomTabNavigator } from './BottomTabNavigator';

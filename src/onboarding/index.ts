// What other features may use of onboarding: its screen, the translate toggle the chat's nav bar
// shows too, the home languages, and the answers and rewards it sends to the backend.
export { rewardPoints } from './actions/rewardPoints';
export { postOnboardingInterests } from './actions/postOnboardingInterests';
export { OnboardingTranslateToggle } from './components/OnboardingTranslateToggle';
export { isHomeLanguage, type DisplayLanguage } from './languages';
export { OnboardingSwiperScreen } from './screen/OnboardingSwiperScreen';

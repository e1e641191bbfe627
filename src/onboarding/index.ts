// Onboarding: the stages from the age to the introduction, their narration, and the answers sent to
// the backend.
export * from './actions';
export { OnboardingSwiperScreen } from './screen/OnboardingSwiperScreen';
export { OnboardingProgress } from './components/OnboardingProgress';
export { OnboardingTranslateToggle } from './components/OnboardingTranslateToggle';
export { getAudioFile } from './narration/getAudioFile';
export { useOnboardingTextSequence } from './narration/useOnboardingTextSequence';

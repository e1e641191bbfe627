// The actions of the "onboarding" slice, and those that send what onboarding learns to the backend.
export {
  resetOnboardingReducer,
  setOnboardingGif,
  setOnboardingMessageId,
  setOnboardingPoints,
  setOnboardingStage,
  setPostOnboardingWalkthrough,
} from '../../store/slices/onboarding';
export { createAnswerPosts } from './answerPosts';
export { forgetEarlierLearnerAnswers } from './forgetEarlierLearnerAnswers';
export { postOnboardingInterests } from './postOnboardingInterests';
export { rewardPoints } from './rewardPoints';
export { OPENING_LINES, stageOneOnboardingPreActions } from './stageOneOnboardingPreActions';
export { stageThreeUpdateChildName } from './stageThreeUpdateChildName';
export { checkIfWalkthroughIsActive, removePostOnboardingWalkthrough } from './walkthrough';

// The actions that keep the current learner profile in step with the backend.
export { ageSelectionHandle } from './ageSelectionHandle';
export { saveChildName } from './saveChildName';
export { updateProfileCoins } from './updateProfileCoins';

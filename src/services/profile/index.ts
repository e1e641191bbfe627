// The actions that keep the current learner profile in step with the backend.
export { ageOfLabel, ageSelectionHandle } from './ageSelectionHandle';
export { saveChildName } from './saveChildName';
export { updateProfileCoins } from './updateProfileCoins';
export { setProfileCoinsMap } from '../../store/slices/auth';

// The analytics of every feature. Modules on the launch road (the shell, sign-in, the start-up
// actions) import the files they use instead: through this index they would bring every attribute
// builder into the code the first screen waits for.
export * from './attributes';

export { BASE_EVENT_FIELDS } from './baseEventProperties';
export {
  posthogDispatchHomeScreenEvent,
  posthogDispatchNewTuEvent,
  posthogDispatchReplayAudioEvent,
} from './dispatchers';
export { firebaseEvent } from './firebase/firebaseEvent';
export {
  ageFromYearOfBirth,
  firebaseDayResolver,
  firebaseValidAgeRange,
  setChatBotFirebaseEventsFired,
} from './firebase/firebaseEventRules';
export * from './firebase/firebaseParams';

export { posthogCaptureEvent } from './posthogCaptureEvent';
export { posthogDispatchEvent } from './posthogDispatchEvent';

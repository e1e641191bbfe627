// The analytics of every feature. Modules on the launch road (the shell, sign-in, the start-up
// actions) import the files they use instead: through this index they would bring every attribute
// builder into the code the first screen waits for.
export * from './attributes';
export { getAppInsights } from './appInsightsClient';
export { BASE_EVENT_FIELDS, baseEventProperties, type BaseEventProperties } from './baseEventProperties';
export {
  posthogDispatchHomeScreenEvent,
  posthogDispatchNewTuEvent,
  posthogDispatchReplayAudioEvent,
  posthogaDispatchOnboardingTempEvent,
} from './dispatchers';
export { firebaseEvent } from './firebase/firebaseEvent';
export {
  ageFromYearOfBirth,
  firebaseDayResolver,
  firebaseValidAgeRange,
  setChatBotFirebaseEventsFired,
  setFirebaseSpecificEvents,
  setOneTimeFirebaseEventsRun,
} from './firebase/firebaseEventRules';
export * from './firebase/firebaseParams';
export { localDateKey, localDayNumber } from './localCalendar';
export { posthogCaptureEvent, type AnalyticsEvent } from './posthogCaptureEvent';
export { posthogDispatchEvent } from './posthogDispatchEvent';
export { AppDailySessionAnalytics } from './usage/AppDailySessionAnalytics';
export { AppUsageTracker } from './usage/AppUsageTracker';
export { createDailySessionAnalytics, dailySessionAnalytics } from './usage/dailySessionAnalytics';
export { createUsageTracker } from './usage/usageTracker';

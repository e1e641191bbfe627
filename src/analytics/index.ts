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

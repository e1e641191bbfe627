// What other features may use of the parent's side: the reminders onboarding schedules and the
// daily contest's notifications.
export {
  cancelIntroductionReminder,
  scheduleIntroductionReminder,
  scheduleOnboardingReminders,
} from './notifications/onboardingReminders';
export { setDailyContestNotifications } from './notifications/setDailyContestNotifications';

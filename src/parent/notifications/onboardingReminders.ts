import { assetUrl } from '../../config';
import { notifications } from '../../platform/notifications';
import { notifeeScheduledNotifications, type ScheduledNotification } from './notifeeScheduledNotifications';
import { calculateNotificationTime, calculateNotificationTimeForWeekend } from './notificationTimes';

const picture = (name: string) => assetUrl('ZELKO_PUBLIC_ASSET_IMAGES', `notifications/${name}`);

/** The reminders scheduled, again, every time the onboarding screen opens. */
export function onboardingReminders(now: number = Date.now()): ScheduledNotification[] {
  return [
    {
      id: '1403',
      title: 'Daily Practice, Better English!',
      body: '10 mins with Murbo = Better English! 🎙\uFE0F Boost your fluency and confidence today!',
      imageUrl: picture('got_5_mins_2x_1.png'),
      triggerTime: calculateNotificationTime(1, now),
    },
    {
      id: '1404',
      title: 'How was your weekend?',
      body: 'It’s Sunday!🌞Let’s wrap up the week with some fun conversation!',
      imageUrl: picture('sunday_2x_1.png'),
      triggerTime: calculateNotificationTimeForWeekend('Sunday', now),
    },
    {
      id: '1405',
      title: 'Let’s talk about you!',
      body: 'Tell Murbo about your day and boost your spoken English fluency!',
      imageUrl: picture('homework_helper_2x_1.png'),
      triggerTime: calculateNotificationTime(2, now),
      screen: 'chatbot-screen',
      otherCustomData: { id: 'NEW_SET_DEAR_DIARY' },
    },
    {
      id: '1000',
      title: 'Knock, knock!',
      body: 'Ready to practice English? Start a conversation with Murbo now!',
      imageUrl: picture('how_are_you_doing.png'),
      triggerTime: calculateNotificationTime(1, now),
    },
    {
      id: '1406',
      title: 'Let’s Talk About Anything!',
      body: 'Chat with me about anything and improve your Spoken English fluency. Tap to start!',
      imageUrl: picture('ask_me_anything_2x_1.png'),
      triggerTime: calculateNotificationTimeForWeekend('Saturday', now),
      screen: 'chatbot-screen',
      otherCustomData: { id: 'CEFR_VAR' },
    },
  ];
}

/** Schedules the five, one after another in their order; nobody waits for them. */
export function scheduleOnboardingReminders(now: number = Date.now()): void {
  for (const reminder of onboardingReminders(now)) void notifeeScheduledNotifications(reminder);
}

export const INTRODUCTION_REMINDER_ID = '1125';
const INTRODUCTION_REMINDER_MS = 180000;

// The introduction's reminder is scheduled asynchronously (after the permission answer); a learner
// who ends onboarding at once must not have it land after the cancel.
let introductionReminder: Promise<void> = Promise.resolve();

/** "Don't go" three minutes after the introduction opens, unless onboarding ends first. */
export function scheduleIntroductionReminder(now: number = Date.now()): void {
  introductionReminder = notifeeScheduledNotifications({
    id: INTRODUCTION_REMINDER_ID,
    title: "Hey hey! Pls don't go!",
    body: '💡 Speak English 10 mins daily & get fluent 3x faster! Finish onboarding to start! 🚀',
    imageUrl: picture('notification_1125.png'),
    triggerTime: now + INTRODUCTION_REMINDER_MS,
  });
}

/** Takes back the introduction's reminder once onboarding is over; a failure leaves it be. */
export async function cancelIntroductionReminder(): Promise<void> {
  await introductionReminder;
  try {
    await notifications.cancelScheduledNotification(INTRODUCTION_REMINDER_ID);
  } catch {
    // Nothing was scheduled, or the platform refused; the learner is not told.
  }
}

import { assetUrl } from '../../config';
import type { ScheduledNotification } from './notifeeScheduledNotifications';

type Template = Omit<ScheduledNotification, 'triggerTime' | 'otherCustomData'>;

function template(id: string, day: number, title: string, body: string): Template {
  return {
    id,
    title,
    body,
    imageUrl: assetUrl('ZELKO_PUBLIC_ASSET_IMAGES', `notifications/dailyContest_d${day}.png`),
    screen: 'daily-contest-landing',
  };
}

/** The daily-contest reminders, by the day since the contest was unlocked. */
export const notificationTemplates: Readonly<Record<number, Template>> = {
  1: template(
    '2004',
    1,
    'How good is your English?',
    'Test yourself and learn from your mistakes, every day!',
  ),
  2: template(
    '2005',
    2,
    'Khiladi No.1!',
    "Challenge your friends to the ultimate English test! Let's see who wins :)",
  ),
  5: template(
    '2006',
    5,
    'Up for a challenge?',
    'Got 5 mins? Check your English skills and learn with a quick game',
  ),
  7: template(
    '2007',
    7,
    "Today's contest is here",
    'Time for your daily practice. Learn something new every day and uplevel your English!',
  ),
};

const MS_PER_DAY = 86400000;

/** The day in progress since the unlock (1 from the unlock up to 24 h after), or none before it. */
export function contestDay(unlockedAt: number, now: number): number | undefined {
  const elapsed = now - unlockedAt;
  if (elapsed < 0) return undefined;
  return elapsed === 0 ? 1 : Math.ceil(elapsed / MS_PER_DAY);
}

/** 19:30 local time on the unlock's calendar date plus `days` calendar days. */
export function reminderTime(unlockedAt: number, days: number): number {
  const moment = new Date(unlockedAt);
  return new Date(moment.getFullYear(), moment.getMonth(), moment.getDate() + days, 19, 30, 0, 0).getTime();
}

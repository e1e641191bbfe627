import type { AppThunk } from '../../store';
import { contestDay, notificationTemplates, reminderTime } from './contestReminders';
import { notifeeScheduledNotifications } from './notifeeScheduledNotifications';

/** Schedules the contest reminder of the day in progress since the contest was unlocked, if any. */
export const setDailyContestNotifications = (): AppThunk<Promise<void>> => async (_dispatch, getState) => {
  const unlockedAt = getState().utility.dailyContestUnlockedDate;
  if (typeof unlockedAt !== 'number') return;
  const day = contestDay(unlockedAt, Date.now());
  const reminder = day === undefined ? undefined : notificationTemplates[day];
  if (day === undefined || !reminder) return;
  await notifeeScheduledNotifications({ ...reminder, triggerTime: reminderTime(unlockedAt, day) });
};

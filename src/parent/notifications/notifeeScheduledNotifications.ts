import { notifications } from '../../platform/notifications';
import type { JsonRecord } from '../../store/slices/records';

/** One reminder the app schedules on the phone. */
export type ScheduledNotification = {
  id?: string;
  title: string;
  body: string;
  imageUrl: string;
  /** Epoch ms. */
  triggerTime: number;
  /** The route a press opens; "home-tab" when absent. */
  screen?: string;
  otherCustomData?: JsonRecord;
};

/** What a press on one of the app's own reminders hands to link intake. */
export function notificationData(request: ScheduledNotification) {
  return {
    screen: request.screen ?? 'home-tab',
    otherCustomData: { origin: 'notifee_notification', ...request.otherCustomData },
  };
}

/** Schedules one reminder on the app's channel; a refusal or failure leaves it unscheduled. */
export async function notifeeScheduledNotifications(request: ScheduledNotification | null | undefined) {
  if (!request) return;
  try {
    if (!(await notifications.requestPermission())) return;
    await notifications.scheduleLocalNotification({
      id: request.id ?? '',
      title: request.title,
      body: request.body,
      imageUrl: request.imageUrl,
      triggerTime: request.triggerTime,
      data: notificationData(request),
    });
  } catch {
    // Nothing to tell the learner.
  }
}

import type { DateTriggerInput, NotificationContentInput } from 'expo-notifications';
// The enums alone: the library's entry module would bring its native modules into the browser build,
// whose reminders are kept by the recorder through this same request.
import {
  AndroidNotificationPriority,
  SchedulableTriggerInputTypes,
} from 'expo-notifications/build/Notifications.types';

import { CHANNEL_ID, type LocalNotification } from './contract';

/** What the phone's scheduler is handed for one of the app's notifications. */
export type SchedulerRequest = {
  identifier?: string;
  content: NotificationContentInput & { data: Record<string, unknown> };
  trigger: DateTriggerInput;
};

/** The scheduler's request for a notification. */
export async function schedulerRequest({
  id,
  title,
  body,
  triggerTime,
  data,
}: LocalNotification): Promise<SchedulerRequest> {
  return {
    ...(id ? { identifier: id } : {}),
    content: { title, body, data, priority: AndroidNotificationPriority.HIGH },
    trigger: { type: SchedulableTriggerInputTypes.DATE, date: triggerTime, channelId: CHANNEL_ID },
  };
}

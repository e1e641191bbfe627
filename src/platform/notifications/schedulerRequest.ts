import type {
  DateTriggerInput,
  NotificationContentAttachmentIos,
  NotificationContentInput,
} from 'expo-notifications';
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

/** A file on the phone holding a notification's picture, or null where it could not be had. */
export type PictureFile = (imageUrl: string, notificationId: string) => Promise<string | null>;

/**
 * The scheduler's request for a notification. A picture reaches the system only as an attachment
 * (iOS), which must be a file on the phone, so it is fetched with `pictureFile` first; without one
 * (Android, whose scheduled notifications take no picture of their own) or when it cannot be had,
 * the notification goes without it.
 */
export async function schedulerRequest(
  { id, title, body, imageUrl, triggerTime, data }: LocalNotification,
  pictureFile: PictureFile | null,
): Promise<SchedulerRequest> {
  const file = imageUrl && pictureFile ? await pictureFile(imageUrl, id) : null;
  const attachments: NotificationContentAttachmentIos[] = file
    ? [{ identifier: 'picture', url: file, type: null }]
    : [];
  return {
    ...(id ? { identifier: id } : {}),
    content: {
      title,
      body,
      data,
      priority: AndroidNotificationPriority.HIGH,
      ...(attachments.length > 0 ? { attachments } : {}),
    },
    trigger: { type: SchedulableTriggerInputTypes.DATE, date: triggerTime, channelId: CHANNEL_ID },
  };
}

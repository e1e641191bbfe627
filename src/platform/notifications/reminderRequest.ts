import type { Notification, TimestampTrigger } from '@notifee/react-native';
// The enums alone: the library's entry module would bring its native module into the browser build,
// whose reminders are kept by the recorder through this same request.
import { AndroidStyle } from '@notifee/react-native/dist/types/NotificationAndroid';
import { TriggerType } from '@notifee/react-native/dist/types/Trigger';

import { CHANNEL_ID, SMALL_ICON, type LocalNotification, type ReminderData } from './contract';

/** What the reminder library is handed for one of the app's reminders. */
export type ReminderRequest = { notification: Notification; trigger: TimestampTrigger };

// The library keeps text values only: the route's parameters ride as JSON and come back as a record.
const carried = ({ screen, otherCustomData }: ReminderData) => ({
  screen,
  otherCustomData: JSON.stringify(otherCustomData),
});

/** The data of a pressed reminder as it was given: its parameters back as a record. */
export function pressedData(data: Notification['data']): Record<string, unknown> {
  const { otherCustomData, ...rest } = data ?? {};
  if (typeof otherCustomData !== 'string') return { ...data };
  try {
    const parsed: unknown = JSON.parse(otherCustomData);
    if (typeof parsed === 'object' && parsed !== null && !Array.isArray(parsed)) {
      return { ...rest, otherCustomData: parsed };
    }
  } catch {
    // Not a record the app wrote: handed on as it came.
  }
  return { ...data };
}

/**
 * A reminder as the library takes it: on the app's channel, its picture as the large icon and the
 * big picture on Android and as an attachment on iOS (the library downloads it; one that cannot be
 * had is left out), a press that opens the app, its data, shown at `triggerTime`. An empty id is left
 * for the library to choose.
 */
export function reminderRequest({
  id,
  title,
  body,
  imageUrl,
  triggerTime,
  data,
}: LocalNotification): ReminderRequest {
  return {
    notification: {
      ...(id ? { id } : {}),
      title,
      body,
      data: carried(data),
      android: {
        channelId: CHANNEL_ID,
        smallIcon: SMALL_ICON,
        pressAction: { id: 'default' },
        ...(imageUrl
          ? { largeIcon: imageUrl, style: { type: AndroidStyle.BIGPICTURE, picture: imageUrl } }
          : {}),
      },
      ...(imageUrl ? { ios: { attachments: [{ url: imageUrl }] } } : {}),
    },
    trigger: { type: TriggerType.TIMESTAMP, timestamp: triggerTime },
  };
}

import type notifee from '@notifee/react-native';
import type { Event, Notification } from '@notifee/react-native';
import { AuthorizationStatus, EventType } from '@notifee/react-native/dist/types/Notification';

import type { NotificationPress, Notifications } from './contract';
import { pressedData, reminderRequest } from './reminderRequest';

/** What the app asks of the reminder library; the browser and Jest have the recorder in its place. */
export type ReminderLibrary = Pick<
  typeof notifee,
  | 'requestPermission'
  | 'createTriggerNotification'
  | 'cancelTriggerNotification'
  | 'cancelDisplayedNotification'
  | 'onForegroundEvent'
  | 'onBackgroundEvent'
  | 'getInitialNotification'
>;

export type Reminders = Pick<
  Notifications,
  | 'requestPermission'
  | 'scheduleLocalNotification'
  | 'cancelScheduledNotification'
  | 'onNotificationPress'
  | 'getInitialNotificationPress'
  | 'dismissNotification'
>;

/**
 * The app's own reminders on the reminder library. A press comes as an event while the app is in
 * front, to the background handler while it is behind, and as the initial notification when it
 * launched the app; iOS reports that one as an event too. One press has one key wherever it is
 * reported, and a reminder scheduled again under its id is a new notification with a key of its own.
 */
export function createReminders(library: ReminderLibrary): Reminders {
  const listeners = new Set<(press: NotificationPress) => void>();
  const scheduled = new Map<string, number>();

  const pressOf = (notification: Notification | undefined): NotificationPress | null => {
    if (!notification) return null;
    const id = notification.id ?? '';
    return {
      key: `reminder:${id}:${scheduled.get(id) ?? 0}`,
      id: id || null,
      data: pressedData(notification.data),
    };
  };
  const pressIn = ({ type, detail }: Event) =>
    type === EventType.PRESS ? pressOf(detail.notification) : null;

  // The library wants its background handler before the app registers; a press that opens the app
  // from behind reaches the listeners the app has installed by then.
  library.onBackgroundEvent(async (event) => {
    const press = pressIn(event);
    if (press) for (const listener of [...listeners]) listener(press);
  });

  return {
    async requestPermission() {
      const { authorizationStatus } = await library.requestPermission();
      return (
        authorizationStatus === AuthorizationStatus.AUTHORIZED ||
        authorizationStatus === AuthorizationStatus.PROVISIONAL
      );
    },
    async scheduleLocalNotification(notification) {
      const { notification: content, trigger } = reminderRequest(notification);
      scheduled.set(notification.id, (scheduled.get(notification.id) ?? 0) + 1);
      await library.createTriggerNotification(content, trigger);
    },
    cancelScheduledNotification: (id) => library.cancelTriggerNotification(id),
    onNotificationPress(listener) {
      listeners.add(listener);
      const stopEvents = library.onForegroundEvent((event) => {
        const press = pressIn(event);
        if (press) listener(press);
      });
      return () => {
        listeners.delete(listener);
        stopEvents();
      };
    },
    async getInitialNotificationPress() {
      return pressOf((await library.getInitialNotification())?.notification);
    },
    dismissNotification: (id) => library.cancelDisplayedNotification(id),
  };
}

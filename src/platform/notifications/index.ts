import notifee from '@notifee/react-native';
import {
  addNotificationResponseReceivedListener,
  AndroidImportance,
  AndroidNotificationPriority,
  dismissNotificationAsync,
  getLastNotificationResponse,
  scheduleNotificationAsync,
  setNotificationChannelAsync,
  setNotificationHandler,
  type NotificationResponse,
} from 'expo-notifications';

import { messaging, type PushMessage } from '../messaging';
import { CHANNEL_ID, type NotificationPress, type Notifications } from './contract';
import { foregroundPushContent } from './foregroundPush';
import { createReminders } from './reminders';

export * from './contract';

/** A tap on a push message that the system showed; the system takes it off the tray itself. */
function pushPressOf(message: PushMessage): NotificationPress {
  return { key: `push:${message.messageId ?? JSON.stringify(message.data)}`, id: null, data: message.data };
}

/** A tap on a push message posted again while the app was in front; it carries no data. */
function postedPushPressOf(response: NotificationResponse): NotificationPress {
  const { request, date } = response.notification;
  const data = request.content.data;
  return {
    key: `${request.identifier}:${date}`,
    id: request.identifier || null,
    data: typeof data === 'object' && data !== null ? { ...data } : {},
  };
}

// The app's own reminders go through the reminder library, which shows their pictures; push
// messages go through the messaging library and, while the app is in front, this one.
const reminders = createReminders(notifee);

export const notifications: Notifications = {
  async createNotificationChannel() {
    try {
      await setNotificationChannelAsync(CHANNEL_ID, {
        name: 'Default Channel',
        sound: 'default',
        enableVibrate: true,
        importance: AndroidImportance.HIGH,
      });
    } catch {
      // Without the channel the app still runs; its notifications are simply not shown.
    }
  },

  installPushHandlers() {
    // Push messages reach the messaging library, not this one: on Android its messaging service
    // outranks this library's. One that arrives while the app is open is posted again as a local
    // notification on the app's channel; should this library be handed the message itself as well
    // (iOS), it stays quiet, so the message shows once.
    setNotificationHandler({
      handleNotification: async (notification) => {
        const trigger = notification.request.trigger;
        const show = !(trigger !== null && 'type' in trigger && trigger.type === 'push');
        return { shouldShowBanner: show, shouldShowList: show, shouldPlaySound: show, shouldSetBadge: false };
      },
    });
    try {
      messaging.onForegroundMessage((message) => {
        scheduleNotificationAsync({
          content: { ...foregroundPushContent(message), priority: AndroidNotificationPriority.HIGH },
          trigger: { channelId: CHANNEL_ID },
        }).catch(() => {
          // A notification that cannot be posted is dropped; the app carries on.
        });
      });
      // In the background the system shows a message's notification by itself.
      messaging.ignoreBackgroundMessages();
    } catch {
      // Without push messaging (a build without its configuration) the app runs without pushes.
    }
  },

  requestPermission: reminders.requestPermission,
  scheduleLocalNotification: reminders.scheduleLocalNotification,
  cancelScheduledNotification: reminders.cancelScheduledNotification,

  onNotificationPress(listener) {
    const stopReminders = reminders.onNotificationPress(listener);
    const posted = addNotificationResponseReceivedListener((response) =>
      listener(postedPushPressOf(response)),
    );
    let stopPushTaps = () => {};
    try {
      stopPushTaps = messaging.onMessageOpened((message) => listener(pushPressOf(message)));
    } catch {
      // No push messaging: only the app's own notifications are pressed.
    }
    return () => {
      stopReminders();
      posted.remove();
      stopPushTaps();
    };
  },

  async getInitialNotificationPress() {
    const reminder = await reminders.getInitialNotificationPress();
    if (reminder) return reminder;
    const response = getLastNotificationResponse();
    if (response) return postedPushPressOf(response);
    const message = await messaging.getLaunchMessage().catch(() => null);
    return message ? pushPressOf(message) : null;
  },

  // The press does not say which library showed the notification; each ignores an id it does not know.
  async dismissNotification(id) {
    await Promise.all([reminders.dismissNotification(id), dismissNotificationAsync(id)]);
  },
};

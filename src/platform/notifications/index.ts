import {
  addNotificationResponseReceivedListener,
  AndroidImportance,
  AndroidNotificationPriority,
  cancelScheduledNotificationAsync,
  dismissNotificationAsync,
  getLastNotificationResponse,
  getPermissionsAsync,
  IosAuthorizationStatus,
  requestPermissionsAsync,
  scheduleNotificationAsync,
  setNotificationChannelAsync,
  setNotificationHandler,
  type Notification,
  type NotificationPermissionsStatus,
  type NotificationResponse,
} from 'expo-notifications';
import { Platform } from 'react-native';

import { messaging, type PushMessage } from '../messaging';
import { CHANNEL_ID, type NotificationPress, type Notifications } from './contract';
import { foregroundPushContent } from './foregroundPush';
import { downloadPicture } from './pictureFile';
import { schedulerRequest } from './schedulerRequest';

export { CHANNEL_ID, type LocalNotification, type NotificationPress, type Notifications } from './contract';

const isPush = (notification: Notification) => {
  const trigger = notification.request.trigger;
  return trigger !== null && 'type' in trigger && trigger.type === 'push';
};

const granted = (status: NotificationPermissionsStatus) =>
  status.granted || status.ios?.status === IosAuthorizationStatus.PROVISIONAL;

/** A tap on a push message that the system showed; the system takes it off the tray itself. */
function pushPressOf(message: PushMessage): NotificationPress {
  return { key: `push:${message.messageId ?? JSON.stringify(message.data)}`, id: null, data: message.data };
}

function pressOf(response: NotificationResponse): NotificationPress {
  const { request, date } = response.notification;
  const data = request.content.data;
  return {
    key: `${request.identifier}:${date}`,
    id: request.identifier || null,
    data: typeof data === 'object' && data !== null ? { ...data } : {},
  };
}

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
    // notification on the app's channel; should this library be handed it as well (iOS), it stays
    // quiet, so the message shows once. Everything the app schedules itself is shown as it is.
    setNotificationHandler({
      handleNotification: async (notification) => {
        const show = !isPush(notification);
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

  async requestPermission() {
    const current = await getPermissionsAsync();
    if (granted(current)) return true;
    if (!current.canAskAgain) return false;
    return granted(await requestPermissionsAsync());
  },

  async scheduleLocalNotification(notification) {
    const pictureFile = Platform.OS === 'ios' ? downloadPicture : null;
    await scheduleNotificationAsync(await schedulerRequest(notification, pictureFile));
  },

  cancelScheduledNotification: (id) => cancelScheduledNotificationAsync(id),

  onNotificationPress(listener) {
    const subscription = addNotificationResponseReceivedListener((response) => listener(pressOf(response)));
    let stopPushTaps = () => {};
    try {
      stopPushTaps = messaging.onMessageOpened((message) => listener(pushPressOf(message)));
    } catch {
      // No push messaging: only the app's own notifications are pressed.
    }
    return () => {
      subscription.remove();
      stopPushTaps();
    };
  },

  async getInitialNotificationPress() {
    const response = getLastNotificationResponse();
    if (response) return pressOf(response);
    const message = await messaging.getLaunchMessage().catch(() => null);
    return message ? pushPressOf(message) : null;
  },

  dismissNotification: (id) => dismissNotificationAsync(id),
};

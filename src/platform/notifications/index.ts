import {
  addNotificationReceivedListener,
  addNotificationResponseReceivedListener,
  AndroidImportance,
  AndroidNotificationPriority,
  cancelScheduledNotificationAsync,
  dismissNotificationAsync,
  getDevicePushTokenAsync,
  getLastNotificationResponse,
  getPermissionsAsync,
  IosAuthorizationStatus,
  requestPermissionsAsync,
  SchedulableTriggerInputTypes,
  scheduleNotificationAsync,
  setNotificationChannelAsync,
  setNotificationHandler,
  type Notification,
  type NotificationPermissionsStatus,
  type NotificationResponse,
} from 'expo-notifications';

import { CHANNEL_ID, type NotificationPress, type Notifications } from './contract';
import { foregroundPushContent } from './foregroundPush';

export { CHANNEL_ID, type LocalNotification, type NotificationPress, type Notifications } from './contract';
export { foregroundPushContent } from './foregroundPush';

const isPush = (notification: Notification) => {
  const trigger = notification.request.trigger;
  return trigger !== null && 'type' in trigger && trigger.type === 'push';
};

const granted = (status: NotificationPermissionsStatus) =>
  status.granted || status.ios?.status === IosAuthorizationStatus.PROVISIONAL;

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
    // A push is not shown as it arrives but posted again as a local notification below, on the
    // app's own channel; everything the app schedules itself is shown as it is.
    setNotificationHandler({
      handleNotification: async (notification) => {
        const show = !isPush(notification);
        return { shouldShowBanner: show, shouldShowList: show, shouldPlaySound: show, shouldSetBadge: false };
      },
    });
    addNotificationReceivedListener((notification) => {
      if (!isPush(notification)) return;
      scheduleNotificationAsync({
        content: {
          ...foregroundPushContent(notification.request.content),
          priority: AndroidNotificationPriority.HIGH,
        },
        trigger: { channelId: CHANNEL_ID },
      }).catch(() => {
        // A notification that cannot be posted is dropped; the app carries on.
      });
    });
  },

  async requestPermission() {
    const current = await getPermissionsAsync();
    if (granted(current)) return true;
    if (!current.canAskAgain) return false;
    return granted(await requestPermissionsAsync());
  },

  async getDevicePushToken() {
    const { data } = await getDevicePushTokenAsync();
    return typeof data === 'string' && data !== '' ? data : null;
  },

  async scheduleLocalNotification({ id, title, body, triggerTime, data }) {
    await scheduleNotificationAsync({
      ...(id ? { identifier: id } : {}),
      content: { title, body, data, priority: AndroidNotificationPriority.HIGH },
      trigger: { type: SchedulableTriggerInputTypes.DATE, date: triggerTime, channelId: CHANNEL_ID },
    });
  },

  cancelScheduledNotification: (id) => cancelScheduledNotificationAsync(id),

  onNotificationPress(listener) {
    const subscription = addNotificationResponseReceivedListener((response) => listener(pressOf(response)));
    return () => subscription.remove();
  },

  async getInitialNotificationPress() {
    const response = getLastNotificationResponse();
    return response ? pressOf(response) : null;
  },

  dismissNotification: (id) => dismissNotificationAsync(id),
};

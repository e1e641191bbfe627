import { createCallRecorder } from '../recordedCalls';
import type { Notifications } from './contract';

export { CHANNEL_ID, type LocalNotification, type NotificationPress, type Notifications } from './contract';
export { foregroundPushContent } from './foregroundPush';

// The browser build gets neither push messages nor notification channels; the calls are kept for
// tests to read, permission is never granted and no press ever arrives.
export const notificationCalls = createCallRecorder();

export const notifications = {
  async createNotificationChannel() {
    notificationCalls.record('createNotificationChannel');
  },
  installPushHandlers() {
    notificationCalls.record('installPushHandlers');
  },
  async requestPermission() {
    notificationCalls.record('requestPermission');
    return false;
  },
  async getDevicePushToken() {
    return null;
  },
  async scheduleLocalNotification(notification) {
    notificationCalls.record('scheduleLocalNotification', notification);
  },
  async cancelScheduledNotification(id) {
    notificationCalls.record('cancelScheduledNotification', id);
  },
  onNotificationPress() {
    notificationCalls.record('onNotificationPress');
    return () => notificationCalls.record('onNotificationPress:removed');
  },
  async getInitialNotificationPress() {
    return null;
  },
  async dismissNotification(id) {
    notificationCalls.record('dismissNotification', id);
  },
} satisfies Notifications;

import { browserLaunchPress, browserNotificationPermission } from './browserSide';
import type { Notifications } from './contract';
import { createNotificationRecorder } from './recorder';
import { createReminders } from './reminders';

export * from './contract';
export { foregroundPushContent } from './foregroundPush';

// A browser has no local-notification service the app could schedule on, and no push messages. The
// reminders are kept as the phone's reminder library would keep them, once the site may show
// notifications; the press that launched the app rides in the page address, as a tap on a
// notification opens the app on a phone.
export const notificationRecorder = createNotificationRecorder({
  askPermission: browserNotificationPermission,
});

const reminders = createReminders(notificationRecorder.library);

export const notifications = {
  ...reminders,
  async createNotificationChannel() {},
  installPushHandlers() {},
  async getInitialNotificationPress() {
    return browserLaunchPress() ?? reminders.getInitialNotificationPress();
  },
} satisfies Notifications;

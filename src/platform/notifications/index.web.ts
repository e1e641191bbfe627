import type { Notifications } from './contract';
import { browserLaunchPress, browserNotificationPermission } from './browserSide';
import { createNotificationRecorder } from './recorder';

export { CHANNEL_ID, type LocalNotification, type NotificationPress, type Notifications } from './contract';
export { foregroundPushContent } from './foregroundPush';

// A browser has no local-notification service the app could schedule on, and no push messages. The
// reminders are kept as the phone would keep them, once the site may show notifications, but without
// their pictures, which nothing here would show; the press that launched the app rides in the page
// address, as a tap on a notification opens the app on a phone.
export const notificationRecorder = createNotificationRecorder({
  askPermission: browserNotificationPermission,
  launchPress: browserLaunchPress,
  pictureFile: null,
});

export const notifications = notificationRecorder.service satisfies Notifications;

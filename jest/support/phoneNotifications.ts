// Kept out of jest/mocks/, whose every file the setup loads as a mock of its own.
import { createNotificationRecorder } from '../../src/platform/notifications/recorder';

/**
 * The phone's local-notification service under Jest, which runs the native side as iOS: it keeps
 * what the native side hands the scheduler. A picture reaches it as the file iOS attaches; the stand-in
 * names that file after the picture, and the download itself is the native side's own test. Nothing
 * answers the permission request until a test does, and no press launched the app.
 */
export const phoneNotifications = createNotificationRecorder({
  askPermission: async () => false,
  pictureFile: async (imageUrl) => `file:///cache/notification-pictures/${imageUrl.split('/').pop()}`,
});

// Kept out of jest/mocks/, whose every file the setup loads as a mock of its own.
import { createNotificationRecorder } from '../../src/platform/notifications/recorder';

/**
 * The phone's reminder library under Jest: it keeps exactly what the app's adapter hands it. Nothing
 * answers the permission request until a test does, and no press launched the app.
 */
export const phoneNotifications = createNotificationRecorder({ askPermission: async () => false });

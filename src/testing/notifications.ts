import type { NotificationRecorder } from '../platform/notifications/recorder';

/**
 * The notification service the app has under Jest (see jest/mocks/notifications.ts): what is
 * scheduled, the permission answer and presses. Reset before every test.
 */
export function notificationRecorder(): NotificationRecorder {
  // The adapter module the app imports is this one under Jest.
  return jest.requireActual<typeof import('../platform/notifications/index.web')>(
    '../platform/notifications/index.web',
  ).notificationRecorder;
}

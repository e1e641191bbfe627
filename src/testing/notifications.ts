import type { NotificationRecorder } from '../platform/notifications/recorder';

type PhoneNotifications = typeof import('../../jest/support/phoneNotifications');

/**
 * The notification service the app has under Jest (jest/support/phoneNotifications.ts): what is
 * scheduled, the permission answer and presses. Reset before every test.
 */
export function notificationRecorder(): NotificationRecorder {
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  return (require('../../jest/support/phoneNotifications') as PhoneNotifications).phoneNotifications;
}

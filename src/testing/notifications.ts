import type { NotificationRecorder } from '../platform/notifications/recorder';

type PhoneNotifications = typeof import('../../jest/support/phoneNotifications');

/**
 * The reminder library under Jest (jest/support/phoneNotifications.ts): what the app's adapter handed
 * it, the permission answer and presses. Reset before every test.
 */
export function notificationRecorder(): NotificationRecorder {
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  return (require('../../jest/support/phoneNotifications') as PhoneNotifications).phoneNotifications;
}

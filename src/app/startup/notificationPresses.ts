import { notifications, type NotificationPress } from '../../platform/notifications';
import type { AppDispatch } from '../../store';
import { handleDeepLink } from '../launch/handleDeepLink';

// The platform may report the press that launched the app both as an event and as the initial
// press; it is taken in once.
const handled = new Set<string>();

function takePress(dispatch: AppDispatch, press: NotificationPress, dismiss: boolean): void {
  if (handled.has(press.key)) return;
  handled.add(press.key);
  if (press.data.screen !== undefined && press.data.screen !== null && press.data.screen !== '') {
    dispatch(handleDeepLink('local_notification_link', press.data));
  }
  if (dismiss && press.id) notifications.dismissNotification(press.id).catch(() => undefined);
}

let removePressListener: (() => void) | null = null;

/**
 * Presses on local notifications, for the life of the process: one that names a screen becomes
 * the pending deep link, and the pressed notification is taken off the tray. Installed by the
 * splash screen; it stays when the splash screen goes.
 */
export function installNotificationPressHandler(dispatch: AppDispatch): void {
  if (removePressListener) return;
  try {
    removePressListener = notifications.onNotificationPress((press) => takePress(dispatch, press, true));
  } catch {
    // Without press events the app still starts; presses then open it without routing.
  }
}

/** Asks once for the press that launched the app. */
export async function takeInitialNotificationPress(dispatch: AppDispatch): Promise<void> {
  try {
    const press = await notifications.getInitialNotificationPress();
    if (press) takePress(dispatch, press, false);
  } catch {
    // No launch press to act on.
  }
}

/** Forgets the installed handler; for tests that start the app more than once in one process. */
export function resetNotificationPressHandler(): void {
  removePressListener?.();
  removePressListener = null;
  handled.clear();
}

/** The one channel the app creates and posts every notification on. */
export const CHANNEL_ID = 'notification-channel';

/**
 * The status bar icon of the app's reminders: the monochrome drawable the notifications plugin writes
 * into the Android project (the launcher icon would show as a blank square there).
 */
export const SMALL_ICON = 'notification_icon';

/** A press on a notification, as the app takes it in. */
export type NotificationPress = {
  /** Tells one press from another, so a press reported twice is taken once. */
  key: string;
  /** The pressed notification's own id, for taking it off the tray. */
  id: string | null;
  data: Record<string, unknown>;
};

/** What a reminder carries for its press: the route it opens and that route's parameters. */
export type ReminderData = { screen: string; otherCustomData: Record<string, unknown> };

export type LocalNotification = {
  /** Empty lets the platform choose one. */
  id: string;
  title: string;
  body: string;
  /** Shown as the large icon and the expanded picture (Android), or attached (iOS). */
  imageUrl?: string;
  /** Epoch ms. */
  triggerTime: number;
  data: ReminderData;
};

export interface Notifications {
  /** The app's channel; on platforms without channels this does nothing. */
  createNotificationChannel(): Promise<void>;
  /** Shows push messages that arrive while the app is in the foreground. */
  installPushHandlers(): void;
  /** Asks for the permission when it is not held yet; true when granted (or provisionally granted). */
  requestPermission(): Promise<boolean>;
  scheduleLocalNotification(notification: LocalNotification): Promise<void>;
  /** Takes back a scheduled notification by its id before it fires; an unknown id changes nothing. */
  cancelScheduledNotification(id: string): Promise<void>;
  /** Every press while the app runs, on the app's notifications and on push messages; returns the unsubscribe. */
  onNotificationPress(listener: (press: NotificationPress) => void): () => void;
  /** The press that launched the app, if one did. */
  getInitialNotificationPress(): Promise<NotificationPress | null>;
  dismissNotification(id: string): Promise<void>;
}

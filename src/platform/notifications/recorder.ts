import type { Event, InitialNotification, Notification, NotificationSettings } from '@notifee/react-native';
import { AuthorizationStatus, EventType } from '@notifee/react-native/dist/types/Notification';

import type { ReminderLibrary } from './reminders';
import type { ReminderRequest } from './reminderRequest';

/** A reminder exactly as the app handed it to the library. */
export type RecordedNotification = ReminderRequest;

/** What the permission request answers; "fails" makes the request itself reject. */
export type PermissionAnswer = 'granted' | 'denied' | 'fails';

export type NotificationRecorder = {
  /** The reminder library the app is given. */
  readonly library: ReminderLibrary;
  /** The reminders waiting to be shown, in the order they were (last) scheduled. */
  pending(): readonly RecordedNotification[];
  /** The ids taken back, oldest first. */
  cancelled(): readonly string[];
  /**
   * Answers every permission request from now on; null hands the question back to the platform's
   * own answer (the browser's notification permission; none in tests).
   */
  answerPermission(answer: PermissionAnswer | null): void;
  /**
   * Presses the pending reminder of `id` while the app runs, in front or behind it; it leaves the
   * pending list.
   */
  press(id: string, where?: 'foreground' | 'background'): void;
  /**
   * Makes the pending reminder of `id` the press that launched the app; `alsoAsEvent` reports it to
   * the app's press handlers as well, as iOS does.
   */
  launchFrom(id: string, alsoAsEvent?: boolean): void;
  /**
   * Back to a fresh install: nothing scheduled, no press, the platform's own permission answer. The
   * app's handlers stay: they belong to the running app, not to the service.
   */
  reset(): void;
};

export type RecorderPlatform = {
  /** The platform's own answer to the permission request. */
  askPermission(): Promise<boolean>;
};

type Observer = (event: Event) => void | Promise<void>;

// What the app hands over is plain data, as it would be once it crossed into the native side.
const copy = <T>(value: T): T => JSON.parse(JSON.stringify(value)) as T;

const pressed = (notification: Notification): InitialNotification => ({
  notification,
  pressAction: { id: 'default' },
});

const settings = (granted: boolean) =>
  ({
    authorizationStatus: granted ? AuthorizationStatus.AUTHORIZED : AuthorizationStatus.DENIED,
  }) as NotificationSettings;

/**
 * Stands in for the reminder library where the phone's is not there (the browser build, tests): it
 * keeps each reminder exactly as handed over, by id as the phone does, so scheduling an id again
 * replaces the earlier one; one without an id gets one of the recorder's choosing. A press reaches
 * the app the way the library reports a tap on the phone.
 */
export function createNotificationRecorder(platform: RecorderPlatform): NotificationRecorder {
  let pending = new Map<string, RecordedNotification>();
  let cancelled: string[] = [];
  let permission: PermissionAnswer | null = null;
  let launch: InitialNotification | null = null;
  let chosenIds = 0;
  const foreground = new Set<Observer>();
  let background: Observer | null = null;

  /** The reminder of `id` as the library reports it pressed: with its id, off the pending list. */
  const taken = (id: string): Notification => {
    const reminder = pending.get(id);
    if (!reminder) throw new Error(`No reminder "${id}" is scheduled`);
    pending.delete(id);
    return { ...copy(reminder.notification), id };
  };

  const library: ReminderLibrary = {
    async requestPermission() {
      if (permission === 'fails') throw new Error('The permission request failed');
      return settings(permission === null ? await platform.askPermission() : permission === 'granted');
    },
    async createTriggerNotification(notification, trigger) {
      const id = notification.id ?? `recorded-${(chosenIds += 1)}`;
      pending.delete(id);
      pending.set(id, copy({ notification, trigger }) as RecordedNotification);
      return id;
    },
    async cancelTriggerNotification(id) {
      cancelled.push(id);
      pending.delete(id);
    },
    async cancelDisplayedNotification() {},
    onForegroundEvent(observer) {
      foreground.add(observer);
      return () => foreground.delete(observer);
    },
    onBackgroundEvent(observer) {
      background = observer;
    },
    async getInitialNotification() {
      return launch;
    },
  };

  return {
    library,
    pending: () => [...pending.values()],
    cancelled: () => cancelled,
    answerPermission(answer) {
      permission = answer;
    },
    press(id, where = 'foreground') {
      const observers = where === 'foreground' ? [...foreground] : background ? [background] : [];
      const event: Event = { type: EventType.PRESS, detail: pressed(taken(id)) };
      for (const observer of observers) void observer(event);
    },
    launchFrom(id, alsoAsEvent = false) {
      launch = pressed(taken(id));
      const event: Event = { type: EventType.PRESS, detail: launch };
      if (alsoAsEvent) for (const observer of [...foreground]) void observer(event);
    },
    reset() {
      pending = new Map();
      cancelled = [];
      permission = null;
      launch = null;
    },
  };
}

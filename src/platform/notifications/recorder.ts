import type { NotificationPress, Notifications } from './contract';
import { schedulerRequest, type PictureFile, type SchedulerRequest } from './schedulerRequest';

/** A notification as the phone's scheduler is handed it by the native side. */
export type RecordedNotification = SchedulerRequest;

/** What the permission request answers; "fails" makes the request itself reject. */
export type PermissionAnswer = 'granted' | 'denied' | 'fails';

export type NotificationRecorder = {
  /** The service the app is given. */
  readonly service: Notifications;
  /** The notifications waiting to be shown, in the order they were (last) scheduled. */
  pending(): readonly RecordedNotification[];
  /** The ids taken back, oldest first. */
  cancelled(): readonly string[];
  /** Whether the app created its channel. */
  channelCreated(): boolean;
  /**
   * Answers every permission request from now on; null hands the question back to the platform's
   * own answer (the browser's notification permission; none in tests).
   */
  answerPermission(answer: PermissionAnswer | null): void;
  /** Presses the pending notification of `id` while the app runs; it leaves the pending list. */
  press(id: string): NotificationPress;
  /** Makes the pending notification of `id` the press that launched the app. */
  launchFrom(id: string): NotificationPress;
  /** Makes a press carrying `data` (a push message, say) the one that launched the app. */
  launchWith(data: Record<string, unknown>): NotificationPress;
  /**
   * Back to a fresh install: nothing scheduled, no press, the platform's own permission answer. The
   * app's press listeners stay: they belong to the running app, not to the service.
   */
  reset(): void;
};

export type RecorderPlatform = {
  /** The platform's own answer to the permission request. */
  askPermission(): Promise<boolean>;
  /** A press the platform reports as having launched the app, if any. */
  launchPress?(): NotificationPress | null;
  /** Where the platform's native side puts a notification's picture; null where it shows none. */
  pictureFile: PictureFile | null;
};

// What the app hands over is plain data, as it would be once it crossed into the native service.
const copy = <T>(value: T): T => JSON.parse(JSON.stringify(value)) as T;

/**
 * Stands in for the phone's local-notification service where the app has none (the browser build,
 * tests). Notifications are kept by id, as the phone keeps them, so scheduling an id again replaces the
 * earlier one; a test presses one and the press reaches the app as a tap on the phone would.
 */
export function createNotificationRecorder(platform: RecorderPlatform): NotificationRecorder {
  let pending = new Map<string, RecordedNotification>();
  let cancelled: string[] = [];
  let channel = false;
  let permission: PermissionAnswer | null = null;
  let launch: NotificationPress | null = null;
  let presses = 0;
  const listeners = new Set<(press: NotificationPress) => void>();

  const pressOf = (id: string): NotificationPress => {
    const notification = pending.get(id);
    if (!notification) throw new Error(`No notification "${id}" is scheduled`);
    pending.delete(id);
    presses += 1;
    return { key: `${id}:${presses}`, id, data: copy(notification.content.data) };
  };

  const service: Notifications = {
    async createNotificationChannel() {
      channel = true;
    },
    installPushHandlers() {},
    async requestPermission() {
      if (permission === 'fails') throw new Error('The permission request failed');
      if (permission !== null) return permission === 'granted';
      return platform.askPermission();
    },
    async scheduleLocalNotification(notification) {
      // The service keeps its own copy: a change the caller makes later does not reach it.
      const kept = copy(await schedulerRequest(notification, platform.pictureFile));
      const id = kept.identifier ?? '';
      pending.delete(id);
      pending.set(id, kept);
    },
    async cancelScheduledNotification(id) {
      cancelled.push(id);
      pending.delete(id);
    },
    onNotificationPress(listener) {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
    async getInitialNotificationPress() {
      return launch ?? platform.launchPress?.() ?? null;
    },
    async dismissNotification() {},
  };

  return {
    service,
    pending: () => [...pending.values()],
    cancelled: () => cancelled,
    channelCreated: () => channel,
    answerPermission(answer) {
      permission = answer;
    },
    press(id) {
      const press = pressOf(id);
      for (const listener of [...listeners]) listener(press);
      return press;
    },
    launchFrom(id) {
      launch = pressOf(id);
      return launch;
    },
    launchWith(data) {
      presses += 1;
      launch = { key: `launch:${presses}`, id: null, data: copy(data) };
      return launch;
    },
    reset() {
      pending = new Map();
      cancelled = [];
      channel = false;
      permission = null;
      launch = null;
    },
  };
}

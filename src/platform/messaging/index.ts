import {
  AuthorizationStatus,
  deleteToken,
  getInitialNotification,
  getMessaging,
  getToken,
  onMessage,
  onNotificationOpenedApp,
  requestPermission,
  setBackgroundMessageHandler,
  type RemoteMessage,
} from '@react-native-firebase/messaging';
import { getPermissionsAsync, requestPermissionsAsync } from 'expo-notifications';
import { Platform } from 'react-native';

/** The answer to the push permission request; a provisional grant (iOS) delivers quietly. */
export type PushPermission = 'granted' | 'provisional' | 'denied';

/** A push message as the app reads it. */
export type PushMessage = {
  messageId: string | null;
  title: string | null;
  body: string | null;
  data: Record<string, unknown>;
};

/**
 * Push messaging. The messaging library is the one receiver of push messages on both platforms (on
 * Android its messaging service outranks the local-notification library's), so whatever the app does
 * with a push starts here.
 */
export interface Messaging {
  /** Asks for the right to show push messages; rejects when the request itself fails. */
  requestPermission(): Promise<PushPermission>;
  /** This installation's registration token; rejects when none can be had. */
  getToken(): Promise<string>;
  /** Drops the registration token, so messages sent to it no longer reach this phone. */
  deleteToken(): Promise<void>;
  /** Messages that arrive while the app is in the foreground; returns the unsubscribe. */
  onForegroundMessage(listener: (message: PushMessage) => void): () => void;
  /** Taps on a push message the system showed while the app was in the background. */
  onMessageOpened(listener: (message: PushMessage) => void): () => void;
  /** The push message whose tap launched the app, if one did. */
  getLaunchMessage(): Promise<PushMessage | null>;
  /** Messages that arrive while the app is in the background are left to the system to show. */
  ignoreBackgroundMessages(): void;
}

function text(value: unknown): string | null {
  return typeof value === 'string' ? value : null;
}

function messageOf(remote: RemoteMessage): PushMessage {
  return {
    messageId: text(remote.messageId),
    title: text(remote.notification?.title),
    body: text(remote.notification?.body),
    data: { ...remote.data },
  };
}

const PERMISSIONS: Partial<Record<number, PushPermission>> = {
  [AuthorizationStatus.AUTHORIZED]: 'granted',
  [AuthorizationStatus.PROVISIONAL]: 'provisional',
};

/**
 * On Android (13 and later) a message can only be shown once the app may post notifications, which the
 * notification library asks for; the messaging library's own request answers for the token alone.
 */
async function mayShowOnAndroid(): Promise<boolean> {
  if (Platform.OS !== 'android') return true;
  const current = await getPermissionsAsync();
  if (current.granted) return true;
  return current.canAskAgain && (await requestPermissionsAsync()).granted;
}

export const messaging: Messaging = {
  async requestPermission() {
    if (!(await mayShowOnAndroid())) return 'denied';
    return PERMISSIONS[await requestPermission(getMessaging())] ?? 'denied';
  },
  async getToken() {
    const token = await getToken(getMessaging());
    if (typeof token !== 'string' || token === '') throw new Error('No registration token');
    return token;
  },
  deleteToken: () => deleteToken(getMessaging()),
  onForegroundMessage: (listener) => onMessage(getMessaging(), (remote) => listener(messageOf(remote))),
  onMessageOpened: (listener) =>
    onNotificationOpenedApp(getMessaging(), (remote) => listener(messageOf(remote))),
  async getLaunchMessage() {
    const remote = await getInitialNotification(getMessaging());
    return remote ? messageOf(remote) : null;
  },
  ignoreBackgroundMessages() {
    setBackgroundMessageHandler(getMessaging(), async () => undefined);
  },
};

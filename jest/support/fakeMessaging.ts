// Kept out of jest/mocks/, whose every file the setup loads as a mock of its own.

type Listener = (message: unknown) => void;

const AuthorizationStatus = {
  NOT_DETERMINED: -1,
  DENIED: 0,
  AUTHORIZED: 1,
  PROVISIONAL: 2,
  EPHEMERAL: 3,
} as const;

/**
 * Stands in for the messaging library: the permission answer, the registration token and the messages
 * are the test's to set, and it writes down what the app asked of it. Until a test says otherwise the
 * permission is denied, as on a phone that was never asked.
 */
export class FakeMessaging {
  permission: number = AuthorizationStatus.DENIED;
  permissionFails = false;
  /** null: no token can be had. */
  token: string | null = null;
  launchMessage: unknown = null;
  calls: string[] = [];
  private listeners = new Map<string, Set<Listener>>();

  reset() {
    this.permission = AuthorizationStatus.DENIED;
    this.permissionFails = false;
    this.token = null;
    this.launchMessage = null;
    this.calls = [];
    this.listeners.clear();
  }

  /** Delivers a remote message to the listeners of `event` ("message", "opened"). */
  emit(event: 'message' | 'opened', message: unknown) {
    for (const listener of [...(this.listeners.get(event) ?? [])]) listener(message);
  }

  listen(event: string, listener: Listener) {
    const set = this.listeners.get(event) ?? new Set<Listener>();
    set.add(listener);
    this.listeners.set(event, set);
    return () => {
      set.delete(listener);
    };
  }

  /** The module's exports, as the app imports them. */
  module() {
    return {
      AuthorizationStatus,
      getMessaging: () => ({}),
      requestPermission: async () => {
        this.calls.push('requestPermission');
        if (this.permissionFails) throw new Error('messaging/permission-request-failed');
        return this.permission;
      },
      getToken: async () => {
        this.calls.push('getToken');
        if (this.token === null) throw new Error('messaging/unknown');
        return this.token;
      },
      deleteToken: async () => {
        this.calls.push('deleteToken');
        this.token = null;
      },
      onMessage: (_messaging: unknown, listener: Listener) => this.listen('message', listener),
      onNotificationOpenedApp: (_messaging: unknown, listener: Listener) => this.listen('opened', listener),
      getInitialNotification: async () => this.launchMessage,
      setBackgroundMessageHandler: () => {
        this.calls.push('setBackgroundMessageHandler');
      },
    };
  }
}

export const fakeMessaging = new FakeMessaging();

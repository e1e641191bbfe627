/** Which rules of the microphone permission apply: the phone platforms differ in what may be asked. */
export type MicrophonePlatform = 'android' | 'ios' | 'other';

/** "blocked": refused for good, so asking again shows nothing; only the settings page can change it. */
export type MicrophoneState = 'granted' | 'undetermined' | 'denied' | 'blocked';

/** The app's own words around the system's question, where the platform shows them (Android). */
export type PermissionRationale = {
  title: string;
  message: string;
  buttonNegative: string;
  buttonPositive: string;
};

export interface MicrophonePermission {
  readonly platform: MicrophonePlatform;
  status(): Promise<MicrophoneState>;
  /**
   * Shows the system's question where it may still be asked, on Android with the `rationale` when one
   * is given; resolves with whether it is granted.
   */
  request(rationale?: PermissionRationale): Promise<boolean>;
  /** A question the learner answers with "Cancel" or "Open Settings". */
  showAlert(title: string, message: string, onOpenSettings: () => void): void;
  /** The app's own page in the system settings. */
  openSettings(): Promise<void>;
}

import { permissionGivenAppAttributes, posthogDispatchEvent } from '../../analytics';
import {
  microphonePermission,
  type MicrophonePermission,
  type MicrophoneState,
} from '../../platform/permissions';
import type { AppDispatch } from '../../store';

type Alert = { title: string; message: string };

const ANDROID_ALERT: Alert = {
  title: 'Audio permission required',
  message:
    'This app requires audio permission for proper functionality. Please grant it in the app settings.',
};

const IOS_ALERT: Alert = {
  title: 'Microphone permission required',
  message: 'This app needs access to your microphone to record audio. Please grant it in Settings.',
};

function reportAnswer(dispatch: AppDispatch, permissionGiven: boolean) {
  dispatch(posthogDispatchEvent('Permission_Given_App', permissionGivenAppAttributes, { permissionGiven }));
}

/** A check that fails counts as a refusal: the microphone stays off rather than the caller failing. */
async function statusOf(permission: MicrophonePermission): Promise<MicrophoneState> {
  try {
    return await permission.status();
  } catch {
    return 'blocked';
  }
}

async function ask(permission: MicrophonePermission): Promise<boolean> {
  try {
    return await permission.request();
  } catch {
    return false;
  }
}

/** The answer, reported, with the alert when it is a refusal and the caller wants one. */
function settle(
  granted: boolean,
  dispatch: AppDispatch,
  alert: Alert | null,
  permission: MicrophonePermission,
  openSettings: () => void,
): boolean {
  reportAnswer(dispatch, granted);
  if (!granted && alert) permission.showAlert(alert.title, alert.message, openSettings);
  return granted;
}

/** The iPhone's rules: a granted microphone is used, a blocked one is not asked for again. */
async function askApple(
  permission: MicrophonePermission,
  dispatch: AppDispatch,
  showAlert: boolean,
  openSettings: () => void,
): Promise<boolean> {
  const status = await statusOf(permission);
  if (status === 'granted') return true;
  const granted = status === 'blocked' ? false : await ask(permission);
  return settle(granted, dispatch, showAlert ? IOS_ALERT : null, permission, openSettings);
}

export type MicrophoneRequestOptions = {
  /** Whether a refusal shows the alert that leads to the settings. Default true. */
  showAlert?: boolean;
  /** The platform's permission; tests hand in their own. */
  permission?: MicrophonePermission;
};

export type ChatMicrophoneRequestOptions = MicrophoneRequestOptions & {
  /** Asked when the app came back to the foreground: "Open Settings" then sets `settingsFlag`. */
  fromAppState?: boolean;
  settingsFlag?: { current: boolean } | null;
};

/**
 * Whether the microphone may be used, asking for it when it may still be asked. With `fromAppState`,
 * "Open Settings" first sets the holder's flag, so the chat screen asks again when the learner comes
 * back to the app.
 */
export async function requestChatBotAdvancedPermissions(
  dispatch: AppDispatch,
  {
    showAlert = true,
    fromAppState = false,
    settingsFlag,
    permission = microphonePermission,
  }: ChatMicrophoneRequestOptions = {},
): Promise<boolean> {
  const openSettings = () => {
    if (fromAppState && settingsFlag) settingsFlag.current = true;
    void permission.openSettings().catch(() => undefined);
  };
  if (permission.platform === 'android') {
    if ((await statusOf(permission)) === 'granted') return true;
    return settle(
      await ask(permission),
      dispatch,
      showAlert ? ANDROID_ALERT : null,
      permission,
      openSettings,
    );
  }
  if (permission.platform === 'ios') return askApple(permission, dispatch, showAlert, openSettings);
  return true;
}

/** The simpler form the other recorders use: Android asks every time; elsewhere the phone's rules. */
export async function requestChatBotPermissions(
  dispatch: AppDispatch,
  { showAlert = true, permission = microphonePermission }: MicrophoneRequestOptions = {},
): Promise<boolean> {
  const openSettings = () => void permission.openSettings().catch(() => undefined);
  if (permission.platform !== 'android') return askApple(permission, dispatch, showAlert, openSettings);
  return settle(await ask(permission), dispatch, showAlert ? ANDROID_ALERT : null, permission, openSettings);
}

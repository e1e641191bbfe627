import type { microphonePermission as NativePermission } from './index';
import type { MicrophonePermission, MicrophoneState } from './microphone';

export type {
  MicrophonePermission,
  MicrophonePlatform,
  MicrophoneState,
  PermissionRationale,
} from './microphone';

async function queryMicrophone(): Promise<MicrophoneState> {
  try {
    const answer = await navigator.permissions.query({ name: 'microphone' as PermissionName });
    if (answer.state === 'granted') return 'granted';
    return answer.state === 'denied' ? 'blocked' : 'undetermined';
  } catch {
    // Browsers that cannot be asked about the microphone ask when it is opened.
    return 'undetermined';
  }
}

/** The browser asks when the page first opens the microphone; its settings are the site's own. */
const webMicrophonePermission: MicrophonePermission = {
  platform: 'other',
  status: queryMicrophone,
  async request() {
    try {
      const stream = await navigator.mediaDevices.getUserMedia({ audio: true });
      for (const track of stream.getTracks()) track.stop();
      return true;
    } catch {
      return false;
    }
  },
  showAlert(title, message) {
    window.alert(`${title}\n\n${message}`);
  },
  openSettings: async () => undefined,
};

export const microphonePermission = webMicrophonePermission satisfies typeof NativePermission;

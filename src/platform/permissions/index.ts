import { getRecordingPermissionsAsync, requestRecordingPermissionsAsync } from 'expo-audio';
import { Alert, Linking, PermissionsAndroid, Platform } from 'react-native';

import type { MicrophonePermission, MicrophoneState } from './microphone';

export type {
  MicrophonePermission,
  MicrophonePlatform,
  MicrophoneState,
  PermissionRationale,
} from './microphone';

/*
 * Android asks for RECORD_AUDIO only. Storage permissions were once asked with it before Android 13,
 * but recordings live in the app's own documents folder, which needs none, and Android 11 and later
 * refuse the storage write permission to current apps outright, which would have kept the microphone
 * locked for good on Android 11 and 12.
 */
export const microphonePermission: MicrophonePermission = {
  platform: Platform.OS === 'android' ? 'android' : Platform.OS === 'ios' ? 'ios' : 'other',
  async status(): Promise<MicrophoneState> {
    const answer = await getRecordingPermissionsAsync();
    if (answer.granted) return 'granted';
    if (answer.status === 'undetermined') return 'undetermined';
    return answer.canAskAgain ? 'denied' : 'blocked';
  },
  async request(rationale) {
    // Android shows the rationale first when the learner has refused the question before.
    if (rationale && Platform.OS === 'android') {
      const { RECORD_AUDIO } = PermissionsAndroid.PERMISSIONS;
      return (
        (await PermissionsAndroid.request(RECORD_AUDIO, rationale)) === PermissionsAndroid.RESULTS.GRANTED
      );
    }
    return (await requestRecordingPermissionsAsync()).granted;
  },
  showAlert(title, message, onOpenSettings) {
    Alert.alert(title, message, [
      { text: 'Cancel', style: 'cancel' },
      { text: 'Open Settings', onPress: onOpenSettings },
    ]);
  },
  openSettings: () => Linking.openSettings(),
};

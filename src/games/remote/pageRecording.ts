import { microphonePermission, type PermissionRationale } from '../../platform/permissions';

const RATIONALE: PermissionRationale = {
  title: 'Permission to record audio',
  message: 'The game needs permission to record your audio',
  buttonNegative: 'Cancel',
  buttonPositive: 'OK',
};

/**
 * The speed-reading and storytelling pages record the learner themselves; on Android the app asks for
 * the microphone first, in the game's words. The answer is the page's business.
 */
export function askForPageRecording(): void {
  if (microphonePermission.platform !== 'android') return;
  microphonePermission.request(RATIONALE).catch(() => undefined);
}

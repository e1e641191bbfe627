import { createCallRecorder } from '../recordedCalls';
import type { NativeAlert } from './index';

/** The browser build shows no native dialogs; what would have been shown is kept instead. */
export const nativeAlertCalls = createCallRecorder();

export const nativeAlert = {
  show: (title: string, message?: string) => nativeAlertCalls.record('show', title, message),
} satisfies NativeAlert;

import { Platform } from 'react-native';

/** The room a screen that draws under the status bar leaves above its own top row. */
export interface StatusBarSpace {
  topRowOffset: number;
}

// iOS's status bar (with its notch) stands taller than Android's; a browser has none, and takes
// Android's room.
export const statusBarSpace: StatusBarSpace = { topRowOffset: Platform.OS === 'ios' ? 48 : 40 };

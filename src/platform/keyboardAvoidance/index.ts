import { type KeyboardAvoidingViewProps, Platform } from 'react-native';

/** How a form container makes room for the on-screen keyboard on this platform. */
export interface KeyboardAvoidance {
  behavior: KeyboardAvoidingViewProps['behavior'];
  keyboardVerticalOffset: number;
}

// iOS pads the bottom (below its navigation bar's height); Android shrinks the container instead.
export const keyboardAvoidance: KeyboardAvoidance =
  Platform.OS === 'ios'
    ? { behavior: 'padding', keyboardVerticalOffset: 64 }
    : { behavior: 'height', keyboardVerticalOffset: 0 };

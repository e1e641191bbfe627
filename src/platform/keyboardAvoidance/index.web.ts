import type { KeyboardAvoidance } from './index';

// The browser resizes the page for its own keyboard; the container has nothing to add.
export const keyboardAvoidance = {
  behavior: undefined,
  keyboardVerticalOffset: 0,
} satisfies KeyboardAvoidance;

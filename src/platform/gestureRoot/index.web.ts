import { createElement } from 'react';
import { View, type ViewProps } from 'react-native';

import type { GestureRoot as NativeGestureRoot } from './index';

/**
 * In the browser gestures need nothing installed and the root is a plain view, so the gesture
 * package loads with the first screen that recognises a gesture, not with the app.
 */
function WebGestureRoot(props: ViewProps) {
  return createElement(View, props);
}

export const GestureRoot = WebGestureRoot satisfies typeof NativeGestureRoot;

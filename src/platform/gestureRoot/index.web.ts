import { createElement } from 'react';
import { StyleSheet, View, type ViewProps, type ViewStyle } from 'react-native';

import type { GestureRoot as NativeGestureRoot } from './index';

// The root is the screen's edge, as a phone's is: what a screen draws past it (a corner picture
// set a little below, a sheet's content kept below the screen) is cut off there. "clip" rather
// than "hidden", which would leave the root a box the browser scrolls to bring something into view.
const styles = StyleSheet.create({ screen: { overflow: 'clip' as ViewStyle['overflow'] } });

/**
 * In the browser gestures need nothing installed and the root is a plain view, so the gesture
 * package loads with the first screen that recognises a gesture, not with the app.
 */
function WebGestureRoot({ style, ...props }: ViewProps) {
  return createElement(View, { ...props, style: [style, styles.screen] });
}

export const GestureRoot = WebGestureRoot satisfies typeof NativeGestureRoot;

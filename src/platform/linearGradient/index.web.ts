import { createElement } from 'react';
import { StyleSheet, View, type ViewStyle } from 'react-native';

import type { GradientFill as NativeGradientFill, GradientFillProps } from './index';

/** The browser draws the gradient itself, so the first screen's buttons need no vector library. */
function WebGradientFill({ colors, direction = 'horizontal' }: GradientFillProps) {
  const towards = direction === 'vertical' ? 'bottom' : 'right';
  const gradient = { backgroundImage: `linear-gradient(to ${towards}, ${colors[0]}, ${colors[1]})` };
  return createElement(View, {
    style: [StyleSheet.absoluteFill, gradient as ViewStyle],
    pointerEvents: 'none',
    testID: 'gradient-fill',
  });
}

export const GradientFill = WebGradientFill satisfies typeof NativeGradientFill;

import { useId } from 'react';
import { StyleSheet } from 'react-native';
import Svg, { Defs, LinearGradient, Rect, Stop } from 'react-native-svg';

export type GradientFillProps = {
  /** Colours from the left edge to the right edge, or from the top to the bottom. */
  colors: readonly [string, string];
  direction?: 'horizontal' | 'vertical';
};

/**
 * Fills its parent, behind the parent's content, with a two-colour gradient: drawn with
 * react-native-svg on the phone, with a CSS gradient in the browser (index.web.ts).
 */
export function GradientFill({ colors, direction = 'horizontal' }: GradientFillProps) {
  const vertical = direction === 'vertical';
  // Several buttons on one page each need a gradient id of their own.
  const id = `gradient-${useId().replace(/[^a-zA-Z0-9_-]/g, '')}`;
  return (
    <Svg
      width="100%"
      height="100%"
      style={StyleSheet.absoluteFill}
      pointerEvents="none"
      testID="gradient-fill"
    >
      <Defs>
        <LinearGradient id={id} x1="0" y1="0" x2={vertical ? '0' : '1'} y2={vertical ? '1' : '0'}>
          <Stop offset="0" stopColor={colors[0]} />
          <Stop offset="1" stopColor={colors[1]} />
        </LinearGradient>
      </Defs>
      <Rect x="0" y="0" width="100%" height="100%" fill={`url(#${id})`} />
    </Svg>
  );
}

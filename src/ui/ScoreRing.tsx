import type { ReactNode } from 'react';
import { Animated, StyleSheet, View, type ViewProps } from 'react-native';
import Svg, { Circle } from 'react-native-svg';

const AnimatedCircle = Animated.createAnimatedComponent(Circle);

type ScoreRingProps = Pick<ViewProps, 'testID' | 'accessibilityLabel' | 'accessibilityValue'> & {
  /**
   * The score out of 100 the arc is filled to. One outside 0 to 100 fills to the nearer end and one
   * that is not a number fills nothing; an animated value is followed as it moves.
   */
  value: number | Animated.Value;
  size: number;
  /** The full circle under the arc. */
  trackWidth: number;
  trackColor: string;
  arcWidth: number;
  arcColor: string;
  /** Round ends on the arc instead of square ones. */
  roundEnds?: boolean;
  /** Where the arc starts; it runs clockwise from there. */
  from?: 'top' | 'bottom';
  /** What stands in the middle: the score as the screen writes it. */
  children?: ReactNode;
};

/** How a ring is drawn, whatever its score and colours. */
export type ScoreRingShape = Pick<ScoreRingProps, 'size' | 'trackWidth' | 'arcWidth' | 'roundEnds' | 'from'>;

/** The share of the circle's length the arc leaves empty at `value`. */
function emptyShare(value: number): number {
  return Number.isFinite(value) ? 1 - Math.min(100, Math.max(0, value)) / 100 : 1;
}

/** A score as a ring: an arc filled to the score over a full track, with the score in the middle. */
export function ScoreRing({
  value,
  size,
  trackWidth,
  trackColor,
  arcWidth,
  arcColor,
  roundEnds = false,
  from = 'top',
  children,
  ...view
}: ScoreRingProps) {
  const centre = size / 2;
  // The wider of the two strokes stays inside the box.
  const radius = (size - Math.max(trackWidth, arcWidth)) / 2;
  const circumference = 2 * Math.PI * radius;
  const arc = {
    cx: centre,
    cy: centre,
    r: radius,
    stroke: arcColor,
    strokeWidth: arcWidth,
    strokeLinecap: roundEnds ? ('round' as const) : ('butt' as const),
    fill: 'none',
    strokeDasharray: `${circumference} ${circumference}`,
    transform: `rotate(${from === 'top' ? -90 : 90} ${centre} ${centre})`,
    testID: 'score-ring-arc',
  };

  return (
    <View style={[styles.ring, { width: size, height: size }]} {...view}>
      <Svg width={size} height={size} style={StyleSheet.absoluteFill}>
        <Circle cx={centre} cy={centre} r={radius} stroke={trackColor} strokeWidth={trackWidth} fill="none" />
        {typeof value === 'number' ? (
          <Circle {...arc} strokeDashoffset={circumference * emptyShare(value)} />
        ) : (
          <AnimatedCircle
            {...arc}
            strokeDashoffset={value.interpolate({
              inputRange: [0, 100],
              outputRange: [circumference, 0],
              extrapolate: 'clamp',
            })}
          />
        )}
      </Svg>
      {children}
    </View>
  );
}

const styles = StyleSheet.create({ ring: { alignItems: 'center', justifyContent: 'center' } });

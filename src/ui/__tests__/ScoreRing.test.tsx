/*
 * Checks what share of the circle the arc covers for a score given as a number or an
 * Animated.Value. Finite scores are clamped to 0 to 100, while NaN and infinity fill nothing.
 */
import { Animated } from 'react-native';
import { render, screen } from '@testing-library/react-native';

import { ScoreRing } from '../ScoreRing';

// A ring 120 wide with a 20-wide arc over a 10-wide track has a radius of 50.
const CIRCUMFERENCE = 2 * Math.PI * 50;

function filledShare(value: number | Animated.Value) {
  render(
    <ScoreRing
      value={value}
      size={120}
      trackWidth={10}
      trackColor="#D9D9D9"
      arcWidth={20}
      arcColor="#E47762"
    />,
  );
  // The dash offset is the hidden length of the arc: a score of 12.5 hides 0.875 of the
  // circumference, leaving 1 - 0.875 = 0.125.
  const offset = Number(screen.getByTestId('score-ring-arc').props.strokeDashoffset);
  return 1 - offset / CIRCUMFERENCE;
}

describe.each([
  ['a score', (value: number) => value],
  ['a moving score', (value: number) => new Animated.Value(value)],
])('the arc of %s', (_kind, given) => {
  test.each([
    [0, 0],
    [50, 0.5],
    [100, 1],
    [12.5, 0.125],
    [-20, 0],
    [150, 1],
  ])('at %p fills %p of the circle', (value, filled) => {
    expect(filledShare(given(value))).toBeCloseTo(filled, 6);
  });
});

test.each([Number.NaN, Number.POSITIVE_INFINITY])('a score of %p fills nothing', (value) => {
  expect(filledShare(value)).toBeCloseTo(0, 6);
});

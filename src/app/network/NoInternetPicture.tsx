import Svg, { Circle, Path } from 'react-native-svg';

import { colors } from '../../ui/theme';

const SIZE = 192;
const CENTRE_X = 96;
const CENTRE_Y = 128;
const HALF_SQRT2 = Math.SQRT1_2;

/** The upper quarter of a circle around the signal's dot: one bar of the Wi-Fi sign. */
function signalArc(radius: number): string {
  const dx = radius * HALF_SQRT2;
  return `M${CENTRE_X - dx} ${CENTRE_Y - dx} A${radius} ${radius} 0 0 1 ${CENTRE_X + dx} ${CENTRE_Y - dx}`;
}

/**
 * The no-internet screen's picture, a Wi-Fi sign struck through. It is drawn by the app rather than
 * fetched, because the screen shows exactly when nothing can be fetched.
 */
export function NoInternetPicture({ size = SIZE }: { size?: number }) {
  return (
    <Svg width={size} height={size} viewBox={`0 0 ${SIZE} ${SIZE}`} testID="no-internet-picture">
      <Circle cx={CENTRE_X} cy={SIZE / 2} r={SIZE / 2} fill={colors.selectedBand} />
      {[24, 46, 68].map((radius) => (
        <Path
          key={radius}
          d={signalArc(radius)}
          fill="none"
          stroke={colors.brand}
          strokeWidth={12}
          strokeLinecap="round"
        />
      ))}
      <Circle cx={CENTRE_X} cy={CENTRE_Y} r={9} fill={colors.brand} />
      {/* An edge of the ground's colour keeps the stroke apart from the arcs it crosses. */}
      <Path d="M50 46 L146 142" stroke={colors.selectedBand} strokeWidth={22} strokeLinecap="round" />
      <Path d="M50 46 L146 142" stroke={colors.ink} strokeWidth={11} strokeLinecap="round" />
    </Svg>
  );
}

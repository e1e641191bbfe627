import type { AnimationObject } from 'lottie-react-native';
import type { StyleProp, ViewStyle } from 'react-native';

import tapHintData from '../assets/animations/tapHintAnimation.json';
import { VectorAnimation } from '../platform/vectorAnimation';

// The loader has a module of its own, which the launch road takes without the hint.
export { LoaderAnimation, loaderAnimation } from './loaderAnimation';

/** "Tap": a tapping hand that first-use hints put on the control they explain. */
export const tapHintAnimation = tapHintData as unknown as AnimationObject;

export function TapHintAnimation({ style }: { style?: StyleProp<ViewStyle> }) {
  return (
    <VectorAnimation source={tapHintAnimation} autoPlay loop style={style} testID="tap-hint-animation" />
  );
}

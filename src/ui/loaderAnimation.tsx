import type { AnimationObject } from 'lottie-react-native';
import type { StyleProp, ViewStyle } from 'react-native';

import loaderData from '../assets/animations/loaderAnimation.json';
import { VectorAnimation } from '../platform/vectorAnimation';

/** "Loader 2": a jumping figure that changes shape at each landing, shown while content is prepared. */
export const loaderAnimation = loaderData as unknown as AnimationObject;

type AnimationProps = { style?: StyleProp<ViewStyle> };

export function LoaderAnimation({ style }: AnimationProps) {
  return <VectorAnimation source={loaderAnimation} autoPlay loop style={style} testID="loader-animation" />;
}

import { View } from 'react-native';

import { deferredModule, useDeferredModule } from '../../lib/deferredModule';
import type { VectorAnimation as NativeVectorAnimation, VectorAnimationProps } from './VectorAnimation';

const player = deferredModule(() => import('./webLottiePlayer'));

/**
 * The player and its WebAssembly are a large download that no first screen needs, so they load when
 * the first animation is drawn; until then the animation's place is kept empty.
 */
function WebVectorAnimation(props: VectorAnimationProps) {
  const Player = useDeferredModule(player)?.WebLottiePlayer;
  return Player ? <Player {...props} /> : <View style={props.style} testID={props.testID} />;
}

export const VectorAnimation = WebVectorAnimation satisfies typeof NativeVectorAnimation;

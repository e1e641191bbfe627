import { setWasmUrl } from '@lottiefiles/dotlottie-react';
import LottieView from 'lottie-react-native';
import type { CSSProperties } from 'react';
import { StyleSheet } from 'react-native';

import type { VectorAnimation as NativeVectorAnimation, VectorAnimationProps } from './VectorAnimation';

// The browser player is WebAssembly. Served from the app's own origin, so the page never fetches the
// player from an outside host.
setWasmUrl('/dotlottie-player.wasm');

function WebVectorAnimation({ source, autoPlay = true, loop = true, style, testID }: VectorAnimationProps) {
  // The browser player takes a DOM style, not a native one.
  const webStyle = StyleSheet.flatten(style) as CSSProperties | undefined;
  return <LottieView source={source} autoPlay={autoPlay} loop={loop} webStyle={webStyle} testID={testID} />;
}

export const VectorAnimation = WebVectorAnimation satisfies typeof NativeVectorAnimation;

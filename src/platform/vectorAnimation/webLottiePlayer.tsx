import { setWasmUrl } from '@lottiefiles/dotlottie-react';
import LottieView from 'lottie-react-native';
import type { CSSProperties } from 'react';
import { StyleSheet } from 'react-native';

import type { VectorAnimationProps } from './VectorAnimation';

// The browser player is WebAssembly. Served from the app's own origin, so the page never fetches the
// player from an outside host.
setWasmUrl('/dotlottie-player.wasm');

/** The browser's player, loaded with the first animation the app shows. */
export function WebLottiePlayer({ style, autoPlay = true, loop = true, ...shown }: VectorAnimationProps) {
  // The browser player takes a DOM style, not a native one.
  const webStyle = StyleSheet.flatten(style) as CSSProperties | undefined;
  return <LottieView {...shown} autoPlay={autoPlay} loop={loop} webStyle={webStyle} />;
}

import { type CSSProperties, useEffect, useRef } from 'react';
import { StyleSheet, View } from 'react-native';

import type { VideoPlayerView as NativeVideoPlayerView, VideoPlayerViewProps } from './VideoPlayerView';

const fill: CSSProperties = { width: '100%', height: '100%', display: 'block' };

/** A <video> element, by default started at once and played once; the browser may refuse to start it. */
function WebVideoPlayerView({
  uri,
  onEnd,
  fit = 'cover',
  autoPlay = true,
  loop = false,
  controls = false,
  style,
  testID,
}: VideoPlayerViewProps) {
  const video = useRef<HTMLVideoElement | null>(null);
  const ended = useRef(onEnd);
  useEffect(() => {
    ended.current = onEnd;
  });

  useEffect(() => {
    const element = video.current;
    if (!element) return;
    const report = () => ended.current?.();
    element.addEventListener('ended', report);
    if (autoPlay) {
      element.play().catch(() => {
        // Not allowed to start without a gesture, or not playable: the video simply does not end.
      });
    }
    return () => {
      element.removeEventListener('ended', report);
      element.pause();
    };
  }, [uri, ended, autoPlay]);

  return (
    <View style={[styles.box, style]} testID={testID}>
      <video
        ref={video}
        src={uri}
        style={{ ...fill, objectFit: fit }}
        loop={loop}
        controls={controls}
        playsInline
        preload="auto"
      />
    </View>
  );
}

const styles = StyleSheet.create({ box: { overflow: 'hidden' } });

export const VideoPlayerView = WebVideoPlayerView satisfies typeof NativeVideoPlayerView;

import { useVideoPlayer, VideoView } from 'expo-video';
import { useEffect, useRef } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

export type VideoPlayerViewProps = {
  uri: string;
  /** Called once when the video has played to its end; a video that cannot play never ends. */
  onEnd?: () => void;
  /** How the picture fills the view: cropped to cover it (the default), or whole. */
  fit?: 'cover' | 'contain';
  /** Starts as soon as it is shown (the default), or waits for the learner to start it. */
  autoPlay?: boolean;
  /** Starts again from the beginning at each end. */
  loop?: boolean;
  /** Shows the player's own controls (play, pause, the timeline). */
  controls?: boolean;
  style?: StyleProp<ViewStyle>;
  testID?: string;
};

/** Plays a video from its address with sound: by default once, as soon as it is shown. */
export function VideoPlayerView({
  uri,
  onEnd,
  fit = 'cover',
  autoPlay = true,
  loop = false,
  controls = false,
  style,
  testID,
}: VideoPlayerViewProps) {
  const ended = useRef(onEnd);
  useEffect(() => {
    ended.current = onEnd;
  });
  const player = useVideoPlayer(uri, (created) => {
    created.loop = loop;
    if (autoPlay) created.play();
  });

  useEffect(() => {
    const subscription = player.addListener('playToEnd', () => ended.current?.());
    return () => subscription.remove();
  }, [player, ended]);

  return (
    <VideoView
      player={player}
      style={style}
      testID={testID}
      contentFit={fit}
      nativeControls={controls}
      allowsPictureInPicture={false}
    />
  );
}

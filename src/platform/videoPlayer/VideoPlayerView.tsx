import { useVideoPlayer, VideoView } from 'expo-video';
import { useEffect, useRef } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

export type VideoPlayerViewProps = {
  uri: string;
  /** Called once when the video has played to its end; a video that cannot play never ends. */
  onEnd?: () => void;
  /** How the picture fills the view: cropped to cover it (the default), or whole. */
  fit?: 'cover' | 'contain';
  style?: StyleProp<ViewStyle>;
  testID?: string;
};

/** Plays a video once from its address as soon as it is shown, with sound. */
export function VideoPlayerView({ uri, onEnd, fit = 'cover', style, testID }: VideoPlayerViewProps) {
  const ended = useRef(onEnd);
  useEffect(() => {
    ended.current = onEnd;
  });
  const player = useVideoPlayer(uri, (created) => {
    created.loop = false;
    created.play();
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
      nativeControls={false}
      allowsPictureInPicture={false}
    />
  );
}

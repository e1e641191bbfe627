import { useRef } from 'react';
import { View, type StyleProp, type ViewStyle } from 'react-native';
import YoutubeIframe, { type YoutubeIframeRef } from 'react-native-youtube-iframe';

/** Where the clip is at a change of the player's state, in seconds. */
export type YoutubePlayerTimes = { currentTime: number; duration: number };

export type YoutubePlayerViewProps = {
  /** A YouTube video id, already checked by the caller. */
  videoId: string;
  width: number;
  height: number;
  /**
   * Each change of the player's state ("playing", "paused", "ended", "buffering", ...), with the
   * clip's duration, and its current time while playing or paused (0 otherwise).
   */
  onStateChange?: (state: string, times: YoutubePlayerTimes) => void;
  style?: StyleProp<ViewStyle>;
  testID?: string;
};

/** A YouTube clip that starts at once, with the player's own controls and no full screen. */
export function YoutubePlayerView({
  videoId,
  width,
  height,
  onStateChange,
  style,
  testID,
}: YoutubePlayerViewProps) {
  const player = useRef<YoutubeIframeRef>(null);
  const report = async (state: string) => {
    try {
      const duration = (await player.current?.getDuration()) ?? 0;
      const currentTime =
        state === 'playing' || state === 'paused' ? ((await player.current?.getCurrentTime()) ?? 0) : 0;
      onStateChange?.(state, { currentTime, duration });
    } catch {
      onStateChange?.(state, { currentTime: 0, duration: 0 });
    }
  };
  return (
    <View style={style} testID={testID}>
      <YoutubeIframe
        ref={player}
        videoId={videoId}
        width={width}
        height={height}
        play
        initialPlayerParams={{ preventFullScreen: true, controls: true }}
        onChangeState={(state: string) => void report(state)}
      />
    </View>
  );
}

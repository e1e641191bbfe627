import { useRef } from 'react';
import { View, type StyleProp, type ViewStyle } from 'react-native';
import YoutubeIframe, { type YoutubeIframeRef } from 'react-native-youtube-iframe';

/** Where the clip is at a change of the player's state, in seconds. */
export type YoutubePlayerTimes = { currentTime: number; duration: number };

export type YoutubePlayerViewProps = {
  /** A YouTube video id, already checked by the caller. */
  videoId: string;
  /** The player's size; the embedded player needs both as numbers. */
  width: number;
  height: number;
  /**
   * Each change of the player's state ("playing", "paused", "ended", "buffering", ...), with the
   * clip's duration, and its current time while playing or paused (0 otherwise).
   */
  onChangeState?: (state: string, times: YoutubePlayerTimes) => void;
  /** Whether the player offers full screen, and related videos at the end; both by default. */
  fullScreen?: boolean;
  relatedVideos?: boolean;
  style?: StyleProp<ViewStyle>;
  testID?: string;
};

// The embed page centres its player in a positioned box; freed of its position, the player fills
// the view.
const FILL_VIEW = `(function () {
  var container = document.getElementsByClassName('container')[0];
  if (container) container.style.position = 'unset';
})();
true;`;

/** YouTube's own player, in a web view, playing the video at once. */
export function YoutubePlayerView({
  videoId,
  width,
  height,
  onChangeState,
  fullScreen = true,
  relatedVideos = true,
  style,
  testID,
}: YoutubePlayerViewProps) {
  const player = useRef<YoutubeIframeRef>(null);
  const report = async (state: string) => {
    if (!onChangeState) return;
    try {
      const duration = (await player.current?.getDuration()) ?? 0;
      const currentTime =
        state === 'playing' || state === 'paused' ? ((await player.current?.getCurrentTime()) ?? 0) : 0;
      onChangeState(state, { currentTime, duration });
    } catch {
      onChangeState(state, { currentTime: 0, duration: 0 });
    }
  };
  return (
    <View style={style}>
      <YoutubeIframe
        ref={player}
        videoId={videoId}
        width={width}
        height={height}
        play
        initialPlayerParams={{ preventFullScreen: !fullScreen, rel: relatedVideos }}
        onChangeState={(state: string) => void report(String(state))}
        webViewProps={{ injectedJavaScript: FILL_VIEW, testID }}
      />
    </View>
  );
}

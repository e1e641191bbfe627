import type { StyleProp, ViewStyle } from 'react-native';
import YoutubeIframe, { type PLAYER_STATES } from 'react-native-youtube-iframe';

export type YoutubePlayerViewProps = {
  videoId: string;
  /** The player's size; the embedded player needs both as numbers. */
  width: number;
  height: number;
  /** The player's state changes: "playing", "paused", "ended", ... */
  onChangeState(state: string): void;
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
  testID,
}: YoutubePlayerViewProps) {
  return (
    <YoutubeIframe
      videoId={videoId}
      width={width}
      height={height}
      play
      initialPlayerParams={{ preventFullScreen: !fullScreen, rel: relatedVideos }}
      onChangeState={(state: PLAYER_STATES) => onChangeState(String(state))}
      webViewProps={{ injectedJavaScript: FILL_VIEW, testID }}
    />
  );
}

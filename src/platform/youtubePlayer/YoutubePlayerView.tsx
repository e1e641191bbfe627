import type { StyleProp, ViewStyle } from 'react-native';
import YoutubeIframe, { type PLAYER_STATES } from 'react-native-youtube-iframe';

export type YoutubePlayerViewProps = {
  videoId: string;
  /** The player's size; the embedded player needs both as numbers. */
  width: number;
  height: number;
  /** The player's state changes: "playing", "paused", "ended", ... */
  onChangeState(state: string): void;
  style?: StyleProp<ViewStyle>;
  testID?: string;
  /** The embedded player's own controls: no full-screen button, YouTube's small logo, no related videos. */
  plainEmbed?: boolean;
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
  testID,
  plainEmbed = false,
}: YoutubePlayerViewProps) {
  return (
    <YoutubeIframe
      videoId={videoId}
      width={width}
      height={height}
      play
      initialPlayerParams={
        plainEmbed ? { preventFullScreen: true, modestbranding: true, rel: false } : undefined
      }
      onChangeState={(state: PLAYER_STATES) => onChangeState(String(state))}
      webViewProps={{ injectedJavaScript: FILL_VIEW, testID }}
    />
  );
}

import { StyleSheet, View } from 'react-native';

import { videoStandInAddress } from '../../config';
import { VideoPlayerView } from '../videoPlayer';
import type {
  YoutubePlayerView as NativeYoutubePlayerView,
  YoutubePlayerViewProps,
} from './YoutubePlayerView';

/**
 * The browser build cannot reach YouTube: in a local build it plays the sandbox's clip in the video's
 * place and reports "ended" at its end; elsewhere the area stays black.
 */
function WebYoutubePlayerView({
  videoId,
  width,
  height,
  onChangeState,
  style,
  testID,
}: YoutubePlayerViewProps) {
  const address = videoStandInAddress(videoId);
  return (
    <View style={[styles.player, { width, height }, style]} testID={testID}>
      {address ? (
        <VideoPlayerView
          uri={address}
          onEnd={() => onChangeState?.('ended', { currentTime: 0, duration: 0 })}
          fit="contain"
          style={StyleSheet.absoluteFill}
        />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({ player: { backgroundColor: '#000000' } });

export const YoutubePlayerView = WebYoutubePlayerView satisfies typeof NativeYoutubePlayerView;

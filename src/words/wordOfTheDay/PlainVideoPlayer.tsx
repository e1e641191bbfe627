/*
 * Shows a clip in a fixed box, first as a poster with a play button, then, after a tap, as the
 * YouTube player in the same place. The `started` flag and the id check together decide which of
 * the two is drawn. The player's state changes come back through `report`, which turns playing and
 * paused into analytics events.
 */
import { useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { videoStartAppAttributes, videoStopAppAttributes, posthogCaptureEvent } from '../../analytics';
import { assetUrl } from '../../config';
import { YoutubePlayerView } from '../../platform/youtubePlayer';
import { useAppSelector } from '../../store/hooks';
import { StillImage } from './StillImage';

export const VIDEO_WIDTH = 270;
export const VIDEO_HEIGHT = 227;

// A YouTube video id: letters, digits, "-" and "_"; anything else is not put into an address.
const VIDEO_ID = /^[A-Za-z0-9_-]{6,20}$/;

export type PlainVideoPlayerProps = {
  /** The poster's address, or with `fallback` the name of a fallback poster. */
  thumbnail: string;
  videoId: string;
  playerType: 'youtube';
  fallback?: boolean;
};

/** A card's clip: its poster with a play button, then the YouTube player, reporting starts and stops. */
export function PlainVideoPlayer({ thumbnail, videoId, fallback }: PlainVideoPlayerProps) {
  const [started, setStarted] = useState(false);
  const userId = useAppSelector((state) => state.auth.user_details?.id);
  const poster = fallback ? assetUrl('ZELKO_PUBLIC_ASSET_SHOWCASE_DETAILS', `${thumbnail}.webp`) : thumbnail;
  // `brave0video1` passes with its 12 characters; an empty string or a full address fails, and the
  // card then keeps its poster without a button.
  const playable = VIDEO_ID.test(videoId);

  const report = (state: string, { currentTime, duration }: { currentTime: number; duration: number }) => {
    // Both events take the same arguments, so they are built once; `as const` keeps them a
    // fixed-length tuple that can be spread into the calls.
    const args = [videoId, Math.round(currentTime), '', '', 'default', Math.round(duration), userId] as const;
    // States other than playing and paused send nothing.
    if (state === 'playing') posthogCaptureEvent('Video_Start_App', videoStartAppAttributes(...args));
    else if (state === 'paused') posthogCaptureEvent('Video_Stop_App', videoStopAppAttributes(...args));
  };

  // `started` is never set back, so checking the id here again returns the card to its poster if a
  // later `videoId` does not pass.
  if (started && playable) {
    return (
      <YoutubePlayerView
        videoId={videoId}
        width={VIDEO_WIDTH}
        height={VIDEO_HEIGHT}
        onChangeState={report}
        fullScreen={false}
        style={styles.box}
        testID="card-video-player"
      />
    );
  }
  return (
    <View style={styles.box}>
      <StillImage uri={poster} style={styles.poster} contentFit="cover" testID="card-video-poster" />
      {playable && (
        <Pressable
          onPress={() => setStarted(true)}
          accessibilityRole="button"
          accessibilityLabel="Play video"
          style={styles.play}
        >
          <StillImage
            uri={assetUrl('ZELKO_PUBLIC_ASSET_ICONS', 'play_button_icon.webp')}
            style={styles.playIcon}
          />
        </Pressable>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  box: {
    width: VIDEO_WIDTH,
    height: VIDEO_HEIGHT,
    borderRadius: 16,
    overflow: 'hidden',
    alignSelf: 'center',
  },
  poster: { width: '100%', height: '100%', borderRadius: 16, overflow: 'hidden' },
  play: { position: 'absolute', top: '35%', left: '41%' },
  playIcon: { width: 70, height: 70 },
});

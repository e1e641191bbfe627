/*
 * Shows a lesson's YouTube video under a close cross. The player needs its size in numbers, so the
 * area is laid out empty first, measured, and only then given the player.
 */
import { useState } from 'react';
import { type LayoutChangeEvent, StyleSheet, View } from 'react-native';

import { YoutubePlayerView } from '../../platform/youtubePlayer';
import { CloseCross } from './CloseCross';

type VideoOnlyProps = { videoId: string | undefined; onBack(): void };

/** The lesson's video card: its YouTube video filling the card, playing at once. */
export function VideoOnly({ videoId, onBack }: VideoOnlyProps) {
  // Null until the first layout; the player is not mounted before that, nor without a videoId.
  const [size, setSize] = useState<{ width: number; height: number } | null>(null);
  // Runs again when the area's layout changes, so the player follows. Fractions are rounded: 359.6
  // by 640.2 becomes 360 by 640.
  const measure = (event: LayoutChangeEvent) => {
    const { width, height } = event.nativeEvent.layout;
    setSize({ width: Math.round(width), height: Math.round(height) });
  };
  return (
    <View style={styles.card} testID="story-video">
      <View style={styles.close}>
        <CloseCross onPress={onBack} />
      </View>
      <View style={styles.player} onLayout={measure}>
        {videoId && size ? (
          <YoutubePlayerView
            videoId={videoId}
            width={size.width}
            height={size.height}
            fullScreen={false}
            relatedVideos={false}
            testID="lesson-youtube-player"
          />
        ) : null}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  card: { flex: 1 },
  close: { alignItems: 'flex-end', paddingHorizontal: 20, paddingVertical: 16 },
  player: { flex: 1 },
});

import { Image } from 'expo-image';
import { Pressable, StyleSheet, useWindowDimensions, View } from 'react-native';

import { assetUrl } from '../../config';
import { asRecord } from '../../lib/requestJson';
import { YoutubePlayerView } from '../../platform/youtubePlayer';
import { theme } from '../../ui';
import { youtubeVideoId } from './youtubeVideoId';

const PICTURE_HEIGHT = 200;
const VIDEO_HEIGHT = 240;

/** The round back arrow over the contest's picture or video. */
export function BackButton({ onPress }: { onPress: () => void }) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel="Back"
      hitSlop={10}
      onPress={onPress}
      style={styles.back}
    >
      <Image
        source={{ uri: assetUrl('ZELKO_PUBLIC_ASSET_IMAGES', 'black_back_arrow.webp') }}
        style={styles.arrow}
        contentFit="contain"
      />
    </Pressable>
  );
}

/** The contest's picture, or its video playing at once, with the back arrow when one is given. */
export function TopNavbar({ details, onBack }: { details: unknown; onBack?: () => void }) {
  const { width } = useWindowDimensions();
  const contest = asRecord(details) ?? {};
  const pictured = Boolean(contest.image_present) || Boolean(contest.default_image_required);
  const picture =
    typeof contest.image_url === 'string' && contest.image_url !== ''
      ? contest.image_url
      : assetUrl('ZELKO_PUBLIC_ASSET_IMAGES', 'daily_contest_default.webp');

  return (
    <View>
      {pictured ? (
        <Image
          source={{ uri: picture }}
          style={[styles.picture, { width }]}
          contentFit="cover"
          priority="high"
          testID="contest-picture"
        />
      ) : (
        <YoutubePlayerView
          videoId={youtubeVideoId(contest.youtube_link)}
          width={width}
          height={VIDEO_HEIGHT}
          fullScreen={false}
          relatedVideos={false}
          onChangeState={() => undefined}
          testID="contest-video"
        />
      )}
      {onBack ? <BackButton onPress={onBack} /> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  picture: { height: PICTURE_HEIGHT },
  back: {
    position: 'absolute',
    top: 40,
    left: 20,
    width: 45,
    height: 45,
    borderRadius: 22.5,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: theme.colors.white,
  },
  arrow: { width: 22, height: 22 },
});

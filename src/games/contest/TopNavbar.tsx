/*
 * Draws the header of a contest, choosing between a picture and a video player from the flags in
 * the contest's details. The details arrive untyped, so they are narrowed to a record first and
 * each field is checked before use. The back arrow is laid over whichever of the two is shown.
 */
import { Image } from 'expo-image';
import { StyleSheet, useWindowDimensions, View } from 'react-native';

import { assetUrl } from '../../config';
import { asRecord } from '../../lib/requestJson';
import { YoutubePlayerView } from '../../platform/youtubePlayer';
import { BackArrow, theme } from '../../ui';
import { youtubeVideoId } from './youtubeVideoId';

const PICTURE_HEIGHT = 200;
const VIDEO_HEIGHT = 240;

/** The contest's picture, or its video playing at once, with the back arrow when one is given. */
export function TopNavbar({ details, onBack }: { details: unknown; onBack?: () => void }) {
  const { width } = useWindowDimensions();
  // Details that are not a record become an empty one; both flags then read as false and the
  // player branch is taken.
  const contest = asRecord(details) ?? {};
  // Either flag is enough for the picture, and it wins even when the contest also has a video
  // link.
  const pictured = Boolean(contest.image_present) || Boolean(contest.default_image_required);
  // The address is picked apart from the flags: a non-empty image_url is used even if only the
  // default was asked for, and an empty or non-text one falls back to the bundled name.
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
      {onBack ? <BackArrow onPress={onBack} size={22} reach={10} style={styles.back} /> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  picture: { height: PICTURE_HEIGHT },
  // The round backing of the arrow over the picture or video.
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
});

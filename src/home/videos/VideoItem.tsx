/*
 * Draws one card of the video library and turns touches on it into three actions: play, open the
 * talk page, or share. The card keeps no state; it passes its own record back to the shared action
 * set, so the list needs no separate callbacks per row. It is memoised, which pays off as long as
 * the list passes the same record and the same actions object.
 */
import { Image } from 'expo-image';
import { memo } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { assetUrl } from '../../config';
import type { VideoRecord } from '../../store/slices/session';
import { AppText } from '../../ui/AppText';
import { colors, fonts } from '../../ui/theme';
import { textOf } from '../library/libraryRecords';
import { getTopics, videoTitle } from './videoLibraryRecords';

/**
 * The actions take the video as an argument, so one object can serve the whole list.
 */
export type VideoActions = {
  play(video: VideoRecord): void;
  openTalk(video: VideoRecord): void;
  share(video: VideoRecord): void;
};

/**
 * Builds an image source from a file name under the icons root; used for the play, share and tick
 * images.
 */
const icon = (file: string) => ({ uri: assetUrl('ZELKO_PUBLIC_ASSET_ICONS', file) });

/** One video of the library: the thumbnail plays it, the text side opens its talk page. */
export const VideoItem = memo(function VideoItem({
  video,
  actions,
}: {
  video: VideoRecord;
  /**
   * Compared by identity in the memo check: an object created anew on every render of the list
   * would make every visible card render again.
   */
  actions: VideoActions;
}) {
  const id = textOf(video.video_id);
  // The share button lies inside the text side's pressable. The inner pressable takes the touch,
  // so sharing does not also open the talk page; its hit slop of 8 widens the 24 by 24 icon to 40
  // by 40. The thumbnail picture fills its box outside the layout flow, which leaves the play icon
  // centred, and the icon is drawn on top because it comes later.
  return (
    <View style={styles.card} testID={`video-${id}`}>
      <Pressable
        onPress={() => actions.play(video)}
        accessibilityRole="button"
        accessibilityLabel="Play"
        android_ripple={{ color: colors.border }}
        style={styles.thumbnail}
      >
        <Image
          source={{ uri: textOf(video.thumbnail_url) }}
          contentFit="cover"
          style={StyleSheet.absoluteFill}
        />
        <Image source={icon('play_video_button_2.webp')} style={styles.play} />
      </Pressable>
      <Pressable
        onPress={() => actions.openTalk(video)}
        android_ripple={{ color: colors.border }}
        style={styles.texts}
        testID={`video-text-${id}`}
      >
        <View style={styles.titleRow}>
          <AppText style={styles.title}>{videoTitle(video.title)}</AppText>
          <Pressable
            onPress={() => actions.share(video)}
            accessibilityRole="button"
            accessibilityLabel="Share"
            hitSlop={8}
          >
            <Image source={icon('video_library_share_icon.webp')} style={styles.share} />
          </Pressable>
        </View>
        <Text style={styles.topics}>{getTopics(video)}</Text>
        {video.isWatched && (
          <Image source={icon('tick_icon_2.webp')} style={styles.tick} testID="watched-tick" />
        )}
      </Pressable>
    </View>
  );
});

/**
 * The fixed height of 120 keeps cards equal whatever their text length. Hiding the overflow cuts
 * the thumbnail to the card's rounded corners, and the tick is placed absolutely so that long
 * titles or topics do not move it.
 */
const styles = StyleSheet.create({
  card: {
    height: 120,
    flexDirection: 'row',
    marginHorizontal: 20,
    marginBottom: 14,
    borderRadius: 12,
    overflow: 'hidden',
    backgroundColor: colors.white,
    boxShadow: '0px 2px 4px rgba(0, 0, 0, 0.12)',
  },
  thumbnail: {
    width: 150,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors.videoCardDark,
  },
  play: { width: 36, height: 36 },
  texts: { flex: 1, padding: 10 },
  titleRow: { flexDirection: 'row', alignItems: 'flex-start', gap: 8 },
  title: { flex: 1, fontFamily: fonts.bold, fontSize: 14, lineHeight: 20, color: colors.ink },
  share: { width: 24, height: 24 },
  topics: { fontFamily: fonts.regular, fontSize: 12, color: colors.inkMuted, marginTop: 4 },
  tick: { position: 'absolute', right: 10, bottom: 10, width: 20, height: 20 },
});

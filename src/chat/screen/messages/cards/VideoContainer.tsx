/*
 * Draws a video card with two separate actions: pressing the thumbnail opens the video screen, and
 * pressing the share icon shares the video's address. Both read from the record's resource, whose
 * fields are untyped and pass through `text` or `cutTitle` before use. Watching hands the video
 * over through the store: the id is dispatched first, and the route is opened without parameters.
 */
import { useNavigation } from '@react-navigation/native';
import { Image } from 'expo-image';
import { memo } from 'react';
import { Animated, Pressable, StyleSheet, View } from 'react-native';

import { type AppNavigation, openRoute } from '../../../../lib/navigation/navigate';
import { setTeachingUnitVideosWatched } from '../../../../lib/utilityActions';
import { assetUrl } from '../../../../config';
import { useAppDispatch } from '../../../../store/hooks';
import { setActiveVideo } from '../../../../store/slices/utility';
import { AnimateOnMount, AppText, theme, useClickAnimation } from '../../../../ui';
import type { ChatCapability } from '../../../engine/messages/ChatCapability';
import { cutTitle } from './cardText';
import { videoShare, videoShareMessage } from '../../../../services/share/videoShare';

/**
 * Turns anything that is not a string into '', so that calls such as `toUpperCase` below cannot
 * throw on a missing field.
 */
const text = (value: unknown) => (typeof value === 'string' ? value : '');

export const VideoContainer = memo(function VideoContainer({
  data,
  pauseBgm,
}: {
  data: ChatCapability;
  pauseBgm: () => void;
}) {
  const dispatch = useAppDispatch();
  const navigation = useNavigation<AppNavigation>();
  // A record without a resource still draws a card: the thumbnail source is null and the title is
  // empty.
  const resource = data.resource ?? {};
  const videoId = text(resource.video_id);
  // The message is built inside the callback, so the address is read when the share runs and not
  // on every render. `clickAnim` drives the scale of the icon below, while `handleClick` is what
  // the press must call.
  const { clickAnim, handleClick } = useClickAnimation(() =>
    videoShare(videoShareMessage(text(resource.url)), ''),
  );

  const watch = () => {
    // The active video is set before the route opens, because the route call carries no id. The
    // watched action is dispatched at the press, not after playback, so opening the video is
    // enough to trigger it.
    dispatch(setActiveVideo(videoId));
    dispatch(setTeachingUnitVideosWatched(videoId));
    // Called before navigating, so the parent is asked to pause its music before the video screen
    // is opened.
    pauseBgm();
    openRoute(navigation, 'chatbot-video-screen');
  };

  // The share button sits beside the thumbnail's pressable, not inside it, so sharing does not
  // also start the video.
  return (
    <AnimateOnMount animation="scale" duration={200} styles={styles.panel}>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="Watch video"
        onPress={watch}
        testID="video-card"
      >
        <Image
          source={resource.thumbnail_url ? { uri: text(resource.thumbnail_url) } : null}
          contentFit="cover"
          style={styles.thumbnail}
        />
        <Image
          source={{ uri: assetUrl('ZELKO_PUBLIC_ASSET_ICONS', 'play_button_black.webp') }}
          style={styles.play}
        />
      </Pressable>
      <View style={styles.footer}>
        <View style={styles.titles}>
          <AppText style={styles.unit}>{text(data.teaching_unit_name).toUpperCase()}</AppText>
          <AppText style={styles.title}>{cutTitle(resource.title, 55)}</AppText>
        </View>
        <Pressable accessibilityRole="button" accessibilityLabel="Share video" onPress={handleClick}>
          <Animated.View style={{ transform: [{ scale: clickAnim }] }}>
            <Image
              source={{ uri: assetUrl('ZELKO_PUBLIC_ASSET_ICONS', 'share_icon_yellow.webp') }}
              priority="normal"
              style={styles.share}
            />
          </Animated.View>
        </Pressable>
      </View>
    </AnimateOnMount>
  );
});

/**
 * The play icon is centred by its numbers: top 48 plus half of its height of 50 gives 73, which is
 * half of the thumbnail's 146. Changing either height means working out `top` again. The panel
 * hides its overflow so that the thumbnail keeps to the rounded corners.
 */
const styles = StyleSheet.create({
  panel: {
    marginHorizontal: 24,
    marginTop: 15,
    marginBottom: 5,
    borderRadius: 14,
    backgroundColor: theme.colors.fieldBackground,
    boxShadow: theme.shadows.button,
    overflow: 'hidden',
  },
  thumbnail: { height: 146, borderRadius: 14 },
  play: { position: 'absolute', width: 50, height: 50, top: 48, alignSelf: 'center' },
  footer: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', padding: 10 },
  titles: { maxWidth: '90%' },
  unit: { fontFamily: theme.fonts.regular, fontSize: 10, color: theme.colors.inkMuted },
  title: { fontFamily: theme.fonts.bold, fontSize: 14, color: theme.colors.ink, maxWidth: 220 },
  share: { width: 24, height: 24 },
});

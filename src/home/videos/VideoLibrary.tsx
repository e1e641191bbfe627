/*
 * Shows the list of videos held in the session state, with a header that leads back and a talk
 * page laid over the list on demand. The cards call one shared set of actions: play and share
 * leave for other code at once, while opening the talk page stores the chosen video here. From
 * that page the learner can close it, play the video or start a chat about it, and all three clear
 * the stored video.
 */
import { Animated, FlatList, Pressable, StyleSheet, View } from 'react-native';
import { Image } from 'expo-image';
import { useMemo, useState } from 'react';
import { SafeAreaView } from 'react-native-safe-area-context';

import { videoShare } from '../../services/share/videoShare';
import { assetUrl } from '../../config';
import { type AppNavigation, goBack } from '../../lib/navigation/navigate';
import { useSystemBack } from '../../lib/navigation/useSystemBack';
import { handleVideoClick } from '../../lib/utilityActions';
import { useAppDispatch, useAppSelector } from '../../store/hooks';
import type { VideoRecord } from '../../store/slices/session';
import { AppText } from '../../ui/AppText';
import { colors, fonts } from '../../ui/theme';
import { useClickAnimation } from '../../ui/useClickAnimation';
import { talkAboutVideo } from './talkAboutVideo';
import { videoLibraryShareMessage } from './videoLibraryRecords';
import { type VideoActions, VideoItem } from './VideoItem';
import { VideoLibraryTransition } from './VideoLibraryTransition';

function VideoHeader({ navigation }: { navigation: AppNavigation }) {
  // Going back is handed to the click animation hook, and the press goes through the hook's
  // handler, so the button's scale and the navigation are driven from one place.
  const { clickAnim, handleClick } = useClickAnimation(() => goBack(navigation));
  return (
    <View style={styles.header}>
      <Pressable onPress={handleClick} accessibilityRole="button" accessibilityLabel="Back">
        <Animated.View style={{ transform: [{ scale: clickAnim }] }}>
          <Image
            source={{ uri: assetUrl('ZELKO_PUBLIC_ASSET_ICONS', 'back_button_2.webp') }}
            style={styles.back}
          />
        </Animated.View>
      </Pressable>
      <AppText style={styles.title}>Videos</AppText>
    </View>
  );
}

/**
 * The video library, route "video-library": the run's list of videos. A video plays on the chat's
 * video screen and comes back here; its page offers to talk about it with Murbo.
 */
export function VideoLibrary({ navigation }: { navigation: AppNavigation }) {
  const dispatch = useAppDispatch();
  const videos = useAppSelector((state) => state.session.videoLibraryData);
  // Serves as both the open flag and the page's subject: null means no talk page, so the two can't
  // disagree.
  const [talkingAbout, setTalkingAbout] = useState<VideoRecord | null>(null);

  // The back key closes an open talk page (the page's own close where the system hands it one).
  useSystemBack(
    () => {
      setTalkingAbout(null);
      return true;
    },
    { enabled: talkingAbout !== null },
  );

  // Must stay the same object between renders. Opening or closing the talk page renders this
  // screen again with a new renderItem, and the memoised cards skip that work because their video
  // and actions are unchanged.
  const actions = useMemo<VideoActions>(
    () => ({
      play: (video) => dispatch(handleVideoClick(video, navigation)),
      openTalk: setTalkingAbout,
      share: (video) => videoShare(videoLibraryShareMessage(video), ''),
    }),
    [dispatch, navigation],
  );

  // The list's keys come from the records' key field, which therefore has to be unique within the
  // list. The talk page comes after the list, so it is drawn above it.
  return (
    <SafeAreaView style={styles.screen} testID="video-library">
      <VideoHeader navigation={navigation} />
      <FlatList
        data={videos}
        keyExtractor={(video) => String(video.key)}
        renderItem={({ item }) => <VideoItem video={item} actions={actions} />}
        initialNumToRender={4}
        maxToRenderPerBatch={5}
        removeClippedSubviews
        showsVerticalScrollIndicator={false}
        fadingEdgeLength={100}
        contentContainerStyle={styles.list}
      />
      {talkingAbout && (
        <VideoLibraryTransition
          onClose={() => setTalkingAbout(null)}
          onTalk={() => {
            // Clearing the state first does not lose the video: talkingAbout is a constant of this
            // render, so the next line still passes the chosen record.
            setTalkingAbout(null);
            dispatch(talkAboutVideo(talkingAbout, navigation));
          }}
          onPlay={() => {
            // Closes the page before playing, so that the learner finds the list, not the talk
            // page, on returning from the player.
            setTalkingAbout(null);
            actions.play(talkingAbout);
          }}
        />
      )}
    </SafeAreaView>
  );
}

/**
 * The list's padding belongs to its scrolled content, so the 20 at the bottom appears after the
 * last card instead of shrinking the visible area.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.fieldBackground },
  header: { flexDirection: 'row', alignItems: 'center', gap: 12, paddingHorizontal: 20, paddingVertical: 12 },
  back: { width: 38, height: 38 },
  title: { fontFamily: fonts.bold, fontSize: 22, color: colors.ink },
  list: { paddingTop: 8, paddingBottom: 20 },
});

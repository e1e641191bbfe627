/*
 * Plays the active video full screen as a sequence of stages, with one state value choosing what
 * is rendered. The end of the video and the back action both call exit, which reports the stop,
 * shows the celebration and starts a timer; that timer does the actual leaving. Values that change
 * between renders are read through a ref, so the mount effect and the timer see current ones
 * without being set up again.
 */
import { useFocusEffect } from '@react-navigation/native';
import { Image } from 'expo-image';
import { useCallback, useEffect, useRef, useState } from 'react';
import {
  Animated,
  Easing,
  StyleSheet,
  useWindowDimensions,
  View,
  type LayoutChangeEvent,
} from 'react-native';

import { posthogCaptureEvent, videoStartAppAttributes, videoStopAppAttributes } from '../../../analytics';
import { signedInUserId } from '../../../analytics/posthogDispatchEvent';
import { assetUrl } from '../../../config';
import type { AppNavigation } from '../../../lib/navigation/navigate';
import type { ScreenRoute } from '../../../lib/navigation/routes';
import { useSystemBack } from '../../../lib/navigation/useSystemBack';
import { orientation } from '../../../platform/orientation';
import { VectorAnimation } from '../../../platform/vectorAnimation';
import { YoutubePlayerView } from '../../../platform/youtubePlayer';
import { useAppDispatch, useAppSelector } from '../../../store/hooks';
import { setActiveVideo, setVideoFtueSeen } from '../../../store/slices/utility';
import { useTtsAudioPlayer } from '../../engine/speech/useTtsAudioPlayer';
import { videoIntroAnimation } from '../animations';
import { addPostVideoLine } from './addPostVideoLine';

/** The first video's intro plays this long. */
export const INTRO_MS = 3000;
/** The celebration after a video lasts this long before the learner is taken back. */
export const TRANSITION_MS = 5000;
export const VOICE_OVER = 'That was so fun!';
const FROM_LIBRARY = 'video-library';
/**
 * Used for both the style and the first guess at the player's height, so the two agree before
 * measuring.
 */
const TOP_MARGIN = 30;

/**
 * Stages only move forward: from ftue to video to transition, or from ftue straight to transition
 * on a back action.
 */
type Stage = 'ftue' | 'video' | 'transition';

export type ChatbotVideoProps = {
  route: ScreenRoute<'chatbot-video-screen'>;
  navigation: Pick<AppNavigation, 'navigate' | 'dispatch'> & { goBack(): void };
};

/**
 * One YouTube video full screen, route "chatbot-video-screen": the first video ever opens with a
 * short intro; the video's end, or the back action, plays a celebration with the tutor clapping and
 * saying "That was so fun!", and five seconds later the learner is back where they came from.
 */
export function ChatbotVideo({ route, navigation }: ChatbotVideoProps) {
  const dispatch = useAppDispatch();
  const origin = route.params?.origin;
  // Without an active video this is empty, and the player is then left out of the render.
  const videoId = useAppSelector((state) => state.utility.activeVideo) ?? '';
  const userId = useAppSelector(signedInUserId);
  const ftueSeen = useAppSelector((state) => state.utility.videoFtueSeen);
  // Whether this visit opens with the intro is settled when it begins.
  const [introShown] = useState(() => !ftueSeen);
  const [stage, setStage] = useState<Stage>(introShown ? 'ftue' : 'video');
  const [progress] = useState(() => new Animated.Value(0));
  const window = useWindowDimensions();
  // The player needs its size in numbers: the window's until the area below the margin is measured.
  const [measured, setMeasured] = useState<{ width: number; height: number } | null>(null);
  // Before the first layout a window 800 high gives the player 770, the height less the top
  // margin.
  const area = measured ?? { width: window.width, height: window.height - TOP_MARGIN };
  // True from the first exit until its timer fires. A ref and not state, because a second call may
  // come before the next render.
  const exiting = useRef(false);
  const leaveTimer = useRef<ReturnType<typeof setTimeout> | null>(null);
  const { handleTts } = useTtsAudioPlayer();
  const latest = useRef({ origin, videoId, userId, navigation, handleTts });
  // Refreshed on each render. Were these values dependencies of the mount effect instead, a new
  // navigation object would send the start event again.
  latest.current = { origin, videoId, userId, navigation, handleTts };

  const exit = useCallback(() => {
    if (exiting.current) return;
    exiting.current = true;
    orientation.lockPortrait();
    const { videoId: id, userId: user } = latest.current;
    posthogCaptureEvent('Video_Stop_App', videoStopAppAttributes(id, '', '', '', 'default', '', user));
    setStage('transition');
    void latest.current.handleTts(VOICE_OVER);
    leaveTimer.current = setTimeout(() => {
      leaveTimer.current = null;
      exiting.current = false;
      // The line goes into the chat before the screen closes. A visit from the library adds none,
      // since the chat's last message need not be about this video.
      if (latest.current.origin !== FROM_LIBRARY) dispatch(addPostVideoLine());
      latest.current.navigation.goBack();
      dispatch(setActiveVideo(null));
    }, TRANSITION_MS);
  }, [dispatch]);

  // The dependencies keep their identity between renders, so the start event is sent on mounting
  // and not on each update.
  useEffect(() => {
    const { videoId: id, userId: user, origin: from } = latest.current;
    posthogCaptureEvent(
      'Video_Start_App',
      videoStartAppAttributes(id, '', '', '', 'default', '', user, from ?? 'chatbot-tu'),
    );
    if (introShown) {
      // No view reads this value; the animation serves as the clock of the intro, running from 0
      // to 1 in 3000 ms.
      Animated.timing(progress, {
        toValue: 1,
        duration: INTRO_MS,
        easing: Easing.linear,
        useNativeDriver: false,
      }).start(({ finished }) => {
        // Stopping the animation on unmount also lands here, with finished false. The intro then
        // does not count as seen and opens the next visit too.
        if (!finished) return;
        dispatch(setVideoFtueSeen(true));
        // A back action during the intro has already led into the celebration; it stays.
        if (!exiting.current) setStage('video');
      });
    }
    return () => {
      progress.stopAnimation();
      // Once the screen is gone the pending departure must not run, or goBack would act on
      // whatever screen is then on top.
      if (leaveTimer.current) clearTimeout(leaveTimer.current);
    };
  }, [dispatch, introShown, progress]);

  // The callback is memoised with no dependencies; a new one on each render would lock and unlock
  // the orientation every time.
  useFocusEffect(
    useCallback(() => {
      orientation.allowAllOrientations();
      return () => orientation.lockPortrait();
    }, []),
  );
  useSystemBack(() => {
    exit();
    // Reports the back action as handled, so the screen stays up for the celebration and the timer
    // in exit closes it.
    return true;
  });

  const measure = (event: LayoutChangeEvent) => {
    const { width, height } = event.nativeEvent.layout;
    // Whole numbers for the player: a measured width of 411.43 becomes 411.
    setMeasured({ width: Math.round(width), height: Math.round(height) });
  };

  // Returning early keeps the player unmounted, so the video does not begin beneath the intro.
  if (stage === 'ftue') {
    return (
      <View style={styles.screen} testID="video-intro">
        <VectorAnimation source={videoIntroAnimation} autoPlay loop={false} style={StyleSheet.absoluteFill} />
      </View>
    );
  }
  if (stage === 'transition') {
    return (
      <View style={styles.screen} testID="video-transition">
        <Image
          source={{ uri: assetUrl('ZELKO_PUBLIC_ASSET_IMAGES', 'transition_background_2.webp') }}
          style={StyleSheet.absoluteFill}
          contentFit="cover"
        />
        <View style={styles.celebration}>
          <Image
            source={{ uri: assetUrl('ZELKO_PUBLIC_ASSET_IMAGES', 'great_job.webp') }}
            style={styles.greatJob}
            contentFit="contain"
          />
          <Image
            source={{ uri: assetUrl('ZELKO_CHATBOT_AI_ASSETS_URL', 'emotions/Clap.gif') }}
            style={styles.clap}
            contentFit="contain"
          />
        </View>
      </View>
    );
  }
  return (
    <View style={styles.screen} testID="chatbot-video">
      <View style={styles.playerArea} onLayout={measure}>
        {videoId ? (
          <YoutubePlayerView
            videoId={videoId}
            width={area.width}
            height={area.height}
            onChangeState={(state) => {
              // Other player states, such as a pause, change nothing here.
              if (state === 'ended') exit();
            }}
            testID="youtube-player"
          />
        ) : null}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#000000' },
  playerArea: { flex: 1, marginTop: TOP_MARGIN },
  celebration: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  greatJob: { width: 219.946, height: 208 },
  clap: { width: 250, height: 400 },
});

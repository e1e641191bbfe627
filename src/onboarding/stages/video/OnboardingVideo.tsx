/*
 * Plays a video under a greeting while a one-item narration list speaks. Two endings run
 * independently: the narration item carries the move to stage 1, while the video's end starts an
 * animation that slides the video up, fades the greeting and then brings in a caption. The
 * animated values and the narration list are created once in state, so re-renders do not restart
 * them.
 */
import { useState } from 'react';
import { Animated, Easing, StyleSheet, useWindowDimensions, View } from 'react-native';

import { assetUrl } from '../../../config';
import { animationDriver } from '../../../platform/animationDriver';
import { VideoPlayerView } from '../../../platform/videoPlayer';
import { useAppDispatch } from '../../../store/hooks';
import { setOnboardingStage } from '../../../store/slices/onboarding';
import { AppText } from '../../../ui/AppText';
import { colors, fonts } from '../../../ui/theme';
import { clipAddress } from '../../narration/getAudioFile';
import type { TextSequenceItem } from '../../narration/types';
import { useOnboardingTextSequence } from '../../narration/useOnboardingTextSequence';

/**
 * The slide and the fade start together, so the greeting is gone 200 ms before the video has left.
 * The caption follows at 550 ms and settles at about 1000 ms after the video's end.
 */
const SLIDE_MS = 550;
const TEXT_FADE_MS = 350;
const CAPTION_MS = 450;
const CAPTION_DROP = 30;

/**
 * Stage 9: Murbo's video with a spoken greeting. The greeting's end moves on to stage 1, whether or
 * not the video has finished; a video that ends first slides away and leaves a caption.
 */
export function OnboardingVideo() {
  const dispatch = useAppDispatch();
  const { height } = useWindowDimensions();
  // The address is built directly, without a lookup to await, so the list is complete on the first
  // render.
  const [list, setList] = useState<TextSequenceItem[]>(() => [
    {
      audio: clipAddress(9, undefined, 'english'),
      text: 'I am Murbo,',
      nextStage: 1,
      method: () => dispatch(setOnboardingStage(1)),
    },
  ]);
  useOnboardingTextSequence(list, setList);

  // The caption's values start hidden, at opacity 0 and 30 above its resting place, so mounting it
  // later causes no flash before its animation begins.
  const [motion] = useState(() => ({
    videoY: new Animated.Value(0),
    textOpacity: new Animated.Value(1),
    captionY: new Animated.Value(-CAPTION_DROP),
    captionOpacity: new Animated.Value(0),
  }));
  const [captionShown, setCaptionShown] = useState(false);

  // Only transforms and opacity are animated, the kind of properties React Native's native driver
  // supports; animating `top` or `height` here would not work with it.
  const onVideoEnd = () => {
    const native = animationDriver.nativeDriver;
    Animated.parallel([
      Animated.timing(motion.videoY, {
        toValue: -height,
        duration: SLIDE_MS,
        easing: Easing.in(Easing.cubic),
        useNativeDriver: native,
      }),
      Animated.timing(motion.textOpacity, {
        toValue: 0,
        duration: TEXT_FADE_MS,
        easing: Easing.linear,
        useNativeDriver: native,
      }),
    ]).start(({ finished }) => {
      // An interrupted slide reports `finished` as false, and then the caption must not appear
      // over a video that is still partly in view.
      if (!finished) return;
      // Mounts the caption while its opacity is still 0; the animation started next reveals it.
      setCaptionShown(true);
      Animated.parallel([
        Animated.timing(motion.captionY, {
          toValue: 0,
          duration: CAPTION_MS,
          easing: Easing.out(Easing.cubic),
          useNativeDriver: native,
        }),
        Animated.timing(motion.captionOpacity, {
          toValue: 1,
          duration: CAPTION_MS,
          easing: Easing.linear,
          useNativeDriver: native,
        }),
      ]).start();
    });
  };

  // The caption's `top` is 30% of the window height: at 800 it rests at 240, having dropped from
  // 210. The overlays take no touches.
  return (
    <View style={styles.stage} testID="onboarding-stage-9">
      <Animated.View style={[styles.video, { transform: [{ translateY: motion.videoY }] }]}>
        <VideoPlayerView
          uri={assetUrl('ZELKO_PUBLIC_ASSET_VIDEOS', 'murbo.mp4')}
          onEnd={onVideoEnd}
          style={StyleSheet.absoluteFill}
          testID="onboarding-video"
        />
      </Animated.View>
      <Animated.View style={[styles.greeting, { opacity: motion.textOpacity }]} pointerEvents="none">
        <AppText style={styles.hello}>Hello</AppText>
        <AppText style={styles.iAm}>I am Murbo</AppText>
      </Animated.View>
      {captionShown ? (
        <Animated.View
          testID="onboarding-video-caption"
          pointerEvents="none"
          style={[
            styles.caption,
            {
              top: height * 0.3,
              opacity: motion.captionOpacity,
              transform: [{ translateY: motion.captionY }],
            },
          ]}
        >
          <AppText style={styles.captionText}>
            {'Your \n'}
            <AppText style={styles.captionStrong}>{'ENGLISH\n'}</AppText>
            {'Speaking \n'}
            <AppText style={styles.captionStrong}>FRIEND</AppText>
          </AppText>
        </Animated.View>
      ) : null}
    </View>
  );
}

/**
 * `overflow: 'hidden'` clips the video to the stage as it slides out over the top edge.
 */
const styles = StyleSheet.create({
  stage: { flex: 1, overflow: 'hidden' },
  video: { position: 'absolute', top: 0, right: 0, bottom: 0, left: 0, backgroundColor: colors.black },
  greeting: { position: 'absolute', left: 0, right: 0, bottom: 80, alignItems: 'center' },
  hello: { fontFamily: fonts.bold, fontSize: 28, color: colors.white },
  iAm: { fontFamily: fonts.regular, fontSize: 18, color: colors.white },
  caption: { position: 'absolute', left: 0, right: 0, height: 360, alignItems: 'center' },
  captionText: {
    fontFamily: fonts.regular,
    fontSize: 35,
    lineHeight: 64,
    color: colors.ink,
    textAlign: 'center',
  },
  captionStrong: { fontFamily: fonts.bold, fontSize: 60 },
});

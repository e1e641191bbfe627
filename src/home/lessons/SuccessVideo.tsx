import { Image } from 'expo-image';
import { useCallback, useEffect, useRef, useState } from 'react';
import { Animated, Easing, Pressable, StyleSheet, useWindowDimensions, View } from 'react-native';

import { posthogCaptureEvent, videoStartAppAttributes } from '../../analytics';
import { signedInUserId } from '../../analytics/posthogDispatchEvent';
import { assetUrl } from '../../config';
import { useSystemBack } from '../../lib/navigation/useSystemBack';
import { VectorAnimation } from '../../platform/vectorAnimation';
import { VideoPlayerView } from '../../platform/videoPlayer';
import { useAppSelector } from '../../store/hooks';
import { AppText } from '../../ui';
import { colors, fonts } from '../../ui/theme';
import { rotatePhoneAnimation } from '../animations';

/** The turn-the-phone intro runs this long before the video starts. */
export const ROTATE_INTRO_MS = 3000;

type Stage = 'ftue' | 'video';

export type SuccessVideoProps = { navigation: { goBack(): void } };

/**
 * The app's demo video, route "success-video": after a short intro that asks the learner to turn
 * the phone, the video plays sideways across the portrait screen, looping, until the learner leaves
 * by the cross, the back key or the video's end. However many of those come, it goes back once.
 */
export function SuccessVideo({ navigation }: SuccessVideoProps) {
  const [stage, setStage] = useState<Stage>('ftue');
  const [progress] = useState(() => new Animated.Value(0));
  const leaving = useRef(false);
  const window = useWindowDimensions();
  const activeVideo = useAppSelector((state) => state.utility.activeVideo);
  const userId = useAppSelector(signedInUserId);
  const sent = useRef({ activeVideo, userId });

  useEffect(() => {
    const { activeVideo: video, userId: user } = sent.current;
    posthogCaptureEvent(
      'Video_Start_App',
      videoStartAppAttributes(video ?? '', '', '', '', 'default', '', user, 'success-video'),
    );
    Animated.timing(progress, {
      toValue: 1,
      duration: ROTATE_INTRO_MS,
      easing: Easing.linear,
      useNativeDriver: false,
    }).start(({ finished }) => {
      if (finished) setStage('video');
    });
    return () => progress.stopAnimation();
  }, [progress]);

  const leave = useCallback(() => {
    if (leaving.current) return;
    leaving.current = true;
    navigation.goBack();
  }, [navigation]);

  useSystemBack(() => {
    leave();
    return true;
  });

  if (stage === 'ftue') {
    return (
      <View style={styles.screen} testID="success-video-intro">
        <VectorAnimation
          source={rotatePhoneAnimation}
          autoPlay
          loop={false}
          style={[styles.intro, { height: window.height * 0.8 }]}
        />
        <AppText style={styles.hint}>{'Rotate your phone \nfor better video watching experience'}</AppText>
      </View>
    );
  }
  // The box is the window turned on its side, centred and rotated, so the video fills the portrait
  // screen sideways while the screen itself stays upright.
  const box = {
    width: window.height,
    height: window.width,
    left: (window.width - window.height) / 2,
    top: (window.height - window.width) / 2,
  };
  return (
    <View style={styles.screen} testID="success-video">
      <View style={[styles.turned, box]}>
        <VideoPlayerView
          uri={assetUrl('ZELKO_PUBLIC_ASSET_VIDEOS', 'demo-video.mp4')}
          loop
          onEnd={leave}
          style={StyleSheet.absoluteFill}
          testID="success-video-player"
        />
      </View>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="Close"
        onPress={leave}
        style={styles.close}
        testID="success-video-close"
      >
        <Image
          source={{ uri: assetUrl('ZELKO_PUBLIC_ASSET_IMAGES', 'cross_vector.webp') }}
          style={StyleSheet.absoluteFill}
          contentFit="contain"
        />
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.black },
  intro: { width: '100%' },
  hint: { fontFamily: fonts.medium, fontSize: 16, color: colors.white, textAlign: 'center' },
  turned: { position: 'absolute', transform: [{ rotate: '90deg' }] },
  close: { position: 'absolute', top: 30, left: 20, width: 55, height: 55 },
});

/*
 * Draws the hold-to-speak microphone with its label and a pulsing ring. Capturing and judging the
 * speech is left to usePronunciationCapture, which receives the props whole; its `listening` flag
 * decides the label, the sizes and whether the waves are shown. The pulse runs on its own and does
 * not depend on that flag.
 */
import { Image } from 'expo-image';
import { useEffect, useRef } from 'react';
import { Animated, Pressable, StyleSheet, View } from 'react-native';

import { assetUrl } from '../../config';
import { animationDriver } from '../../platform/animationDriver';
import { AppText } from '../../ui/AppText';
import { colors, fonts } from '../../ui/theme';
import { AudioWave } from './AudioWave';
import { type PronunciationCaptureProps, usePronunciationCapture } from './usePronunciationCapture';

/** The ring behind the button grows and shrinks for as long as the control is shown. */
function usePulse() {
  // The ref keeps one animated value across renders, so a change of `listening` does not restart
  // the pulse.
  const scale = useRef(new Animated.Value(1)).current;
  useEffect(() => {
    const loop = Animated.loop(
      Animated.sequence([
        Animated.timing(scale, {
          toValue: 1.2,
          duration: 1000,
          useNativeDriver: animationDriver.nativeDriver,
        }),
        Animated.timing(scale, { toValue: 1, duration: 1000, useNativeDriver: animationDriver.nativeDriver }),
      ]),
    );
    loop.start();
    // Ends the otherwise endless loop when the control goes away, for example when "Try Again"
    // mounts a new one under another key.
    return () => loop.stop();
  }, [scale]);
  return scale;
}

/** The microphone of pronunciation practice: hold it, say the word, let go. */
export function SavedWordsSpeechButton(props: PronunciationCaptureProps) {
  const { listening, captureAudioInput, release } = usePronunciationCapture(props);
  const pulse = usePulse();
  // While listening, both circles grow by 10 and the ring stays 5 wider than the button. At the
  // pulse's peak of 1.2 the ring is drawn 102 wide at rest and 114 while listening; being a
  // transform, this moves nothing around it.
  const button = listening ? 90 : 80;
  const ring = listening ? 95 : 85;
  // Capture starts on a long press, not at first touch. onPressOut also fires after a short tap,
  // so `release` is called even when captureAudioInput never was. A wave on each side keeps the
  // button in the middle.
  return (
    <View style={styles.control}>
      <AppText style={styles.label} testID="pronunciation-label">
        {listening ? 'Release when done' : `Tap and Say '${props.word}'`}
      </AppText>
      <View style={styles.row}>
        {listening && <AudioWave />}
        <View style={[styles.stage, { width: ring, height: ring }]}>
          <Animated.View
            style={[
              styles.ring,
              { width: ring, height: ring, borderRadius: ring / 2, transform: [{ scale: pulse }] },
            ]}
          />
          <Pressable
            onLongPress={() => void captureAudioInput()}
            onPressOut={release}
            accessibilityRole="button"
            accessibilityLabel="Hold and say the word"
            accessibilityState={{ selected: listening }}
            testID="pronunciation-mic"
            style={[styles.button, { width: button, height: button, borderRadius: button / 2 }]}
          >
            <Image
              source={{ uri: assetUrl('ZELKO_PUBLIC_ASSET_ICONS', 'mic-icon-orange.webp') }}
              style={styles.icon}
              tintColor={colors.white}
              contentFit="contain"
            />
          </Pressable>
        </View>
        {listening && <AudioWave />}
      </View>
    </View>
  );
}

/**
 * The ring is absolute so that it takes no room in the stage, and it comes before the button there
 * so that it is painted beneath it.
 */
const styles = StyleSheet.create({
  control: { alignItems: 'center', gap: 16, paddingBottom: 24 },
  label: { fontFamily: fonts.semiBold, fontSize: 16, color: colors.ink },
  row: { flexDirection: 'row', alignItems: 'center', alignSelf: 'stretch', justifyContent: 'center' },
  stage: { alignItems: 'center', justifyContent: 'center' },
  ring: { position: 'absolute', backgroundColor: colors.white, boxShadow: '0px 0px 8px rgba(0, 0, 0, 0.15)' },
  button: { alignItems: 'center', justifyContent: 'center', backgroundColor: colors.brand },
  icon: { width: 36, height: 36 },
});

/*
 * Covers the chat with an invitation to play and leads to the games directory. Showing it starts a
 * bar animation and a timer of equal length. The button, the system's close request and the timer
 * all end in `leave`, which clears the store's trigger and navigates. Refs carry the timer, the
 * already-left flag and the newest props between renders, so `leave` can stay one function for the
 * component's whole life.
 */
import { useEffect, useRef, useState } from 'react';
import { Animated, Easing, Modal, Pressable, StyleSheet, View } from 'react-native';
import { Image } from 'expo-image';

import { openRoute, type AppNavigation } from '../../../lib/navigation/navigate';
import { assetUrl } from '../../../config';
import { setErrorModalTrigger } from '../../../store/slices/chatbot';
import { useAppDispatch, useAppSelector } from '../../../store/hooks';
import { AppText, theme } from '../../../ui';

export type ErrorModalProps = { modalVisible: boolean; navigation: AppNavigation };

/** How long the learner sees the modal before the games open by themselves. */
export const ERROR_MODAL_MS = 5000;
const BAR_TRAVEL = 100;

/**
 * `alternateErrorModal` picks the wording: true gives `set`, false gives `clear`.
 */
const texts = {
  set: { heading: 'Lets Play?', subheading: 'while Murbo comes back', button: 'Play Games' },
  clear: { heading: 'Word of the day!', subheading: "Let's guess?", button: 'Play' },
};

const background = assetUrl('ZELKO_PUBLIC_ASSET_IMAGES', 'background_error_modal.webp');
const mascot = assetUrl('ZELKO_PUBLIC_ASSET_IMAGES', 'full_quibbet.webp');

/**
 * Shown while the tutor's reply is tried a third time: the learner plays a game meanwhile. The button
 * is the way out, and the games open by themselves when its bar has run.
 */
export function ErrorModal({ modalVisible, navigation }: ErrorModalProps) {
  const dispatch = useAppDispatch();
  const alternate = useAppSelector((state) => state.utility.alternateErrorModal);
  const words = alternate ? texts.set : texts.clear;
  // The lazy initialiser makes one animated value and keeps it, so a render does not reset the
  // bar.
  const [progress] = useState(() => new Animated.Value(0));
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);
  // True once this showing has been left; it keeps a second press, or a press followed by the
  // timer, from navigating twice.
  const left = useRef(false);
  // Refreshed on each render because `leave` is created once and would otherwise hold the first
  // render's `navigation`.
  const latest = useRef({ dispatch, navigation });
  latest.current = { dispatch, navigation };

  // The ref keeps the first function, so its identity is stable and the effect that depends on it
  // does not restart the countdown on a render.
  const leave = useRef(() => {
    if (left.current) return;
    left.current = true;
    if (timer.current) clearTimeout(timer.current);
    timer.current = null;
    progress.stopAnimation();
    latest.current.dispatch(setErrorModalTrigger(false));
    openRoute(latest.current.navigation, 'games-directory');
  }).current;

  useEffect(() => {
    if (!modalVisible) return;
    // Each new showing may be left once again.
    left.current = false;
    progress.setValue(0);
    // Width is a layout property, which the native driver cannot animate, so this runs in
    // JavaScript.
    Animated.timing(progress, {
      toValue: BAR_TRAVEL,
      duration: ERROR_MODAL_MS,
      easing: Easing.linear,
      useNativeDriver: false,
    }).start();
    // The timer, not the end of the animation, opens the games.
    timer.current = setTimeout(leave, ERROR_MODAL_MS);
    // Runs when the modal is hidden or unmounted; a timer left behind would navigate after the
    // modal had gone.
    return () => {
      if (timer.current) clearTimeout(timer.current);
      timer.current = null;
      progress.stopAnimation();
    };
  }, [leave, modalVisible, progress]);

  return (
    <Modal
      visible={modalVisible}
      animationType="fade"
      transparent
      statusBarTranslucent
      onRequestClose={leave}
    >
      <View style={styles.screen} testID="error-modal">
        <Image source={{ uri: background }} style={StyleSheet.absoluteFill} contentFit="cover" />
        <View style={styles.texts}>
          <AppText style={styles.heading}>{words.heading}</AppText>
          <AppText style={styles.subheading}>{words.subheading}</AppText>
        </View>
        <Image source={{ uri: mascot }} style={styles.mascot} contentFit="contain" />
        <Pressable accessibilityRole="button" onPress={leave} style={styles.button}>
          <Animated.View style={[styles.overlay, { width: progress }]} />
          <AppText style={styles.label}>{words.button}</AppText>
        </Pressable>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, alignItems: 'center', justifyContent: 'space-evenly', paddingHorizontal: 24 },
  texts: { alignItems: 'center' },
  heading: { fontFamily: theme.fonts.bold, fontSize: 28, color: theme.colors.ink, textAlign: 'center' },
  subheading: { fontFamily: theme.fonts.medium, fontSize: 18, color: theme.colors.ink, textAlign: 'center' },
  mascot: { width: 186, height: 295.562 },
  button: {
    width: '100%',
    height: 50,
    borderRadius: 25,
    overflow: 'hidden',
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: '#E47762',
  },
  overlay: {
    position: 'absolute',
    left: 0,
    top: 0,
    bottom: 0,
    backgroundColor: 'rgba(255, 255, 255, 0.32)',
  },
  label: { fontFamily: theme.fonts.semiBold, fontSize: 18, color: theme.colors.white },
});

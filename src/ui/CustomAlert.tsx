import { useEffect, useRef } from 'react';
import { Animated, StyleSheet } from 'react-native';

import { animationDriver } from '../platform/animationDriver';
import { useAppDispatch } from '../store';
import { setAlert } from '../store/slices/chatbot';
import { AppText } from './AppText';
import { colors, fonts, layers, radii, shadows } from './theme';
import { useLatest } from './useLatest';

export const TOAST_FADE_MS = 1000;

export type CustomAlertProps = {
  message: string;
  /** How long the toast stays fully shown, between its fade in and its fade out. */
  duration: number;
  bgColor?: string;
  textColor?: string;
  /** Runs once the toast has faded out; by default the toast record is emptied. */
  onHidden?: () => void;
};

/**
 * The in-screen toast. A new message with the same duration keeps the running timing; a new duration
 * starts the show again. At the end it empties the toast record, unless it is told what to do instead.
 */
export function CustomAlert({
  message,
  duration,
  bgColor = colors.toastBackground,
  textColor = colors.white,
  onHidden,
}: CustomAlertProps) {
  const dispatch = useAppDispatch();
  const opacity = useRef(new Animated.Value(0)).current;
  const hidden = useLatest(onHidden ?? (() => dispatch(setAlert(null))));

  useEffect(() => {
    const show = Animated.sequence([
      Animated.timing(opacity, {
        toValue: 1,
        duration: TOAST_FADE_MS,
        useNativeDriver: animationDriver.nativeDriver,
      }),
      Animated.delay(duration),
      Animated.timing(opacity, {
        toValue: 0,
        duration: TOAST_FADE_MS,
        useNativeDriver: animationDriver.nativeDriver,
      }),
    ]);
    show.start(({ finished }) => {
      if (finished) hidden.current();
    });
    return () => show.stop();
  }, [duration, hidden, opacity]);

  return (
    <Animated.View
      testID="toast"
      pointerEvents="none"
      style={[styles.box, { backgroundColor: bgColor, opacity }]}
    >
      <AppText style={[styles.message, { color: textColor }]}>{message}</AppText>
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  box: {
    position: 'absolute',
    top: 45,
    alignSelf: 'center',
    width: '90%',
    borderRadius: radii.toast,
    paddingVertical: 12,
    paddingHorizontal: 16,
    boxShadow: shadows.toast,
    zIndex: layers.toast,
  },
  message: { fontFamily: fonts.regular, fontSize: 15, textAlign: 'center' },
});

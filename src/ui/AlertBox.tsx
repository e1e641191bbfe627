import { useEffect, useRef } from 'react';
import { Animated, AppState, StyleSheet, View } from 'react-native';

import { animationDriver } from '../platform/animationDriver';
import { useAppDispatch, useAppSelector } from '../store';
import { setVisibleAlert } from '../store/slices/utility';
import { AppText } from './AppText';
import { colors, fonts, layers, radii } from './theme';
import { useLatest } from './useLatest';

export const ALERT_FADE_MS = 150;
export const DEFAULT_ALERT_DELAY_MS = 1000;

/** A raiser's `delay`, or the default when it gave none or something that is not a duration. */
function holdTime(delay: unknown): number {
  return typeof delay === 'number' && Number.isFinite(delay) && delay >= 0 ? delay : DEFAULT_ALERT_DELAY_MS;
}

/**
 * The app-wide alert, mounted once above the navigator. Each raise pops in, holds for its own delay,
 * fades and clears itself; a new raise replaces the one showing.
 */
export function AlertBox() {
  const alert = useAppSelector((state) => state.utility.visibleAlert);
  const dispatch = useAppDispatch();
  const progress = useRef(new Animated.Value(0)).current;
  const latestAlert = useLatest(alert);

  useEffect(() => {
    if (alert.type == null) return;
    progress.setValue(0);
    const show = Animated.sequence([
      Animated.timing(progress, {
        toValue: 1,
        duration: ALERT_FADE_MS,
        useNativeDriver: animationDriver.nativeDriver,
      }),
      Animated.delay(holdTime(alert.delay)),
      Animated.timing(progress, {
        toValue: 0,
        duration: ALERT_FADE_MS,
        useNativeDriver: animationDriver.nativeDriver,
      }),
    ]);
    // A replaced show is stopped, which ends it unfinished, so it never clears its successor.
    show.start(({ finished }) => {
      if (finished) dispatch(setVisibleAlert({ type: null }));
    });
    return () => show.stop();
  }, [alert, dispatch, progress]);

  useEffect(() => {
    // An alert belongs to the moment it was raised; coming back to the app must not replay it.
    const subscription = AppState.addEventListener('change', () => {
      if (latestAlert.current.type != null) dispatch(setVisibleAlert({ type: null }));
    });
    return () => subscription.remove();
  }, [dispatch, latestAlert]);

  if (alert.type == null) return null;

  const scale = progress.interpolate({
    inputRange: [0, 0.7, 0.9, 1],
    outputRange: [0.9, 1.05, 1.02, 1],
    extrapolate: 'clamp',
  });
  return (
    <View pointerEvents="none" style={styles.layer}>
      <Animated.View testID="alert-box" style={[styles.box, { opacity: progress, transform: [{ scale }] }]}>
        <AppText style={styles.mainText}>{alert.mainText}</AppText>
        {alert.subText ? <AppText style={styles.subText}>{alert.subText}</AppText> : null}
      </Animated.View>
    </View>
  );
}

const styles = StyleSheet.create({
  layer: {
    position: 'absolute',
    top: 80,
    left: 0,
    right: 0,
    alignItems: 'center',
    zIndex: layers.alert,
  },
  box: {
    width: '95%',
    backgroundColor: colors.alertBackground,
    borderRadius: radii.alert,
    paddingVertical: 12,
    paddingHorizontal: 16,
  },
  mainText: { fontFamily: fonts.bold, fontSize: 14, color: colors.white, textAlign: 'left' },
  subText: { fontFamily: fonts.regular, fontSize: 12, color: colors.white, textAlign: 'left' },
});

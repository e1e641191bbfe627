import { useNavigation, type NavigationProp, type ParamListBase } from '@react-navigation/native';
import { Image } from 'expo-image';
import { useEffect, useState } from 'react';
import { Dimensions, StyleSheet, View } from 'react-native';

import splashImage from '../../assets/images/splash-screen.webp';
import { afterNextFrame } from '../../lib/afterNextFrame';
import { launchSplash } from '../../platform/launchSplash';
import { useAppDispatch } from '../../store/hooks';
import { preloadBundledImage } from '../../ui/preloadImages';
import { useHandOver } from './handOver';
import { installNotificationPressHandler, takeInitialNotificationPress } from './notificationPresses';
import { startStartupActions } from './startupActions';

// Asked for while the rest of the code is still starting, so the splash's first frame can show it.
preloadBundledImage(splashImage);

/** Settles once the start-up actions have been started. */
function startupSignal() {
  let begin!: () => void;
  const begun = new Promise<void>((resolve) => (begin = resolve));
  return { begun, begin };
}

/**
 * The splash screen, "welcome-screen": the first screen of every launch that starts online. Once its
 * first frame is drawn it starts the start-up actions and takes up the notification the app was
 * opened from, then hands over to the pending deep link or, 1000 ms after it appeared, to launch
 * routing. Nothing on it responds to touch. It draws what the platform's own splash drew, and takes
 * that away once its picture is in (or has failed).
 */
export function Welcome() {
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  const dispatch = useAppDispatch();
  // The window as it was when the splash was first drawn chooses the background picture.
  const [window] = useState(() => Dimensions.get('window'));

  const [startup] = useState(startupSignal);

  // The hand-over's 1000 ms count from the splash's first frame, the page's in the browser; it waits
  // for the start-up actions to begin.
  useHandOver(navigation, startup.begun);

  useEffect(() => {
    let stopListening: (() => void) | undefined;
    // The splash is drawn first: its first frame does not wait for the start-up actions' requests and
    // store writes, nor for the notification that opened the app.
    const cancel = afterNextFrame(() => {
      stopListening = dispatch(startStartupActions({ width: window.width, height: window.height }));
      installNotificationPressHandler(dispatch);
      void takeInitialNotificationPress(dispatch);
      startup.begin();
    });
    return () => {
      cancel();
      stopListening?.();
    };
  }, [dispatch, window, startup]);

  const [drawn, setDrawn] = useState(false);
  useEffect(() => (drawn ? afterNextFrame(launchSplash.release) : undefined), [drawn]);

  return (
    <View style={styles.screen} pointerEvents="none" testID="welcome-screen">
      <Image
        source={splashImage}
        style={StyleSheet.absoluteFill}
        contentFit="cover"
        priority="high"
        // Drawn with the first frame rather than once the page has laid it out.
        loading="eager"
        onLoad={() => setDrawn(true)}
        onError={() => setDrawn(true)}
        accessibilityIgnoresInvertColors
      />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: launchSplash.background },
});

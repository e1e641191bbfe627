import { useNavigation, type NavigationProp, type ParamListBase } from '@react-navigation/native';
import { Image } from 'expo-image';
import { useEffect, useState } from 'react';
import { Dimensions, StyleSheet, View } from 'react-native';

import splashImage from '../../assets/images/splash-screen.webp';
import { useAppDispatch } from '../../store/hooks';
import { preloadBundledImage } from '../../ui/preloadImages';
import { colors } from '../../ui/theme';
import { useHandOver } from './handOver';
import { installNotificationPressHandler, takeInitialNotificationPress } from './notificationPresses';
import { startStartupActions } from './startupActions';

// Asked for while the rest of the code is still starting, so the splash's first frame can show it.
preloadBundledImage(splashImage);

/**
 * The splash screen, "welcome-screen": the first screen of every launch that starts online. While
 * the splash image shows it starts the start-up actions, then hands over to the pending deep link or,
 * after 1000 ms, to launch routing. Nothing on it responds to touch.
 */
export function Welcome() {
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  const dispatch = useAppDispatch();
  // The window as it was when the splash was first drawn chooses the background picture.
  const [window] = useState(() => Dimensions.get('window'));

  // The hand-over's 1000 ms count from the splash's mount, not from the end of the start-up actions.
  // Its link hand-over waits for promises, so the actions below still come before it.
  useHandOver(navigation);

  useEffect(() => {
    const stopListening = dispatch(startStartupActions({ width: window.width, height: window.height }));
    return stopListening;
  }, [dispatch, window]);

  useEffect(() => {
    installNotificationPressHandler(dispatch);
    void takeInitialNotificationPress(dispatch);
  }, [dispatch]);

  return (
    <View style={styles.screen} pointerEvents="none" testID="welcome-screen">
      <Image
        source={splashImage}
        style={StyleSheet.absoluteFill}
        contentFit="cover"
        priority="high"
        // Drawn with the first frame rather than once the page has laid it out.
        loading="eager"
        accessibilityIgnoresInvertColors
      />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.brand },
});

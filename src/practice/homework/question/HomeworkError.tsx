/*
 * Tells the learner that no answer came and offers two ways on: the cross calls leave, and
 * "Return" calls tryAgain. It holds no state and does not retry anything itself, so what happens
 * next is up to the parent that passes these callbacks. Appearing on screen is recorded as an
 * analytics event.
 */
import { Image } from 'expo-image';
import { useEffect } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { homeworkHelperScreenAppAttributes, posthogDispatchEvent } from '../../../analytics';
import { assetUrl } from '../../../config';
import { useAppDispatch } from '../../../store/hooks';
import { AppText, PrimaryButton, theme } from '../../../ui';

type HomeworkErrorProps = {
  /** The cross: leaves the homework helper. */
  leave(): void;
  /** "Return": back to the question, as it was asked, for another try. */
  tryAgain(): void;
};

/** No answer could be had. */
export function HomeworkError({ leave, tryAgain }: HomeworkErrorProps) {
  const dispatch = useAppDispatch();
  // Runs after mounting, not on each render, because dispatch keeps its identity. Showing the
  // error again after a further failed try counts as a new view if the component was mounted anew.
  useEffect(() => {
    dispatch(
      posthogDispatchEvent('Homework_Helper_Screen_App', homeworkHelperScreenAppAttributes, {
        pageName: 'Error Screen',
      }),
    );
  }, [dispatch]);
  // The circles come before the gif and the texts so that they are drawn behind them; moving them
  // later in the list would cover the rest.
  return (
    <View style={styles.page} testID="homework-error">
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="Close"
        onPress={leave}
        style={styles.cross}
        hitSlop={16}
      >
        <Image
          source={{ uri: assetUrl('ZELKO_PUBLIC_ASSET_ICONS', 'white_cross_2.png') }}
          style={styles.crossIcon}
        />
      </Pressable>
      <View style={styles.middle}>
        <Image
          source={{ uri: assetUrl('ZELKO_PUBLIC_ASSET_IMAGES', 'circles-vector.webp') }}
          style={styles.circles}
        />
        <Image
          source={{ uri: assetUrl('ZELKO_PUBLIC_ASSET_GIFS', 'murbo_feeling_sick.gif') }}
          style={styles.gif}
        />
        <AppText style={styles.title}>Murbo is feeling unwell at the moment!</AppText>
        <AppText style={styles.text}>Check back again later</AppText>
      </View>
      <PrimaryButton
        buttonText="Return"
        size="tall"
        width="80%"
        variant="light"
        fontFamily={theme.fonts.semiBold}
        handleClick={tryAgain}
      />
    </View>
  );
}

/**
 * The absolute position takes the circles out of the layout, so they neither push the gif down nor
 * add a gap. The middle block takes the free height, which keeps the cross at the top and "Return"
 * at the bottom, and the cross overrides the page's centring to sit on the left.
 */
const styles = StyleSheet.create({
  page: { flex: 1, alignItems: 'center', paddingVertical: 32, backgroundColor: theme.colors.brand },
  cross: { alignSelf: 'flex-start', marginLeft: 20 },
  crossIcon: { width: 24, height: 24 },
  middle: { flex: 1, alignItems: 'center', justifyContent: 'center', gap: 12, paddingHorizontal: 24 },
  circles: { position: 'absolute', width: 320, height: 320 },
  gif: { width: 180, height: 180 },
  title: { fontFamily: theme.fonts.bold, fontSize: 20, color: theme.colors.white, textAlign: 'center' },
  text: { fontSize: 16, color: theme.colors.white },
});

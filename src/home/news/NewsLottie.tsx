/*
 * Covers the article with a picture, a tap animation and a short instruction to long-press a word.
 */
import { Image } from 'expo-image';
import { StyleSheet, View } from 'react-native';

import { assetUrl } from '../../config';
import { TapHintAnimation } from '../../ui/animations';
import { AppText } from '../../ui/AppText';
import { colors } from '../../ui/theme';

/** The first article's overlay: how to see a word's meaning. */
export function NewsLottie() {
  // Nothing here handles a press or a timeout, so whoever renders the overlay must also take it
  // away.
  return (
    <View style={styles.overlay} testID="news-lottie">
      <Image
        source={{ uri: assetUrl('ZELKO_PUBLIC_ASSET_IMAGES', 'interesting.webp') }}
        style={styles.picture}
        contentFit="contain"
      />
      <TapHintAnimation style={styles.hand} />
      <AppText style={styles.text}>
        {'Long press any word \nto view translation, meaning, \nand hear it'}
      </AppText>
    </View>
  );
}

/**
 * `absolute` with all four edges at 0 covers the parent without moving its other children;
 * `flex-end` and the padding of 120 set the content near the bottom.
 */
const styles = StyleSheet.create({
  overlay: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    backgroundColor: colors.overlayGrey,
    alignItems: 'center',
    justifyContent: 'flex-end',
    paddingBottom: 120,
  },
  picture: { width: 160, height: 120 },
  hand: { width: 120, height: 120 },
  text: { color: colors.white, fontSize: 18, lineHeight: 26, textAlign: 'center' },
});

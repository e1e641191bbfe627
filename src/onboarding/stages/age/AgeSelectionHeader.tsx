/*
 * Draws the fixed-height top of the age stage: a remote picture filling the area, with a two-line
 * title and a white strip of text over it. It takes no props and holds no state. The picture comes
 * first among the children, so the text is painted above it.
 */
import { Image } from 'expo-image';
import { StyleSheet, View } from 'react-native';

import { assetUrl } from '../../../config';
import { AppText } from '../../../ui/AppText';
import { colors, fonts } from '../../../ui/theme';

/** The picture, the title and the line that asks for the real age. */
export function AgeSelectionHeader() {
  return (
    <View style={styles.header}>
      <Image
        source={{ uri: assetUrl('ZELKO_PUBLIC_ASSET_IMAGES', 'age_selector_top_image_new.webp') }}
        contentFit="cover"
        style={StyleSheet.absoluteFill}
      />
      <AppText style={styles.title}>
        {'Select '}
        {'\n'}
        <AppText style={styles.titleStrong}>Your Age</AppText>
      </AppText>
      <View style={styles.strip}>
        <AppText style={styles.line}>
          {'Enter your '}
          <AppText style={styles.accent}>correct age</AppText>
          {' for a better learning experience'}
        </AppText>
      </View>
    </View>
  );
}

/**
 * The height is fixed, so the picture's loading does not shift the list below; flex-end keeps the
 * title and strip at the bottom edge.
 */
const styles = StyleSheet.create({
  header: { height: 250, justifyContent: 'flex-end', overflow: 'hidden' },
  title: { fontFamily: fonts.medium, fontSize: 30, lineHeight: 38, color: colors.ink, marginLeft: 20 },
  titleStrong: { fontFamily: fonts.bold },
  strip: { backgroundColor: colors.white, paddingVertical: 10, paddingHorizontal: 20, marginTop: 16 },
  line: { fontFamily: fonts.regular, fontSize: 14, color: colors.ink },
  accent: { fontFamily: fonts.semiBold, color: colors.brand },
});

/*
 * Shows the picture whose address the record carries, in a white rounded box that scales in when
 * mounted.
 */
import { Image } from 'expo-image';
import { memo } from 'react';
import { StyleSheet } from 'react-native';

import { AnimateOnMount, theme } from '../../../../ui';
import type { ChatCapability } from '../../../engine/messages/ChatCapability';

export const PresetImage = memo(function PresetImage({ data }: { data: ChatCapability }) {
  // Without an address the source is null and the box is still drawn, empty.
  return (
    <AnimateOnMount animation="scale" duration={200} styles={styles.box}>
      <Image
        testID="preset-image"
        source={data.preset_image_url ? { uri: data.preset_image_url } : null}
        contentFit="cover"
        priority="normal"
        style={styles.picture}
      />
    </AnimateOnMount>
  );
});

/**
 * The picture has no height of its own: `flex: 1` fills the box, whose fixed height of 250 sets
 * the size.
 */
const styles = StyleSheet.create({
  box: {
    height: 250,
    marginHorizontal: 30,
    marginTop: 15,
    borderRadius: 16,
    backgroundColor: theme.colors.white,
    boxShadow: theme.shadows.button,
  },
  picture: { flex: 1, borderRadius: 16 },
});

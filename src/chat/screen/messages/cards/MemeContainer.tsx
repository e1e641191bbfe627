/*
 * Draws the animated picture named by the record's `source`, with a scale animation on mount
 * unless the message is temporary.
 */
import { Image } from 'expo-image';
import { memo } from 'react';
import { StyleSheet } from 'react-native';

import { assetUrl } from '../../../../config';
import { AnimateOnMount } from '../../../../ui';
import type { ChatCapability } from '../../../engine/messages/ChatCapability';

export const MemeContainer = memo(function MemeContainer({
  data,
  temporary,
}: {
  data: ChatCapability;
  temporary?: boolean;
}) {
  // Checked before the path is built; a missing source would otherwise request
  // 'gifs/undefined.gif'.
  if (!data.source) return null;
  const picture = (
    <Image
      testID="meme-card"
      source={{ uri: assetUrl('ZELKO_CHATBOT_AI_ASSETS_URL', `gifs/${data.source}.gif`) }}
      contentFit="contain"
      style={styles.picture}
    />
  );
  // A temporary message gets the bare picture, so mounting it again does not replay the animation.
  if (temporary) return picture;
  return (
    <AnimateOnMount animation="scale" duration={200}>
      {picture}
    </AnimateOnMount>
  );
});

const styles = StyleSheet.create({
  picture: { width: 243, height: 133, borderRadius: 16, marginTop: 15, marginLeft: 24 },
});
